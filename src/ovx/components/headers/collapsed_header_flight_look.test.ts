/*
 * Checks the pure functions that turn route progress into the look of the flying titles and the
 * action slot, without rendering or a clock. Both run progress through the same easing curve, so
 * the ends of the range give exact expectations, while halfway is only bounded.
 */
import { describe, expect, it } from 'vitest';
import { actionFlightLook, titleFlightLook } from './collapsed_header_flight_look';

describe('titleFlightLook', () => {
  it.each([
    [0, { shift: 0.35, opacity: 0 }, { shift: -0, opacity: 1 }],
    [1, { shift: 0, opacity: 1 }, { shift: -0.35, opacity: 0 }],
  ])('at progress %s puts the upper title at %o and the lower at %o', (progress, upper, lower) => {
    const look = titleFlightLook(progress);
    expect(look.upper.shift).toBeCloseTo(upper.shift, 6);
    expect(look.upper.opacity).toBeCloseTo(upper.opacity, 6);
    // At progress 0 this shift is -0.35 × 0, which is -0; toBeCloseTo compares the difference, so
    // the sign of zero does not matter.
    expect(look.lower.shift).toBeCloseTo(lower.shift, 6);
    expect(look.lower.opacity).toBeCloseTo(lower.opacity, 6);
  });

  it('eases in: at half progress the upper title is still mostly out', () => {
    const { upper, lower } = titleFlightLook(0.5);
    expect(upper.opacity).toBeLessThan(0.25);
    // Follows from the opacity bound: an eased value below 0.25 leaves a shift above 0.35 × 0.75 =
    // 0.2625.
    expect(upper.shift).toBeGreaterThan(0.26);
    expect(upper.opacity + lower.opacity).toBeCloseTo(1, 9);
  });
});

describe('actionFlightLook', () => {
  // Pop rows start at progress 1 and end at 0.
  it.each([
    ['push from a page without an action', 'push', false, 0, 'destination', 0],
    ['push from a page without an action', 'push', false, 1, 'destination', 1],
    ['push from a page with an action', 'push', true, 0, 'left', 1],
    ['push from a page with an action', 'push', true, 1, 'left', 0],
    ['pop of a page without an action', 'pop', false, 1, 'destination', 0],
    ['pop of a page without an action', 'pop', false, 0, 'destination', 1],
    ['pop of a page with an action', 'pop', true, 1, 'left', 1],
    ['pop of a page with an action', 'pop', true, 0, 'left', 0],
  ] as const)('%s (%s) at progress %s shows the %s action at opacity %s', (_, direction, leftHasTrailing, progress, shows, opacity) => {
    const look = actionFlightLook(progress, direction, leftHasTrailing);
    expect(look.shows).toBe(shows);
    expect(look.opacity).toBeCloseTo(opacity, 6);
  });
});
