import { bundledModule } from '../../base/lazyModule';
import { AddButton } from './AddButton';

// Phones run one bundle: the add button is there from the start.
export const addButtonCode = bundledModule(AddButton);
