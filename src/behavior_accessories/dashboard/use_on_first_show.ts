import { useEffect, useRef } from 'react';
import { useLatest } from '../../ui_toolkit';

/** Runs `effect` once, after the view's first drawing; later drawings and a development build's second effect run do not repeat it. */
export function useOnFirstShow(effect: () => void): void {
  const done = useRef(false);
  const latest = useLatest(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
