import { useEffect, useRef } from 'react';

/** False once the page has been left, so late server answers neither toast nor pop. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
