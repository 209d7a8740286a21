/*
 * Checks the stopwatch's marks against a clock moved by hand.
 */
import { describe, expect, it } from 'vitest';
import { Timeline } from './timeline';

describe('Timeline', () => {
  it('Timeline: marks keep their first order, a repeated mark takes the new time', () => {
    let now = 1_000;
    const timeline = new Timeline(() => now);
    now = 1_250;
    timeline.mark('first');
    now = 2_000;
    timeline.mark('second');
    now = 3_500;
    timeline.mark('first');
    // "first" goes from 250 to 3500 - 1000 = 2500 but stays ahead of "second".
    expect([...timeline.marks]).toEqual([
      ['first', 2_500],
      ['second', 1_000],
    ]);
    expect(timeline.startedAt).toBe(1);
  });
});
