// The forms and the licence pages: one chunk for all of them. They share their inputs, buttons
// and lists, and on the web code that two chunks share is loaded with the first screen.
export { FormAddGameView } from '../views/FormAddGameView';
export { FormEventView } from '../views/FormEventView';
export { FormFeedbackView } from '../views/FormFeedbackView';
export { FormRequestView } from '../views/FormRequestView';
export { LicenseListPage } from '../views/LicenseListView';
export { VoreloLicensePage } from '../views/LicenseView';
