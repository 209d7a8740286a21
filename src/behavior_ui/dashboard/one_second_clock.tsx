import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Behavior } from '../../behavior_bridge_control';
import { TimeProvider } from '../../common_ui';
import { TimerCountdownWatcher } from './timer_countdown_watcher';

/** Hands the provider's time up to the view that holds the page. */
function TimeReporter({ onTime }: { readonly onTime: (now: number) => void }) {
  const now = TimeProvider.of();
  useLayoutEffect(() => onTime(now), [now, onTime]);
  return null;
}

/**
 * While some timer runs, the one-second clock: it marks the timers that ended stopped and redraws
 * the page with each tick's time; otherwise the page gets no time and draws only when its inputs
 * change. The page keeps its place in the tree either way, so its state (open sections, scrolling)
 * outlives the switch.
 */
export function OneSecondClock({ timers, children }: { readonly timers: readonly Behavior[]; readonly children: (now: number | undefined) => ReactNode }) {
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
      {children(running ? now : undefined)}
    </>
  );
}
