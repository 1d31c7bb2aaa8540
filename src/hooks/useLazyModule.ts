import { useEffect } from 'react';

import type { LazyModule } from '../base/lazyModule';
import { useModuleState } from '../base/moduleState';

/** The module's value once it is there, else null; `wanted` starts its fetch. */
export function useLazyModule<T>(lazy: LazyModule<T>, wanted: boolean): T | null {
  const value = useModuleState(lazy.state);
  useEffect(() => {
    if (wanted && value === null) void lazy.load();
  }, [lazy, wanted, value]);
  return wanted ? value : null;
}

/** As `useLazyModule`, and whether its last fetch failed (it is tried again when next mounted). */
export function useLazyModuleOrFailure<T>(
  lazy: LazyModule<T>,
  wanted: boolean,
): { readonly module: T | null; readonly failed: boolean } {
  const module = useLazyModule(lazy, wanted);
  const failed = useModuleState(lazy.failed);
  return { module, failed: wanted && module === null && failed };
}
