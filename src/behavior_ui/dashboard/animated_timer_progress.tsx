import { useLayoutEffect, useRef } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useAnimationController, useAnimationValue, useFrameScheduler, type AnimationController, useLatest } from '../../ui_toolkit';

/** How long the strip takes to fade in or out. */
export const timerProgressFadeMs = 300;

const wholeSeconds = (duration: Temporal.Duration) => Math.trunc(duration.total('seconds'));

export interface AnimatedTimerProgressProps {
  readonly started: boolean;
  /** The timer's configured duration; at least a minute. */
  readonly total: Temporal.Duration;
  readonly remaining: Temporal.Duration;
}

/** The strip's run: from the share still left down to nothing, over the time still left. */
function setRun(controller: AnimationController, startFraction: { current: number }, { total, remaining }: AnimatedTimerProgressProps): void {
  controller.duration = Math.max(0, remaining.total('milliseconds'));
  startFraction.current = wholeSeconds(total) === 0 ? 0 : wholeSeconds(remaining) / wholeSeconds(total);
}

/**
 * A running timer's strip behind its card: translucent white over the row's full height from its
 * leading edge, as wide as the share of the time still left, emptying linearly until the end. It
 * shows only while the timer runs, fading in and out over 300 ms; stopped, it is set back to full.
 */
export function AnimatedTimerProgress(props: AnimatedTimerProgressProps) {
  const { started, total } = props;
  const scheduler = useFrameScheduler();
  const run = useAnimationController();
  const fade = useAnimationController({ duration: timerProgressFadeMs, value: started ? 1 : 0 });
  const startFraction = useRef(1);
  const latest = useLatest(props);
  const shown = useRef<{ started: boolean; totalMs: number } | undefined>(undefined);
  const reset = useRef<{ cancel(): void } | undefined>(undefined);
  const totalMs = total.total('milliseconds');

  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { started, totalMs };
    if (previous === undefined) {
      setRun(run, startFraction, latest.current);
      if (started) void run.forward();
      return;
    }
    if (previous.started !== started) {
      void fade.animateTo(started ? 1 : 0);
      reset.current?.cancel();
      if (started) void run.forward();
      else {
        // Set back to full once faded out, from the inputs of that moment.
        reset.current = scheduler.after(timerProgressFadeMs, () => {
          run.stop();
          run.value = 0;
          setRun(run, startFraction, latest.current);
        });
      }
    }
    if (previous.totalMs !== totalMs) setRun(run, startFraction, latest.current);
  }, [started, totalMs, run, fade, scheduler]);
  useLayoutEffect(() => () => reset.current?.cancel(), []);

  const t = useAnimationValue(run);
  const opacity = useAnimationValue(fade);
  const fraction = startFraction.current * (1 - t);
  return (
    <div aria-hidden data-timer-progress={fraction.toFixed(3)} style={{ position: 'absolute', inset: 0, opacity, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, bottom: 0, width: `${fraction * 100}%`, background: 'rgba(255, 255, 255, 0.098)' }} />
    </div>
  );
}
