/*
 * Checks the order and timing of FrameScheduler's callbacks, stepping time by hand so that no test
 * waits for real time. Most tests put a scheduler on a ManualFrameClock, register callbacks,
 * advance the clock and compare a log with the expected sequence. Frames and timers run
 * synchronously inside `advance`, so the log is complete when it returns, and an error that a
 * frame rethrows surfaces from that call. The test of skipped ticks uses a hand-written clock
 * instead, because the manual clock delivers each timer at its due time.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../utils';
import { FrameScheduler } from './frame_scheduler';
import { ManualFrameClock } from './manual_frame_clock';

function manualScheduler() {
  const clock = new ManualFrameClock();
  const log: string[] = [];
  let flushing = false;
  const scheduler = new FrameScheduler({
    clock,
    // The flag is up only while `work` runs, which lets `inFlush` tell callbacks inside the flush
    // from those after it. It needs no `finally`: the scheduler catches each frame callback's
    // error inside `work`, so 'flushed' is logged even when a tick throws.
    flushUpdates: (work) => {
      flushing = true;
      work();
      flushing = false;
      log.push('flushed');
    },
  });
  const inFlush = () => (flushing ? ' (in flush)' : '');
  return { clock, scheduler, log, inFlush };
}

describe('FrameScheduler frames', () => {
  it('runs the frame callbacks inside the update flush, then the post-frame callbacks after it', () => {
    const { clock, scheduler, log, inFlush } = manualScheduler();
    scheduler.addPostFrameCallback((time) => log.push(`post ${time}${inFlush()}`));
    scheduler.scheduleFrameCallback((time) => {
      log.push(`tick ${time}${inFlush()}`);
      // Added while updates are being applied, so it joins the list that this same frame takes
      // after the flush, behind the callback registered earlier.
      scheduler.addPostFrameCallback(() => log.push(`post added by a tick${inFlush()}`));
    });
    clock.advance(10);
    expect(log).toEqual(['tick 0 (in flush)', 'flushed', 'post 0', 'post added by a tick']);
  });

  it('asks the clock for a frame only while a callback waits for one', () => {
    const { clock, scheduler } = manualScheduler();
    expect(scheduler.hasScheduledFrame).toBe(false);
    const id = scheduler.scheduleFrameCallback(() => undefined);
    scheduler.scheduleFrameCallback(() => undefined);
    expect(clock.hasRequestedFrame).toBe(true);
    // One of the two callbacks still waits, so the clock's request must survive this cancel;
    // cancelling the last one would call the frame off.
    scheduler.cancelFrameCallback(id);
    clock.advance(20);
    expect(scheduler.hasScheduledFrame).toBe(false);
    expect(clock.hasRequestedFrame).toBe(false);
  });

  it('leaves post-frame callbacks added by post-frame callbacks, and frame callbacks added in a frame, to the next frame', () => {
    const { clock, scheduler, log } = manualScheduler();
    scheduler.addPostFrameCallback(() => scheduler.addPostFrameCallback((time) => log.push(`second post ${time.toFixed(2)}`)));
    scheduler.scheduleFrameCallback(() => scheduler.scheduleFrameCallback((time) => log.push(`second tick ${time.toFixed(2)}`)));
    clock.advance(0);
    // The frame at 0 has already requested another, but an instant gets only one frame, so
    // `advance(0)` ends here and both second callbacks wait for 16.67.
    expect(log).toEqual(['flushed']);
    clock.advance(20);
    expect(log).toEqual(['flushed', 'second tick 16.67', 'flushed', 'second post 16.67']);
  });

  it('skips a frame callback that an earlier one of the same frame cancelled', () => {
    const { clock, scheduler, log } = manualScheduler();
    let second = 0;
    // `second` is read when the callback runs, by which time it holds the real id; ids start at 1,
    // so the initial 0 matches none.
    scheduler.scheduleFrameCallback(() => scheduler.cancelFrameCallback(second));
    second = scheduler.scheduleFrameCallback(() => log.push('cancelled callback ran'));
    clock.advance(0);
    expect(log).toEqual(['flushed']);
  });

  it('runs every callback of a frame when some throw, and throws their errors afterwards', () => {
    const { clock, scheduler, log } = manualScheduler();
    scheduler.scheduleFrameCallback(() => {
      throw new Error('tick failed');
    });
    scheduler.scheduleFrameCallback(() => log.push('second tick'));
    scheduler.addPostFrameCallback(() => log.push('post'));
    // A single failure is rethrown as it is, not wrapped, and only after the flush and the
    // post-frame callbacks have finished.
    expect(() => clock.advance(0)).toThrow('tick failed');
    expect(log).toEqual(['second tick', 'flushed', 'post']);

    scheduler.addPostFrameCallback(() => {
      throw new Error('a');
    });
    scheduler.addPostFrameCallback(() => {
      throw new Error('b');
    });
    // Two failures in one frame arrive together. The frame runs at 16.67, which also shows that
    // the earlier throw left both clock and scheduler usable.
    expect(() => clock.advance(20)).toThrow(AggregateError);
  });

  it('answers the clock’s time and wall-clock time', () => {
    const clock = new ManualFrameClock(5000);
    const scheduler = new FrameScheduler({ clock });
    clock.advance(250);
    expect([scheduler.now(), scheduler.wallClockTime()]).toEqual([250, 5250]);
  });
});

describe('FrameScheduler timers', () => {
  it('fires a one-shot timer once at its time, unless it is cancelled', () => {
    const { clock, scheduler } = manualScheduler();
    const fired: number[] = [];
    const timer = scheduler.after(300, () => fired.push(scheduler.now()));
    const cancelled = scheduler.after(100, () => fired.push(-1));
    cancelled.cancel();
    cancelled.cancel();
    expect([timer.isActive, cancelled.isActive]).toEqual([true, false]);
    clock.advance(299);
    expect(fired).toEqual([]);
    clock.advance(1000);
    // The step ends at 1299, yet the callback reads 300, because the clock sets its time to a
    // timer's due time before calling it.
    expect(fired).toEqual([300]);
    expect(timer.isActive).toBe(false);
  });

  it('fires a periodic timer on a fixed schedule until it is cancelled, also from its own callback', () => {
    const { clock, scheduler } = manualScheduler();
    const fired: number[] = [];
    const timer = scheduler.every(4000, () => {
      fired.push(scheduler.now());
      // The scheduler arms the next tick before it calls back, so this cancel has to remove the
      // timer already started for 16000; the pending count of 0 below proves it did.
      if (fired.length === 3) timer.cancel();
    });
    clock.advance(3999);
    expect(fired).toEqual([]);
    clock.advance(20_000);
    expect(fired).toEqual([4000, 8000, 12000]);
    expect(timer.isActive).toBe(false);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('skips the ticks of a periodic timer that a late clock could not deliver', () => {
    let now = 0;
    let fire = () => undefined as void;
    const delays: number[] = [];
    const lateClock = {
      now: () => now,
      wallClockTime: () => now,
      eventTime: () => now,
      requestFrame: () => () => undefined,
      startTimer: (delayMs: number, callback: () => void) => {
        delays.push(delayMs);
        // Keeps only the latest callback, so the test decides when, and how late, the timer fires.
        fire = callback;
        return () => undefined;
      },
    };
    let ticks = 0;
    new FrameScheduler({ clock: lateClock }).every(100, () => ticks++);
    now = 350;
    fire();
    // One tick for the late one; those due at 200 and 300 are dropped and the next stays on the schedule, at 400.
    expect([ticks, delays]).toEqual([1, [100, 50]]);
  });

  it('refuses a period that is not positive', () => {
    const { scheduler } = manualScheduler();
    // NaN fails the `> 0` comparison, while infinity passes it and is caught by the separate
    // finiteness check.
    for (const period of [0, -5, Number.NaN, Number.POSITIVE_INFINITY]) expect(() => scheduler.every(period, () => undefined)).toThrow(ArgumentError);
  });
});
