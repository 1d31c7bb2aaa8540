/**
 * Pieces every screen shares, stateless apart from the form validation and the one dialog:
 *
 *   <AppBar title color? tabBar? onMenu? onBack? actions? menuTestID? />
 *   <AppBarAction icon onPress accessibilityLabel testID />  a button for `actions`
 *   <AddButton label onPress testID color? />           the round plus button at the bottom right
 *   <EmptyScaffold title onMenu? onBack? testID? />     a page while its data is on its way
 *   <ErrorScaffold title message onMenu? onBack? />     the red error page
 *   <ErrorContainer message />                          an error text in place of a list
 *   <LoadingBody />                                     the wave of bars
 *   <TitleListItem text />, <ExplanationListItem text />  a form's heading and paragraph
 *   <InputListItem label value onChangeText singleLine optional maxLength? kind? form? name? testID? />
 *   <SendButton onPress enabled label color testID? />
 *   showYesNoDialog(noAction, yesAction, question, title), closeDialog(), <DialogHost /> (once, at the root)
 *
 * Validation: `const form = useFormValidation();`, pass `form` to each InputListItem, and call
 * `form.validate()` on send (true when every field is valid; messages then show under the inputs).
 * `validateInput(label, text, optional, maxLength?)` is the check of one field.
 *
 * testIDs: "app-bar", "app-bar-title", "app-bar-menu", "app-bar-back", "page-empty", "page-error",
 * "error-container", "loading-body", "send-button", "input-<name>" (+ "-error"), "dialog",
 * "dialog-frame" (the element exposed as the modal dialog), "dialog-cancel", "dialog-ok".
 *
 * The main screen imports its pieces from their own files instead: whatever this index
 * re-exports for any page would otherwise come into the web's first chunk.
 */
export { AppBar, AppBarAction, type AppBarOptions, type AppBarProps } from './general/AppBar';
// Its code is fetched when first shown (on the web a chunk of its own): every page uses this.
export { LazyAddButton as AddButton } from './general/LazyAddButton';
export type { AddButtonProps } from './general/AddButton';
export { READABLE_WIDTH, readableColumn } from './general/readableWidth';
export {
  ExplanationListItem,
  SendButton,
  type SendButtonProps,
  TitleListItem,
} from './general/FormItems';
export { type InputKind, InputListItem, type InputListItemProps } from './general/InputListItem';
export { LoadingBody } from './general/LoadingBody';
export {
  EmptyScaffold,
  type EmptyScaffoldProps,
  ErrorContainer,
  ErrorScaffold,
  type ErrorScaffoldProps,
  type ScaffoldNavigation,
} from './general/Scaffolds';
export {
  type FieldCheck,
  type FormValidation,
  useFormValidation,
  validateInput,
} from './general/validation';
export { closeDialog, DialogHost, showYesNoDialog } from './general/YesNoDialog';
