/*
 * Checks how ManualFrameClock places frames and timers in time, since tests that step this clock
 * depend on the exact instants. A recorder logs each frame and named timer with its time, and the
 * tests compare that log after one or more steps. State carries over between steps: the current
 * time, the last frame's time, and whatever is still requested or pending.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, StateError } from '../../utils';
import { ManualFrameClock } from './manual_frame_clock';

/** Records every frame and timer the clock runs, with the time it ran at. */
function recordingClock() {
  const clock = new ManualFrameClock();
  const events: string[] = [];
  // A request is good for one frame, so the callback asks again, as a running animation would. The
  // clock empties its request list before running a frame, so the new request waits for a later
  // instant.
  const keepFraming = () =>
    clock.requestFrame((time) => {
      events.push(`frame ${time.toFixed(2)}`);
      keepFraming();
    });
  const timer = (name: string, delayMs: number) => clock.startTimer(delayMs, () => events.push(`${name} ${clock.now().toFixed(2)}`));
  return { clock, events, keepFraming, timer };
}

describe('ManualFrameClock', () => {
  it('runs requested frames on the 60 Hz grid and one at the end of a step', () => {
    const { clock, events, keepFraming } = recordingClock();
    keepFraming();
    clock.advance(40);
    // The last frame is off the grid: the next grid instant, 50, lies past the end of the step, so
    // the pending request runs at 40.
    expect(events).toEqual(['frame 0.00', 'frame 16.67', 'frame 33.33', 'frame 40.00']);
    events.length = 0;
    clock.advance(10);
    expect(events).toEqual(['frame 50.00']);
    events.length = 0;
    clock.advance(300 - 50);
    expect(events.at(-1)).toBe('frame 300.00');
    // Grid instants 4 to 18, from 66.67 to 300, make 15 frames; the step ends on the grid, so no
    // extra frame is added.
    expect(events).toHaveLength(15);
  });

  it('runs no frame nobody asked for and moves time all the same', () => {
    const { clock, events } = recordingClock();
    clock.advance(1000);
    expect(events).toEqual([]);
    expect(clock.now()).toBe(1000);
    clock.requestFrame((time) => events.push(`frame ${time}`));
    expect(clock.hasRequestedFrame).toBe(true);
    clock.advance(0);
    expect(events).toEqual(['frame 1000']);
    expect(clock.hasRequestedFrame).toBe(false);
  });

  it('runs due timers and frames in time order, a timer before a frame of the same instant', () => {
    const { clock, events, keepFraming, timer } = recordingClock();
    timer('b', 20);
    timer('a', 5);
    // Computes to the same number as the first grid instant after 0, which makes this a true tie
    // between timer and frame.
    timer('at frame', 1000 / 60);
    timer('later', 100);
    keepFraming();
    clock.advance(34);
    expect(events).toEqual(['frame 0.00', 'a 5.00', 'at frame 16.67', 'frame 16.67', 'b 20.00', 'frame 33.33', 'frame 34.00']);
    expect(clock.pendingTimerCount).toBe(1);
  });

  it('runs within the same step a timer that a callback starts, and not one that was cancelled', () => {
    const { clock, events, timer } = recordingClock();
    // Starts at 10 and so falls due at 20, level with a timer started before it; equal due times
    // keep starting order.
    clock.startTimer(10, () => timer('chained', 10));
    const cancel = timer('cancelled', 15);
    timer('same due, first started', 20);
    cancel();
    clock.advance(30);
    expect(events).toEqual(['same due, first started 20.00', 'chained 20.00']);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('answers wall-clock time from its starting point, in whole milliseconds as the platform does, inside a frame too', () => {
    const clock = new ManualFrameClock(1_700_000_000_000);
    clock.advance(1234);
    expect(clock.wallClockTime()).toBe(1_700_000_001_234);
    // The frame of the 60 Hz grid at 1250 ms, then the one at 1266.67 ms.
    const inFrames: number[] = [];
    const frame = () => inFrames.push(clock.wallClockTime());
    clock.requestFrame(frame);
    clock.advance(16);
    clock.requestFrame(frame);
    clock.advance(20);
    // The second frame runs at 1266.67, and the wall clock rounds that down.
    expect(inFrames).toEqual([1_700_000_001_250, 1_700_000_001_266]);
  });

  it('refuses a negative or endless step and a step from inside its own callback', () => {
    const clock = new ManualFrameClock();
    expect(() => clock.advance(-1)).toThrow(ArgumentError);
    expect(() => clock.advance(Number.POSITIVE_INFINITY)).toThrow(ArgumentError);
    // The inner call throws before moving time, and its StateError passes out through the outer
    // `advance`.
    clock.startTimer(5, () => clock.advance(1));
    expect(() => clock.advance(10)).toThrow(StateError);
  });
});
