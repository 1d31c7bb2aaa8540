import { lazyModule } from '../../base/lazyModule';
import type { YesNoDialogView } from './YesNoDialogView';

// The web: the dialog (the toolkit's modal, dialog and buttons) is a chunk of its own, fetched
// when a dialog is first asked for, or ahead once the first screen is complete.
export const yesNoDialogCode = lazyModule<typeof YesNoDialogView>(null, () =>
  import('./YesNoDialogView').then((module) => module.YesNoDialogView),
);
