/*
 * Measures the random back-off delay on a fake clock, with Math.random pinned so that each wait is
 * an exact number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expBackOffDelay } from './exp_back_off_delay';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function waitedMs(slot: number, failureCount: number, random: number): Promise<number> {
  vi.useFakeTimers();
  vi.spyOn(Math, 'random').mockReturnValue(random);
  const start = Date.now();
  let done = false;
  const delay = expBackOffDelay({ slot, failureCount }).then(() => {
    done = true;
  });
  // Each step moves the clock to the next timer and lets promise callbacks run, so the loop also
  // ends when no timer was set.
  while (!done) await vi.advanceTimersToNextTimerAsync();
  await delay;
  return Date.now() - start;
}

describe('expBackOffDelay', () => {
  // For example, count 3 with random 0.5 gives 100 × (8 − 1) × 0.5 = 350 ms.
  it.each([
    [0, 0.9, 0],
    [-1, 0.9, 0],
    [1, 0.5, 50],
    [3, 0.5, 350],
    [4, 0.99, 1485],
    [4, 0, 0],
  ])('with a 100 ms slot and failure count %i (random %d) waits %i ms', async (count, random, expected) => {
    expect(await waitedMs(100, count, random)).toBe(expected);
  });

  it('a failure count of 0 resolves without a timer', () => {
    vi.useFakeTimers();
    void expBackOffDelay({ slot: 100, failureCount: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
