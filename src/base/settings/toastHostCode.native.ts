import { bundledModule } from '../lazyModule';
import { MountedToast } from './toastView';

// Phones run one bundle: the toast's host is there from the start.
export const toastHostCode = bundledModule(MountedToast);
