import { lazyModule } from '../../base/lazyModule';
import { YesNoDialogView } from './YesNoDialogView';

// Phones run one bundle: the dialog is there from the start.
export const yesNoDialogCode = lazyModule(YesNoDialogView, () => Promise.resolve(YesNoDialogView));
