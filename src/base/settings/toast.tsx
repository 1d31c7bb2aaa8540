import { createElement } from 'react';

import { useModuleState } from '../moduleState';
import { toastHostCode } from './toastHostCode';
import { offerToast, toastHostWanted } from './toastState';

export { useToastTop } from './toastState';

// The toolkit's host animates its hidden toast as it mounts, frame by frame, so it is mounted
// with the first toast instead of with the app: the first screen's frames are not shared with
// it. On the web its code comes with the first toast too; a toast asked for meanwhile is shown
// once it is there, and if the code cannot be fetched the next toast tries again.

export function showToast(message: string): void {
  if (offerToast(message)) return;
  toastHostWanted.set(true);
  void toastHostCode.load();
}

/** Mount once at the root, after the navigator, so toasts stand above every page. */
export function ToastHost() {
  const wanted = useModuleState(toastHostWanted);
  const host = useModuleState(toastHostCode.state);
  return wanted && host !== null ? createElement(host) : null;
}
