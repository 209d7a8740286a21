import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

/**
 * A rebuild request that does nothing once the component has unmounted: `fn` (the change to make
 * before drawing again) runs, and the component renders again, only while it is mounted.
 */
export function useSafeSetState(): (fn?: () => void) => void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((fn?: () => void) => {
    if (!mounted.current) return;
    fn?.();
    rerender();
  }, []);
}
