/*
 * Runs a ticker on a manual clock and checks when it ticks, what time it reports and how its
 * future settles. Frames come about every 16.67 ms, and also where an advance of the clock ends.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from '../../utils';
import { manualTime, settlement } from '../test_support/manual_time';
import { Ticker } from './ticker';
import { TickerCanceled } from './ticker_future';

function recordingTicker() {
  const time = manualTime();
  const ticks: number[] = [];
  // Two decimals keep the frame times short enough to compare exactly.
  const ticker = new Ticker((elapsed) => ticks.push(Math.round(elapsed * 100) / 100), time.scheduler);
  return { ...time, ticks, ticker };
}

describe('Ticker', () => {
  it('ticks once a frame with the time since it was started', () => {
    const { clock, ticker, ticks } = recordingTicker();
    clock.advance(10);
    ticker.start();
    clock.advance(40);
    // Started at 10 ms, the ticker sees the frames at 16.67, 33.33 and 50 ms, each less those 10
    // ms.
    expect(ticks).toEqual([6.67, 23.33, 40]);
  });

  it('keeps its time running while muted, without frames, and resumes from there', () => {
    const { clock, scheduler, ticker, ticks } = recordingTicker();
    ticker.start();
    clock.advance(20);
    ticker.muted = true;
    expect(scheduler.hasScheduledFrame).toBe(false);
    clock.advance(100);
    // The last tick is the frame at 20 ms; the 100 muted ms add none.
    expect(ticks).toEqual([0, 16.67, 20]);
    ticker.muted = false;
    // Unmuting asks for a frame, and advancing by 0 runs it without moving time: 20 + 100 = 120.
    clock.advance(0);
    expect(ticks.at(-1)).toBe(120);
    expect(ticker.isActive).toBe(true);
  });

  it('completes its future on stop, and with cancel fails orCancel and leaves the future pending', async () => {
    const { ticker } = recordingTicker();
    const completed = ticker.start();
    ticker.stop();
    expect([await settlement(completed), await settlement(completed.orCancel)]).toEqual(['resolved', 'resolved']);

    // A stopped ticker can start again, with a new future for the new run.
    const canceled = ticker.start();
    ticker.stop(true);
    expect(await settlement(canceled)).toBe('pending');
    expect(await settlement(canceled.orCancel)).toBeInstanceOf(TickerCanceled);
    expect(ticker.isActive).toBe(false);
  });

  it('refuses a second start while running and any start after dispose, which cancels the run', async () => {
    const { clock, ticker, ticks } = recordingTicker();
    const run = ticker.start();
    expect(() => ticker.start()).toThrow(StateError);
    ticker.dispose();
    expect(await settlement(run.orCancel)).toBeInstanceOf(TickerCanceled);
    expect(() => ticker.start()).toThrow(StateError);
    clock.advance(50);
    // Disposal came before the first frame, so the callback was not reached even once.
    expect(ticks).toEqual([]);
  });
});
