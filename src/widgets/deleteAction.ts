import { type AccessibilityActionEvent, Platform } from 'react-native';

import { fixedTexts } from '../l10n';

const deleteActions = [{ name: 'delete', label: fixedTexts.rowActions.delete }];

/**
 * The ways besides a swipe to delete a row, to spread on the row itself: the screen readers'
 * action "Löschen" and, on the web, the Delete key on the focused row. Both lead where the swipe
 * leads. Needs none of the gesture code, so a row has it before its swipe is ready.
 */
export function deleteActionProps(onDelete: (() => void) | undefined): object {
  if (onDelete === undefined) return {};
  const native = {
    accessibilityActions: deleteActions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'delete') onDelete();
    },
  };
  if (Platform.OS !== 'web') return native;
  return {
    ...native,
    'aria-keyshortcuts': 'Delete',
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Delete') return;
      event.preventDefault();
      onDelete();
    },
  };
}
