import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Whether the view is still shown: a save that settles after the flow moved on changes nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
