import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';
import { useFrameScheduler } from '../../ui_toolkit';

/** The tick of the time handed down. */
export const timeProviderTickMs = 1000;

const TimeContext = createContext<number | undefined>(undefined);

/**
 * Hands the views below the current wall-clock time (ms since the epoch): the time it was first
 * drawn, then a new value every second, so views showing running times advance by themselves.
 */
export function TimeProvider({ children }: { readonly children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [now, setNow] = useState(() => scheduler.wallClockTime());
  useLayoutEffect(() => {
    const ticks = scheduler.every(timeProviderTickMs, () => setNow(scheduler.wallClockTime()));
    return () => ticks.cancel();
  }, [scheduler]);
  return <TimeContext value={now}>{children}</TimeContext>;
}

/** The time of the provider above (ms since the epoch); the caller is drawn again with each tick. Fails without one. */
TimeProvider.of = function of(): number {
  const now = use(TimeContext);
  if (now === undefined) throw new Error('No TimeProvider found');
  return now;
};
