/*
 * Checks a timer's displayed time from the inside out: first the text of a bare duration, then the
 * subtraction that clamps at zero, then the formatter that chooses between configured and
 * remaining time. The cases hang on one fixed bridge instant, so no real clock takes part.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { BehaviorInstanceState, TimerState } from '../../behavior_bridge_control';
import { TimerRemainingDurationFormatter, formatTimerDuration, getRemainingTimerDuration } from './timer_remaining_duration';

const bridgeNow = Temporal.Instant.from('2026-12-28T19:00:00Z');
const configured = Temporal.Duration.from({ minutes: 10 });
/**
 * A negative count puts the trigger time before `bridgeNow`, which is how the case past its end is
 * made.
 */
const startedWithLeft = (milliseconds: number) => new BehaviorInstanceState(TimerState.started(bridgeNow.add({ milliseconds })));

describe('a timer’s remaining time', () => {
  // 3_725_800 ms is 3725.8 s, floored to 3725: one hour, then 125 s, which is 2 min 5 s.
  it.each([
    [{ milliseconds: 3_725_800 }, '01:02:05'],
    [{ minutes: 59, seconds: 59, milliseconds: 900 }, '59:59'],
    [{ seconds: 90 }, '01:30'],
    [{ hours: 2, minutes: 5 }, '02:05:00'],
    [{ seconds: 0 }, '00:00'],
  ])('%j reads %s', (duration, text) => {
    expect(formatTimerDuration(Temporal.Duration.from(duration))).toBe(text);
  });

  it('is zero once the trigger time has passed', () => {
    expect(getRemainingTimerDuration({ triggerTime: bridgeNow.subtract({ seconds: 5 }), bridgeTime: bridgeNow }).total('seconds')).toBe(0);
  });

  it.each([
    ['running', startedWithLeft(3_725_800), () => bridgeNow, '01:02:05'],
    ['running past its end', startedWithLeft(-2000), () => bridgeNow, '00:00'],
    ['running without a bridge time', startedWithLeft(3_725_800), () => undefined, '10:00'],
    ['stopped', new BehaviorInstanceState(TimerState.stopped), () => bridgeNow, '10:00'],
    ['paused', new BehaviorInstanceState(TimerState.paused), () => bridgeNow, '10:00'],
    ['without a state', undefined, () => bridgeNow, '10:00'],
  ])('shows, %s, %s', (_case, state, bridgeTime, text) => {
    // The configured 10:00 differs from both running results, so the text tells which duration was
    // chosen.
    expect(new TimerRemainingDurationFormatter(bridgeTime).format(configured, state)).toBe(text);
  });
});
