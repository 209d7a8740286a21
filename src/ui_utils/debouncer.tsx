import { useState, type ReactNode } from 'react';
import { useFrameScheduler } from '../ui_toolkit';
import { DebounceWindow } from './debounce_window';

/**
 * Hands its builder a check for tap handlers to call first: true means the tap comes within
 * 500 ms of the previous check and should be ignored. The second query answers the same without
 * restarting the window, for what only asks whether a tap was just made.
 */
export function Debouncer({ builder }: { readonly builder: (check: () => boolean, justTapped: () => boolean) => ReactNode }) {
  const scheduler = useFrameScheduler();
  const [window] = useState(() => new DebounceWindow());
  return builder(
    () => window.check(scheduler.now()),
    () => window.within(scheduler.now()),
  );
}
