/*
 * Checks the pure value rules behind the sliders: positions and keys to values, end haptics and
 * the percentage label. Rows include inputs past the ends, which clamp to 0 or 1, and boxes
 * without a usable range, which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { endHaptic, percentLabel, popupSliderValue, sliderValueAt, valueAfterKey, verticalSliderValue } from './slider_values';

describe('slider values', () => {
  // At 300 wide the range is 300 − 32 = 268, so 150 gives 134 / 268; at 32 wide it is 0, hence
  // undefined.
  it.each([
    [0, 300, 0],
    [16, 300, 0],
    [150, 300, 134 / 268],
    [284, 300, 1],
    [400, 300, 1],
    [10, 32, undefined],
    [10, 20, undefined],
    [10, 0, undefined],
  ])('a touch at %d of a slider %d wide maps to %s', (x, width, expected) => {
    expect(sliderValueAt(x, width)).toBe(expected);
  });

  // Upward drags lower y and raise the value: 0.2 + (100 − 0) / 400 = 0.45.
  it.each([
    [0.2, 100, 0, 400, 0.45],
    [0.9, 100, 0, 400, 1],
    [0.5, 0, 300, 400, 0],
    [0.5, 0, 10, 0, undefined],
  ])('a vertical slider from %d dragged from %d to %d over %d px gives %s', (initial, from, to, height, expected) => {
    expect(verticalSliderValue(initial, from, to, height)).toBe(expected);
  });

  it.each([
    [0.2, 300, 200, 0.7],
    [0, 300, 100, 1],
    [1, 100, 300, 0],
  ])('the popup from %d dragged from y %d to %d over a 200 px range gives %d', (start, from, to, expected) => {
    expect(popupSliderValue(start, from, to, 200)).toBeCloseTo(expected, 12);
  });

  // An undefined last value means nothing was reported yet, so reaching an end still plays;
  // repeating the same end does not.
  it.each([
    [0, undefined, 'lightImpact'],
    [0, 0.3, 'lightImpact'],
    [0, 0, undefined],
    [1, undefined, 'heavyImpact'],
    [1, 1, undefined],
    [0.5, 0, undefined],
  ] as const)('reaching %d after %s plays %s', (value, last, expected) => {
    expect(endHaptic(value, last)).toBe(expected);
  });

  it.each([
    [0, '1%'],
    [0.004, '1%'],
    [0.505, '51%'],
    [1, '100%'],
  ])('the label of %d reads %s', (value, expected) => {
    expect(percentLabel(value)).toBe(expected);
  });

  it.each([
    ['ArrowRight', 0.5, 0.51],
    ['ArrowUp', 0.995, 1],
    ['ArrowLeft', 0.005, 0],
    ['ArrowDown', 0.5, 0.49],
    ['PageUp', 0.5, 0.6],
    ['PageDown', 0.05, 0],
    ['Home', 0.5, 0],
    ['End', 0.5, 1],
    ['a', 0.5, undefined],
  ])('%s from %d moves to %s', (key, value, expected) => {
    // The undefined case needs its own branch because `toBeCloseTo` compares numbers only.
    const next = valueAfterKey(key, value);
    if (expected === undefined) expect(next).toBeUndefined();
    else expect(next).toBeCloseTo(expected, 12);
  });
});
