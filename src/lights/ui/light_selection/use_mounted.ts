import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Whether the view is still mounted, for work that finishes after an await or a timer. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
