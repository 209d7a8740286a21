/*
 * Checks three small helpers as plain logic. The tap and debounce classes take the time as an
 * argument, so a case is a list of times fed in order to one fresh instance, with no timers
 * involved. The SetKey cases pin down what counts as equal: class, elements and nested values, but
 * not order.
 */
import { describe, expect, it } from 'vitest';
import { DebounceWindow } from './debounce_window';
import { SetKey } from './set_key';
import { TapSeries } from './tap_series';

/** The taps (at these times) that completed a series. */
function completions(taps: number, times: readonly number[], createdAt = 0): number[] {
  // One series takes all the times, and filter calls tap in array order, so the count carries over
  // from one time to the next.
  const series = new TapSeries(taps, createdAt);
  return times.filter((time) => series.tap(time));
}

describe('TapSeries', () => {
  it.each([
    { case: 'five taps 250 ms apart complete on the fifth', times: [1000, 1250, 1500, 1750, 2000], done: [2000] },
    { case: 'a pause of 300 ms before the fifth restarts the count', times: [1000, 1250, 1500, 1750, 2050], done: [] },
    { case: 'after a restart four more quick taps are needed', times: [1000, 1250, 1500, 1750, 2050, 2300, 2550, 2800, 3050], done: [3050] },
    { case: 'ten quick taps complete twice', times: [1000, 1100, 1200, 1300, 1400, 1500, 1600, 1700, 1800, 1900], done: [1400, 1900] },
  ])('$case', ({ times, done }) => {
    // The series is made at 0, so the tap at 1000 starts a count of 1. A tap at 2050 comes 300 ms
    // after 1750, which is not under the limit, so the count is 1 again and 2300, 2550, 2800 and
    // 3050 bring it to 5.
    expect(completions(5, times)).toEqual(done);
  });

  it('counts from the time it was made: a first tap within 300 ms of it continues an empty series', () => {
    expect(completions(2, [100])).toEqual([]);
    expect(completions(1, [100])).toEqual([100]);
  });
});

describe('DebounceWindow', () => {
  it.each([
    { case: 'the first check lets the event through', times: [0], ignored: [false] },
    { case: '500 ms later is ignored', times: [0, 500], ignored: [false, true] },
    { case: '501 ms later goes through', times: [0, 501], ignored: [false, false] },
    { case: 'fractions of a millisecond do not count', times: [0, 500.9], ignored: [false, true] },
    { case: 'checks every 400 ms stay ignored', times: [0, 400, 800, 1200, 1600], ignored: [false, true, true, true, true] },
  ])('$case', ({ times, ignored }) => {
    const window = new DebounceWindow();
    // True means ignored. An ignored check restarts the window too: 800 is ignored although the
    // last event let through was at 0.
    expect(times.map((time) => window.check(time))).toEqual(ignored);
  });

  it('answers whether a time lies in the window without restarting it', () => {
    const window = new DebounceWindow();
    expect(window.within(0)).toBe(false);
    window.check(0);
    expect([window.within(400), window.within(501)]).toEqual([true, false]);
    // Had the question about 501 restarted the window, 600 would be only 99 ms into it and be
    // ignored.
    expect(window.check(600)).toBe(false);
  });
});

describe('SetKey', () => {
  // Adds nothing to SetKey, so only the class can make the two unequal.
  class Other extends SetKey<string> {}

  it('equals a set key of the same class with equal elements in any order, with the same hash', () => {
    const a = new SetKey(new Set(['x', 'y', 'z']));
    const b = new SetKey(new Set(['z', 'x', 'y']));
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(new SetKey(new Set(['x', 'y'])))).toBe(false);
    expect(a.equals(new Other(new Set(['x', 'y', 'z'])))).toBe(false);
    expect(a.equals(new Set(['x', 'y', 'z']))).toBe(false);
  });

  it('compares its elements deeply and prints as a key of its set', () => {
    // The inner arrays are separate objects, so comparing them by reference would fail here.
    expect(new SetKey(new Set([[1, 2]])).equals(new SetKey(new Set([[1, 2]])))).toBe(true);
    expect(String(new SetKey(new Set(['a', 'b'])))).toBe('[Key <{a, b}>]');
  });
});
