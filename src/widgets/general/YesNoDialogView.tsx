import { Dialog, Text } from 'react-native-paper';

import { useS } from '../../l10n';
import { DialogButton } from './DialogButton';
import { ModalDialog } from './ModalDialog';

export interface YesNoRequest {
  readonly noAction: () => void;
  readonly yesAction: () => void;
  readonly question: string;
  readonly title: string;
}

export interface YesNoDialogViewProps {
  readonly request: YesNoRequest;
  readonly open: boolean;
  /** A tap outside, Escape, the system back and leaving the page: neither action runs. */
  readonly onCancel: () => void;
}

/** The confirmation dialog itself: the question, Cancel and OK. */
export function YesNoDialogView({ request, open, onCancel }: YesNoDialogViewProps) {
  const s = useS();
  return (
    <ModalDialog
      visible={open}
      title={request.title}
      onTapOutside={onCancel}
      onBack={onCancel}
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
