import { useCallback } from 'react';

import { useServerState } from './useServerState';

/** Where a server-fed dropdown gets its items; an empty list means "nothing to choose". */
export interface DropDownInterface<T> {
  getDropDownValues(): Promise<T[]>;
}

export interface DropDownItems<T> {
  /** The items of the newest build of the dropdown; null while they are on their way. */
  readonly items: readonly T[] | null;
  /** A new build of the dropdown (after a choice in it): its items are asked for again. */
  readonly reload: () => void;
}

/**
 * A server-fed dropdown's items, asked for at every build of the dropdown: as the form is
 * shown and after each choice. A load that fails gives no items.
 */
export function useDropDownItems<T>(source: DropDownInterface<T>): DropDownItems<T> {
  const load = useCallback(
    (): Promise<readonly T[]> => source.getDropDownValues().catch(() => []),
    [source],
  );
  const { shown, reload } = useServerState(load);
  return { items: shown?.value ?? null, reload };
}
