import { createContext, use, useLayoutEffect, useState, type ReactNode } from 'react';
import type { Behavior } from '../../behavior_bridge_control';
import { TimeProvider } from '../../common_ui';
import { TimerCountdownWatcher } from './timer_countdown_watcher';

const OneSecondClockTime = createContext<number | undefined>(undefined);

/** Hands the provider's time up to the view that holds the page. */
function TimeReporter({ onTime }: { readonly onTime: (now: number) => void }) {
  const now = TimeProvider.of();
  useLayoutEffect(() => onTime(now), [now, onTime]);
  return null;
}

/**
 * While some timer runs, the one-second clock: it marks the timers that ended stopped and hands
 * each tick's time to the views below that read it (`useOneSecondClockTime`), the countdowns; the
 * rest of the page is not drawn again. The page keeps its place in the tree either way, so its
 * state (open sections, scrolling) outlives the switch.
 */
export function OneSecondClock({ timers, children }: { readonly timers: readonly Behavior[]; readonly children: ReactNode }) {
  const [now, setNow] = useState<number | undefined>(undefined);
  const running = timers.length > 0;
  return (
    <>
      {running && (
        <TimeProvider>
          <TimerCountdownWatcher timers={timers}>
            <TimeReporter onTime={setNow} />
          </TimerCountdownWatcher>
        </TimeProvider>
      )}
      <OneSecondClockTime value={running ? now : undefined}>{children}</OneSecondClockTime>
    </>
  );
}

/** The one-second clock's time (ms since the epoch) while a timer runs; the caller is drawn again with each tick. */
export function useOneSecondClockTime(): number | undefined {
  return use(OneSecondClockTime);
}
