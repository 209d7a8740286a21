/*
 * Checks the body's opening and closing against the real timing set rather than made-up curves, so
 * a change to that set's durations or curves shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { Animations } from '../../primitives/animations';
import { expandableBodyFrame, expandCollapseAnimationType } from './expandable_body_motion';

const timing = new Animations().getAnimation(expandCollapseAnimationType);

describe('expandableBodyFrame', () => {
  it('runs 500 ms open and 350 ms closed', () => {
    expect([timing.duration, timing.reverseDuration]).toEqual([500, 350]);
  });

  // At t = 0.5 the box is 87.5 px high in both directions, but the body is at 0.875 opening and
  // 0.145 closing: only the fade switches curve.
  it.each([
    // t, closing, height of a 100 high body, body opacity
    [0, false, 0, 0],
    [0.5, false, 87.5094, 0.875094],
    [0.5, true, 87.5094, 0.145268],
    [0.25, true, 60.03, 0.038683],
    [1, true, 100, 1],
  ])('at %f (closing %s) the box is %f high and the body at opacity %f', (t, closing, height, opacity) => {
    const frame = expandableBodyFrame(t, closing, timing, 100);
    expect(frame.height).toBeCloseTo(height, 2);
    expect(frame.opacity).toBeCloseTo(opacity, 4);
  });
});
