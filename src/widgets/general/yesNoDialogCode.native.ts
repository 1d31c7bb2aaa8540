import { bundledModule } from '../../base/lazyModule';
import { YesNoDialogView } from './YesNoDialogView';

// Phones run one bundle: the dialog is there from the start.
export const yesNoDialogCode = bundledModule(YesNoDialogView);
