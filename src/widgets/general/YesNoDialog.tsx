import { Dialog, Text } from 'react-native-paper';

import { moduleState, useModuleState } from '../../base/moduleState';
import { useS } from '../../l10n';
import { DialogButton } from './DialogButton';
import { ModalDialog } from './ModalDialog';

interface YesNoRequest {
  readonly noAction: () => void;
  readonly yesAction: () => void;
  readonly question: string;
  readonly title: string;
}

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
 */
export function showYesNoDialog(
  noAction: () => void,
  yesAction: () => void,
  question: string,
  title: string,
): void {
  dialog.set({ request: { noAction, yesAction, question, title }, open: true });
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
  const s = useS();
  if (request === null) return null;
  return (
    // Escape, the back button and leaving the page close it like a tap outside: neither action
    // runs.
    <ModalDialog
      visible={open}
      title={request.title}
      onTapOutside={closeDialog}
      onBack={closeDialog}
      testID="dialog"
    >
      <Dialog.Content>
        <Text>{request.question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <DialogButton onPress={request.noAction} label={s.cancel} testID="dialog-cancel" />
        <DialogButton onPress={request.yesAction} label={s.ok} testID="dialog-ok" />
      </Dialog.Actions>
    </ModalDialog>
  );
}
