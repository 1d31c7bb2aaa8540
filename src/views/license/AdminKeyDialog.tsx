// The dialog in which a club's staff member types the club's admin key.
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import { useS } from '../../l10n';

/**
 * `onClose` gets the text exactly as typed after "Ok", or null when the dialog was closed by the
 * system's back action (Escape on the web). A tap outside does not close it.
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
  // The next opening starts empty again.
  const close = useCallback(
    (typed: string | null) => {
      setKey('');
      onClose(typed);
    },
    [onClose],
  );

  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(null);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [visible, close]);

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={() => close(null)}
        testID="dialog-admin-key"
      >
        <Dialog.Title>{s.licenseViewAddKey}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            label={s.licenseViewKey}
            placeholder={s.licenseViewKeyHint}
            value={key}
            onChangeText={setKey}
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
          <Button
            onPress={() => close(key)}
            // The dialog's action row would turn "Ok" into capitals.
            labelStyle={styles.asWritten}
            // The theme's light grey would read as a disabled button on the white dialog.
            textColor={MaterialColors.grey.shades[800]}
            accessibilityLabel={s.ok}
            testID="button-admin-key-ok"
          >
            {s.ok}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  asWritten: { textTransform: 'none' },
});
