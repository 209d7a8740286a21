/*
 * Checks the pure arithmetic behind the switch's thumb, its durations, width and left edge,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { defaultPrimitives } from '../primitives/primitives_data';
import { switchDurations, switchThumbLeft, switchThumbWidth } from './switch_motion';

describe('switch motion', () => {
  it('stretches in a quarter and slides in half of the 150 ms of its timing set', () => {
    expect(switchDurations(defaultPrimitives.animations.motionControls)).toEqual({ stretch: 37.5, slide: 75 });
  });

  it.each([
    [0, 24],
    [0.5, 25.2],
    [1, 26.4],
  ])('a thumb stretched by %d is %d wide', (t, width) => {
    expect(switchThumbWidth(t)).toBeCloseTo(width, 10);
  });

  // The left edge depends on the width as well as the position: halfway at rest it is 4 + (52 - 8
  // - 24) × 0.5 = 14.
  it.each([
    ['off', 0, 24, 4],
    ['on', 1, 24, 24],
    ['on, stretched: its right edge stays 4 from the track end', 1, 26.4, 21.6],
    ['halfway', 0.5, 24, 14],
  ])('the thumb %s starts at', (_case, t, width, left) => {
    expect(switchThumbLeft(t, width)).toBeCloseTo(left, 10);
  });
});
