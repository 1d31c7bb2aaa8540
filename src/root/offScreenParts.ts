// What the first screen does not draw, in one chunk on the web: the drawer's content, the
// yes/no dialog, the forms and the licence pages. They share the toolkit's lists, switches,
// dialogs and portals, and on the web code that two chunks share is loaded with the first screen.
export { MainDrawer } from '../views/main/MainDrawer';
export { YesNoDialogView } from '../widgets/general/YesNoDialogView';
export { FormAddGameView } from '../views/FormAddGameView';
export { FormEventView } from '../views/FormEventView';
export { FormFeedbackView } from '../views/FormFeedbackView';
export { FormRequestView } from '../views/FormRequestView';
export { LicenseListPage } from '../views/LicenseListView';
export { VoreloLicensePage } from '../views/LicenseView';
