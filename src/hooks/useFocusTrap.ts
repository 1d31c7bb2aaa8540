import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type FocusReturn, rememberFocus, trapFocus } from './domFocus';

export interface FocusTrapOptions {
  /** The overlay stays open but another page is on top: no trap, and no return either. */
  readonly suspended?: boolean;
  /** Tab closes the overlay instead of moving inside it (a dropdown's list). */
  readonly onTab?: () => void;
}

/**
 * Web: while `open`, the focus is inside the element given the returned ref (an overlay's
 * outermost view); on closing it goes back to what had it before. The phones' own
 * accessibility services do this for modal views, so there this is a no-op.
 */
export function useFocusTrap(
  open: boolean,
  { suspended = false, onTab }: FocusTrapOptions = {},
): (node: unknown) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((node: unknown) => {
    setElement(node instanceof HTMLElement ? node : null);
  }, []);
  const latestOnTab = useRef(onTab);
  useEffect(() => {
    latestOnTab.current = onTab;
  }, [onTab]);
  const hasOnTab = onTab !== undefined;

  // Taken as the overlay is committed, before anything in it can take the focus.
  const opener = useRef<FocusReturn | null>(null);
  useLayoutEffect(() => {
    if (open) opener.current = rememberFocus();
  }, [open]);

  useEffect(() => {
    if (!open || suspended || element === null) return;
    return trapFocus(element, hasOnTab ? () => latestOnTab.current?.() : undefined);
  }, [open, suspended, element, hasOnTab]);

  // Declared after the trap, so the trap is released before the focus goes back.
  useEffect(() => {
    if (!open) return;
    return () => {
      opener.current?.restore();
      opener.current = null;
    };
  }, [open]);

  return ref;
}
