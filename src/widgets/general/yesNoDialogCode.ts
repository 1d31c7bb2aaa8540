import { providedModule } from '../../base/lazyModule';
import type { YesNoDialogView } from './YesNoDialogView';

// The web: the dialog (the toolkit's modal, dialog and buttons) comes with the chunk of the
// pieces off the first screen, named by the root; fetched when a dialog is first asked for, or
// ahead once the first screen is complete.
export const yesNoDialogCode = providedModule<typeof YesNoDialogView>();
