import { moduleState, useModuleState } from '../../base/moduleState';
import { useClosesWithPage } from '../../hooks/useClosesWithPage';
import { useLazyModuleOrFailure } from '../../hooks/useLazyModule';
import { showToast } from '../../base/settings/toast';
import { S } from '../../l10n';
import { yesNoDialogCode } from './yesNoDialogCode';
import type { YesNoRequest } from './YesNoDialogView';

interface DialogState {
  // The last request stays while the dialog fades out.
  readonly request: YesNoRequest | null;
  readonly open: boolean;
}

const dialog = moduleState<DialogState>({ request: null, open: false });

/**
 * Opens the confirmation dialog over the current page and returns at once. The buttons only run
 * their action, so each action must call `closeDialog()` itself; a tap outside, Escape, the
 * system back and leaving the page close the dialog and run neither.
 *
 * On the web the dialog's code comes with the first dialog: it opens once the code is there.
 */
export function showYesNoDialog(
  noAction: () => void,
  yesAction: () => void,
  question: string,
  title: string,
): void {
  const request = { noAction, yesAction, question, title };
  dialog.set({ request, open: true });
  void yesNoDialogCode.load().then(() => {
    if (yesNoDialogCode.state.get() !== null || dialog.get().request !== request) return;
    // Without its code the dialog cannot open: it is dropped as cancelled, and the next one
    // tries the code again.
    dialog.set({ request: null, open: false });
    showToast(S.generalErrorMessageNoNetwork);
  });
}

export function closeDialog(): void {
  const state = dialog.get();
  if (state.open) dialog.set({ ...state, open: false });
}

/**
 * Mounted once inside the Paper provider and the navigator; shows whatever `showYesNoDialog`
 * asks for, over the page on top, and closes as cancelled when that page is left.
 */
export function DialogHost() {
  const { request, open } = useModuleState(dialog);
  const { module: View } = useLazyModuleOrFailure(yesNoDialogCode, request !== null);
  // While its code is on its way the question already belongs to its page, as the dialog does.
  useClosesWithPage(open && View === null, closeDialog);
  if (request === null || View === null) return null;
  // Escape, the back button and leaving the page close it like a tap outside: neither action
  // runs.
  return <View request={request} open={open} onCancel={closeDialog} />;
}
