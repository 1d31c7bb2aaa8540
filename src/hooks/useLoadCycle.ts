import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadCycle {
  /** Number of the newest load; answers are tagged with it. */
  readonly cycle: number;
  /** Starts a new load; answers of earlier loads are ignored from now on. */
  readonly reload: () => void;
  /** True while `cycle` is the newest load and the screen is still mounted. */
  readonly isCurrent: (cycle: number) => boolean;
}

/**
 * A screen loads on mount and again at each reload; only the newest load may set state, so a
 * slow answer of an earlier load never overwrites a newer one.
 */
export function useLoadCycle(): LoadCycle {
  const [cycle, setCycle] = useState(1);
  const newest = useRef(1);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    newest.current += 1;
    setCycle(newest.current);
  }, []);

  const isCurrent = useCallback((c: number) => mounted.current && newest.current === c, []);

  return { cycle, reload, isCurrent };
}
