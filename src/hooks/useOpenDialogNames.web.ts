import { useEffect } from 'react';

import type { OpenDialogNames } from './useOpenDialogNames';

function hasName(element: HTMLElement): boolean {
  return (
    element.hasAttribute('aria-label') ||
    element.hasAttribute('aria-labelledby') ||
    (element instanceof HTMLInputElement && (element.labels?.length ?? 0) > 0)
  );
}

/**
 * The pickers render their dialog and their typing field without a name a screen reader could
 * read, and take no prop for one. While a picker is open, its dialog (the topmost) and any
 * unnamed field in it get these names; the dialog's content changes as the user types or
 * turns the page, so each change is looked at again.
 */
export function useOpenDialogNames(visible: boolean, { dialog, input }: OpenDialogNames): void {
  useEffect(() => {
    if (!visible) return undefined;
    const name = () => {
      const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
      const open = dialogs[dialogs.length - 1];
      if (!open) return;
      if (!hasName(open)) open.setAttribute('aria-label', dialog);
      for (const field of open.querySelectorAll<HTMLInputElement>('input:not([type="hidden"])')) {
        if (!hasName(field) && !field.placeholder) field.setAttribute('aria-label', input);
      }
    };
    name();
    const observer = new MutationObserver(name);
    // A modal becomes a dialog only once it is shown: its role changes after it is added.
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['role'],
    });
    return () => observer.disconnect();
  }, [visible, dialog, input]);
}
