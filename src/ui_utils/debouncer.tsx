import { useState, type ReactNode } from 'react';
import { useFrameScheduler } from '../ui_toolkit';
import { DebounceWindow } from './debounce_window';

/**
 * Hands its builder a check for tap handlers to call first: true means the tap comes within
 * 500 ms of the previous check and should be ignored.
 */
export function Debouncer({ builder }: { readonly builder: (check: () => boolean) => ReactNode }) {
  const scheduler = useFrameScheduler();
  const [window] = useState(() => new DebounceWindow());
  return builder(() => window.check(scheduler.now()));
}
