import { Dialog, Portal, Text } from 'react-native-paper';

import { moduleState, useModuleState } from '../../base/moduleState';
import { useS } from '../../l10n';
import { DialogButton } from './DialogButton';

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
 * their action, so each action must call `closeDialog()` itself; a tap outside closes the dialog
 * and runs neither.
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

/** Mounted once inside the Paper provider; shows whatever `showYesNoDialog` asks for. */
export function DialogHost() {
  const { request, open } = useModuleState(dialog);
  const s = useS();
  if (request === null) return null;
  return (
    <Portal>
      <Dialog visible={open} onDismiss={closeDialog} testID="dialog">
        <Dialog.Title>{request.title}</Dialog.Title>
        <Dialog.Content>
          <Text>{request.question}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton onPress={request.noAction} label={s.cancel} testID="dialog-cancel" />
          <DialogButton onPress={request.yesAction} label={s.ok} testID="dialog-ok" />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
