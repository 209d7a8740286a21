/*
 * Checks the popup dimmer's arithmetic as plain functions, without drawing a card. Tables of
 * inputs cover a drag's value, the haptics at the ends, the overlay's stops and colours, and the
 * key steps. Fractions are compared to 12 decimals, since a result such as 0.3 - 0.1 is not
 * exactly 0.2 in floating point.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, brightnessOverlayColors, brightnessOverlayStop, brightnessOverlayStops, dimmerValueAfterKey, popupDimmerHaptic, popupDimmerValue } from './popup_dimmer_values';

describe('popupDimmerValue', () => {
  it.each([
    ['half the card up from 0.3', 0.3, -80, 160, 0.8],
    ['the whole card up from 0', 0, -160, 160, 1],
    ['the whole card down from 1', 1, 160, 160, 0],
    ['beyond the top clamps', 0.8, -100, 160, 1],
    ['beyond the bottom clamps', 0.2, 100, 160, 0],
    ['no movement', 0.42, 0, 160, 0.42],
  ])('%s', (_, initial, dy, height, value) => {
    expect(popupDimmerValue(initial, dy, height)).toBeCloseTo(value, 12);
  });
});

describe('popupDimmerHaptic', () => {
  // Only arriving at an end plays something: 0 after 0.1 does, 0 after 0 does not, and 0.5 after 1
  // leaves an end in silence.
  it.each([
    [0, 0.1, 'lightImpact'],
    [1, 0.9, 'heavyImpact'],
    [1, 1, undefined],
    [0, 0, undefined],
    [0.5, 1, undefined],
  ] as const)('%f after %f plays %s', (value, previous, haptic) => {
    expect(popupDimmerHaptic(value, previous)).toBe(haptic);
  });
});

describe('brightness overlay', () => {
  it.each([
    [0, 0.05],
    [0.5, 0.525],
    [1, 1],
  ])('value %f ends the lit part at %f', (value, stop) => {
    expect(brightnessOverlayStop(value)).toBeCloseTo(stop, 12);
    expect(brightnessOverlayStops(value)).toEqual([0, brightnessOverlayStop(value), brightnessOverlayStop(value), 1]);
  });

  it('blends its whites over the translucent shade', () => {
    // For the first colour, alpha 38 over 127 gives 38 + trunc(127 * 217 / 255) = 146 (hex 92),
    // and each channel is trunc((255 * 38 + 16 * 108) / 146) = 78 (hex 4e).
    expect(brightnessOverlayColors.map((color) => color.toString(16))).toEqual(['924e4e4e', 'd8d4d4d4', '7f101010', '7f101010']);
  });

  it.each([
    ['a transparent foreground leaves the background', 0x00ffffff, 0x7f101010, 0x7f101010],
    ['an opaque foreground covers', 0xff123456, 0x7f101010, 0xff123456],
    ['over an opaque background the result is opaque', 0x80ffffff, 0xff000000, 0xff808080],
  ])('alphaBlend: %s', (_, foreground, background, result) => {
    expect(alphaBlend(foreground, background).toString(16)).toBe(result.toString(16));
  });
});

describe('dimmerValueAfterKey', () => {
  // The last two rows would pass an end and are clamped: 0.95 + 0.1 gives 1, and 0 - 0.01 gives 0.
  it.each([
    ['ArrowUp', 0.3, 0.31],
    ['ArrowRight', 0.3, 0.31],
    ['ArrowDown', 0.3, 0.29],
    ['ArrowLeft', 0.3, 0.29],
    ['PageUp', 0.3, 0.4],
    ['PageDown', 0.3, 0.2],
    ['PageUp', 0.95, 1],
    ['ArrowDown', 0, 0],
  ])('%s from %f gives %f', (key, value, next) => {
    expect(dimmerValueAfterKey(key, value)).toBeCloseTo(next, 12);
  });

  it.each(['Enter', ' ', 'Home', 'a'])('%j is no dimmer key', (key) => {
    expect(dimmerValueAfterKey(key, 0.5)).toBeUndefined();
  });
});
