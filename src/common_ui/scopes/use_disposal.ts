import { useLayoutEffect, useRef } from 'react';
import { useLatest } from '../../ui_toolkit';

/**
 * Runs `dispose` once the view has left the tree for good: at the end of the task in which it
 * unmounted, so React's development remount (unmount and mount in one task) keeps what it owns.
 */
export function useDisposal(dispose: () => void): void {
  const lifecycle = useRef(0);
  const latest = useLatest(dispose);
  useLayoutEffect(() => {
    lifecycle.current += 1;
    return () => {
      const unmount = ++lifecycle.current;
      queueMicrotask(() => {
        if (lifecycle.current === unmount) latest.current();
      });
    };
  }, []);
}
