// The dialog in which a club's staff member types the club's admin key.
import { useState } from 'react';
import { Dialog, TextInput } from 'react-native-paper';

import { useS } from '../../l10n';
import { DialogButton } from '../../widgets/general/DialogButton';
import { ModalDialog } from '../../widgets/general/ModalDialog';
import { readableInputColors } from '../../widgets/general/inputColors';

/**
 * Mounted afresh for each opening, so it starts empty. `onClose` gets the text exactly as typed
 * after "Ok" (or Enter in the input), or null when the dialog was closed by the system's back
 * action (Escape on the web). A tap outside does not close it.
 */
export function AdminKeyDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (key: string | null) => void;
}) {
  const s = useS();
  const [key, setKey] = useState('');
  const confirm = () => onClose(key);

  return (
    <ModalDialog
      visible={visible}
      title={s.licenseViewAddKey}
      onBack={() => onClose(null)}
      testID="dialog-admin-key"
    >
      <Dialog.Content>
        <TextInput
          {...readableInputColors}
          label={s.licenseViewKey}
          placeholder={s.licenseViewKeyHint}
          value={key}
          onChangeText={setKey}
          onSubmitEditing={confirm}
          returnKeyType="done"
          autoFocus
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          textContentType="password"
          keyboardType="default"
          accessibilityLabel={s.licenseViewKey}
          testID="input-admin-key"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <DialogButton onPress={confirm} label={s.ok} testID="button-admin-key-ok" />
      </Dialog.Actions>
    </ModalDialog>
  );
}
