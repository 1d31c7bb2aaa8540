import { useLazyModuleOrFailure } from '../../hooks/useLazyModule';
import type { AddButtonProps } from './AddButton';
import { addButtonCode } from './addButtonCode';

/**
 * The add button once its code is there; until then, and if it cannot be fetched, the page
 * shows none (the page's next build tries again), never a button that does not work yet.
 */
export function LazyAddButton(props: AddButtonProps) {
  const { module: AddButton } = useLazyModuleOrFailure(addButtonCode, true);
  return AddButton === null ? null : <AddButton {...props} />;
}
