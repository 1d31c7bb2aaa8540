import { lazyModule } from '../../base/lazyModule';
import type { AddButton } from './AddButton';

// The web: the add button (the toolkit's floating button and tooltip) is a chunk of its own,
// fetched once this is known to be an admin's device or a page shows the button.
export const addButtonCode = lazyModule<typeof AddButton>(null, () =>
  import('./AddButton').then((module) => module.AddButton),
);
