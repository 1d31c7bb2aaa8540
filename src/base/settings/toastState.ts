import { moduleState, useModuleState } from '../moduleState';

// What the light toast module and the toolkit's host share. The host's code (the toast
// library) is loaded with the first toast, so the first screen does not carry it.

// How far up from the bottom edge the shown toast reaches (0 while none is shown), so that a
// floating button can stand above it, as Material moves a button above a snackbar.
export const toastTop = moduleState(0);

/** The height above the bottom edge that the shown toast takes; 0 while none is shown. */
export function useToastTop(): number {
  return useModuleState(toastTop);
}

/** True from the first toast on: the host is built then. */
export const toastHostWanted = moduleState(false);

type Present = (message: string) => void;
let present: Present | null = null;
let mountedHosts = 0;
let pendingMessage: string | null = null;

/** Shows the message at once if a host is mounted; else it waits for one (the newest only). */
export function offerToast(message: string): boolean {
  if (present !== null) {
    present(message);
    return true;
  }
  // A newer message replaces a waiting one, as on screen.
  pendingMessage = message;
  return false;
}

/** A host as it mounts: it shows the waiting message. Returns its unmount. */
export function attachToastHost(show: Present): () => void {
  mountedHosts += 1;
  present = show;
  const message = pendingMessage;
  pendingMessage = null;
  if (message !== null) show(message);
  return () => {
    mountedHosts -= 1;
    if (mountedHosts === 0) present = null;
  };
}
