/*
 * Checks that a re-aimed path still passes the view's present position at progress `t` and ends on
 * the target, for a middle, an early and a late `t`.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { reaimedPath } from './flight_path';

describe('a flight aimed anew', () => {
  it.each([
    ['halfway, at a place moved by 40 px', new Point(15, 400), new Point(10, 240), 0.5],
    ['early, at a place that has not moved', new Point(19, 560), new Point(10, 200), 0.1],
    ['just before the end', new Point(10.5, 241), new Point(10, 240), 0.99],
  ])('%s passes where the flying view is now and ends on the place', (_, current, target, t) => {
    // In the first case `t / (1 - t)` is 1, so the new path begins at (20, 560) and is at (15,
    // 400) halfway.
    const path = reaimedPath(current, target, t);
    expect(path.transform(t).x).toBeCloseTo(current.x, 9);
    expect(path.transform(t).y).toBeCloseTo(current.y, 9);
    expect(path.transform(1)).toEqual(target);
  });
});
