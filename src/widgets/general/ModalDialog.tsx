// The frame of the app's alert dialogs: the toolkit's modal with its dialog look, exposed as a
// modal dialog named by its title, holding the focus while open and closing on the system back
// and when its page is left.
import { type ReactNode, useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Dialog, Modal, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToolkitTexts } from '../../l10n';
import { useClosesWithPage } from '../../hooks/useClosesWithPage';
import { useFocusTrap } from '../../hooks/useFocusTrap';
import { useSystemBack } from '../../hooks/useSystemBack';

export interface ModalDialogProps {
  readonly visible: boolean;
  readonly title: string;
  /** A tap beside the dialog; without it such a tap does nothing. */
  readonly onTapOutside?: () => void;
  /**
   * The dialog's cancel: the system back (Escape on the web), the screen reader's escape
   * gesture, and its page being left (popped or covered by another page).
   */
  readonly onBack: () => void;
  /** The modal's testID; the backdrop is `<testID>-backdrop`. */
  readonly testID: string;
  /** Content and actions (`Dialog.Content`, `Dialog.Actions`). */
  readonly children: ReactNode;
}

// The toolkit's dialog: 24 deep, 26 from the sides, its surface colour and corners.
const DIALOG_ELEVATION = 24;

export function ModalDialog({
  visible,
  title,
  onTapOutside,
  onBack,
  testID,
  children,
}: ModalDialogProps) {
  const theme = useTheme();
  const texts = useToolkitTexts();
  const { left, right } = useSafeAreaInsets();
  const titleId = useId();
  const trapRef = useFocusTrap(visible);
  useSystemBack(visible, onBack);
  // Drawn at the root above every page, so it would outlive its page otherwise.
  useClosesWithPage(visible, onBack);

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={onTapOutside !== undefined}
        // useSystemBack above takes the back button, so the dialog closes only once.
        dismissableBackButton={false}
        onDismiss={onTapOutside ?? onBack}
        overlayAccessibilityLabel={texts.closeDialog}
        contentContainerStyle={[
          styles.surface,
          {
            borderRadius: theme.roundness,
            backgroundColor: theme.colors.surface,
            marginHorizontal: Math.max(left, right, 26),
          },
        ]}
        testID={testID}
      >
        <View
          ref={trapRef}
          role="dialog"
          // While it fades out after closing it no longer holds the page.
          aria-modal={visible}
          aria-labelledby={titleId}
          onAccessibilityEscape={onBack}
          testID={`${testID}-frame`}
        >
          <Dialog.Title nativeID={titleId}>{title}</Dialog.Title>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  surface: {
    // As the toolkit's dialog: room for the shadow, which Android would clip.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: DIALOG_ELEVATION,
    justifyContent: 'flex-start',
  },
});
