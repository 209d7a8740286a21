/*
 * Checks the arithmetic behind the duration sliders without rendering anything. Rounding to a step
 * comes first, as `durationSliderChange` builds on it to turn a track position into a value or
 * into no change. The scale labels and colours follow, both of which depend on the fade type.
 */
import { describe, expect, it } from 'vitest';
import { durationSliderChange, durationSliderColors, isDurationSliderMirrored, timeStampLabelText, type FadeDurationType } from './duration_slider_steps';
import { roundToClosestMultiple } from './round_to_closest_multiple';

describe('roundToClosestMultiple', () => {
  // Halves round away from zero: 7.5 is 1.5 steps and goes to 10, and -7.5 goes to -10, where a
  // bare `Math.round` of -1.5 would give -1 and so -5.
  it.each([
    [7, 5, 5],
    [8, 5, 10],
    [7.5, 5, 10],
    [1250, 100, 1300],
    [1249, 100, 1200],
    [0, 5, 0],
    [-7.5, 5, -10],
    [60, 5, 60],
  ])('%d at step %d becomes %d', (value, multiple, rounded) => {
    expect(roundToClosestMultiple(value, multiple)).toBe(rounded);
  });
});

describe('durationSliderChange', () => {
  const fade = { minimum: 0, maximum: 60, step: 5 };

  // The columns are range, shown value, track fraction and expected change. With a minimum of 10,
  // fraction 0.05 is 3 of 60, snaps to 5 and is raised to 10, which is already shown, so nothing
  // is sent. For the delay, 0.0625 of 2000 is 125 and snaps to 100.
  it.each([
    ['the far end sends the maximum, felt heavily', fade, 5, 1, { value: 60, impact: 'heavy' }],
    ['a step further sends the next step, felt lightly', fade, 5, 10 / 60, { value: 10, impact: 'light' }],
    ['a move within the shown step sends nothing', fade, 5, 7 / 60, undefined],
    ['the track measures from 0, so a minimum of 10 holds at the start', { ...fade, minimum: 10 }, 20, 0, { value: 10, impact: 'light' }],
    ['and sends it only once', { ...fade, minimum: 10 }, 10, 0.05, undefined],
    ['a delay moves in 100 ms steps', { minimum: 0, maximum: 2000, step: 100 }, 0, 0.0625, { value: 100, impact: 'light' }],
    ['the raw value is truncated before it snaps', { minimum: 0, maximum: 2000, step: 100 }, 0, 0.02499, undefined],
  ])('%s', (_, range, shown, fraction, change) => {
    expect(durationSliderChange(range, shown, fraction)).toEqual(change);
  });
});

describe('scale labels, mirroring and colours', () => {
  // Each label is its share of the maximum, truncated: the middle of three labels up to 5 is 2.5
  // and reads 2. Mirroring reverses the positions, not the rounding.
  it.each([
    ['the fade selector', 7, 60, undefined, ['0', '10', '20', '30', '40', '50', '60']],
    ['a fade end, mirrored', 7, 60, 'fadeEnd', ['60', '50', '40', '30', '20', '10', '0']],
    ['a fade in', 7, 60, 'fadeStartIn', ['0', '10', '20', '30', '40', '50', '60']],
    ['the delay selector of 2 s', 3, 2, undefined, ['0', '1', '2']],
    ['the delay selector of 120 s', 3, 120, undefined, ['0', '60', '120']],
    ['a maximum that does not divide evenly', 3, 5, undefined, ['0', '2', '5']],
  ] as const)('%s reads %j', (_, count, maximum, type, labels) => {
    expect(Array.from({ length: count }, (__, index) => timeStampLabelText(index, count, maximum, type))).toEqual(labels);
  });

  // Without a type both stops are the accent. The fades in put the faint stop first; `fadeEnd`
  // puts it last, although its slider is the mirrored one.
  it.each([
    [undefined, false, [0xff007aff, 0xff007aff]],
    ['fadeStartIn', false, [0x0d007aff, 0xff007aff]],
    ['fadeStartInGeneric', false, [0x0d007aff, 0xff007aff]],
    ['fadeStartOut', false, [0xff007aff, 0x0d007aff]],
    ['fadeStartOutGeneric', false, [0xff007aff, 0x0d007aff]],
    ['fadeEnd', true, [0xff007aff, 0x0d007aff]],
  ] as const)('type %s: mirrored %s, colours %j', (type, mirrored, colors) => {
    expect(isDurationSliderMirrored(type as FadeDurationType | undefined)).toBe(mirrored);
    expect(durationSliderColors(0xff007aff, type)).toEqual(colors);
  });
});
