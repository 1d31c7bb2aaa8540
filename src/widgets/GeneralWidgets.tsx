/**
 * Pieces every screen shares. Components (use them in JSX) and, for code that prefers the
 * builder form, the same pieces through `GeneralWidgets`:
 *
 *   <AppBar title color? tabBar? onMenu? onBack? actions? menuTestID? />
 *                                                       GeneralWidgets.getAppBar(title, { ...same options })
 *   <AppBarAction icon onPress accessibilityLabel testID />  a button for `actions`
 *   <AddButton label onPress testID color? />           the round plus button at the bottom right
 *   <EmptyScaffold title onMenu? onBack? testID? />     GeneralWidgets.buildEmptyScaffold(title, navigation?)
 *   <ErrorScaffold title message onMenu? onBack? />     GeneralWidgets.buildErrorScaffold(title, message, navigation?)
 *   <ErrorContainer message />                          GeneralWidgets.buildErrorContainer(message)
 *   <LoadingBody />                                     GeneralWidgets.buildLoadingBody()
 *   <TitleListItem text />                              GeneralWidgets.buildTitleListItem(text)
 *   <ExplanationListItem text />                        GeneralWidgets.buildExplanationListItem(text)
 *   <InputListItem label value onChangeText singleLine optional maxLength? form? name? testID? />
 *                                                       GeneralWidgets.buildInputListItem(props)
 *   <SendButton onPress enabled label color testID? />  GeneralWidgets.buildSendButton(onPress, enabled, label, color)
 *   showYesNoDialog(noAction, yesAction, question, title), closeDialog(), <DialogHost /> (once, at the root)
 *
 * Validation: `const form = useFormValidation();`, pass `form` to each InputListItem, and call
 * `form.validate()` on send (true when every field is valid; messages then show under the inputs).
 * `validateInput(label, text, optional, maxLength?)` is the check of one field.
 *
 * testIDs: "app-bar", "app-bar-title", "app-bar-menu", "app-bar-back", "page-empty", "page-error",
 * "error-container", "loading-body", "send-button", "input-<name>" (+ "-error"), "dialog",
 * "dialog-cancel", "dialog-ok".
 */
import { AppBar, type AppBarOptions } from './general/AppBar';
import { ExplanationListItem, SendButton, TitleListItem } from './general/FormItems';
import { InputListItem, type InputListItemProps } from './general/InputListItem';
import { LoadingBody } from './general/LoadingBody';
import {
  EmptyScaffold,
  ErrorContainer,
  ErrorScaffold,
  type ScaffoldNavigation,
} from './general/Scaffolds';
import { showYesNoDialog } from './general/YesNoDialog';

export { AppBar, AppBarAction, type AppBarOptions, type AppBarProps } from './general/AppBar';
export { AddButton, type AddButtonProps } from './general/AddButton';
export {
  ExplanationListItem,
  SendButton,
  type SendButtonProps,
  TitleListItem,
} from './general/FormItems';
export { InputListItem, type InputListItemProps } from './general/InputListItem';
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

export const GeneralWidgets = {
  getAppBar: (title: string, options: AppBarOptions = {}) => <AppBar title={title} {...options} />,
  buildEmptyScaffold: (title: string, navigation: ScaffoldNavigation = {}) => (
    <EmptyScaffold title={title} {...navigation} />
  ),
  buildErrorScaffold: (title: string, message: string, navigation: ScaffoldNavigation = {}) => (
    <ErrorScaffold title={title} message={message} {...navigation} />
  ),
  buildErrorContainer: (message: string) => <ErrorContainer message={message} />,
  buildLoadingBody: () => <LoadingBody />,
  buildTitleListItem: (text: string) => <TitleListItem text={text} />,
  buildExplanationListItem: (text: string) => <ExplanationListItem text={text} />,
  buildInputListItem: (props: InputListItemProps) => <InputListItem {...props} />,
  buildSendButton: (onPress: () => void, enabled: boolean, label: string, color: string) => (
    <SendButton onPress={onPress} enabled={enabled} label={label} color={color} />
  ),
  showYesNoDialog,
} as const;
