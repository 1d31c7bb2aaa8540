import type { FocusTrapOptions } from './useFocusTrap';

const noRef = (_node: unknown) => {};

/** Android and iOS keep the focus inside modal views themselves. */
export function useFocusTrap(_open: boolean, _options?: FocusTrapOptions): (node: unknown) => void {
  return noRef;
}
