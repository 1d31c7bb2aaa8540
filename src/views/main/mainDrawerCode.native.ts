import { bundledModule } from '../../base/lazyModule';
import { MainDrawer } from './MainDrawer';

// Phones run one bundle: the drawer's content is there from its first opening.
export const mainDrawerCode = bundledModule(MainDrawer);
