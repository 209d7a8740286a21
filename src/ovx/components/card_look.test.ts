/*
 * Pins down the pure functions that turn a card's colours, brightness, press value and activation
 * value into gradients, a scale, a foreground choice and shadows. Nothing is rendered and no
 * controller runs: animation values are passed in as plain numbers, with activation 0 for active
 * and 1 for inactive. Shadow expectations are read from the default primitives, so they follow
 * that data, while alphas, scales and colours are written out as literals.
 */
import { describe, expect, it } from 'vitest';
import { defaultPrimitives } from '../primitives/primitives_data';
import { cardBackgroundGradient, cardBrightnessAlphas, cardBrightnessGradient, cardNeedsDarkForeground, cardScale, cardShadowPair, cardShownShadows } from './card_look';

describe('card background', () => {
  it.each([
    ['no colour is transparent', [], [0x00000000, 0x00000000]],
    ['one colour is uniform', [0xff7bcc00], [0xff7bcc00, 0xff7bcc00]],
    ['more colours as given', [0xffff0000, 0xff00ff00, 0xff0000ff], [0xffff0000, 0xff00ff00, 0xff0000ff]],
  ])('%s', (_case, colors, expected) => {
    const gradient = cardBackgroundGradient(colors);
    // Even an empty list must give two stops, and a single colour is doubled, so the stop count is
    // checked against the expected list rather than the input. The x values -1 and 1 fix the
    // direction as left to right.
    expect([gradient.colors, gradient.resolvedStops.length, gradient.begin.x, gradient.end.x]).toEqual([expected, expected.length, -1, 1]);
  });
});

describe('card brightness gradient', () => {
  // The last stop is where both curves reach 1, which leaves 255 × ((1 − b) × 0.7 + b × 0.45)
  // truncated: at 0.5 that is 146.625, so 146.
  it.each([
    [0, 178],
    [0.5, 146],
    [1, 114],
  ])('at brightness %d: 20 stops from transparent to alpha %d', (brightness, last) => {
    const alphas = cardBrightnessAlphas(brightness);
    expect([alphas.length, alphas[0], alphas[19]]).toEqual([20, 0, last]);
  });

  it.each([
    ['a dim card darkens early', 0, [0, 42, 68, 87, 103]],
    ['a bright one late', 1, [0, 0, 2, 5, 9]],
  ])('%s', (_case, brightness, firstFive) => {
    expect(cardBrightnessAlphas(brightness).slice(0, 5)).toEqual(firstFive);
  });

  it('is black at those alphas, top to bottom', () => {
    const gradient = cardBrightnessGradient(0);
    // 0xb2 is 178, the last alpha at brightness 0. The expected colour is unsigned, so it also
    // covers the `>>> 0` after the shift, without which the value would be negative.
    expect([gradient.colors[19], gradient.begin.y, gradient.end.y, gradient.colors.every((color) => (color & 0xffffff) === 0)]).toEqual([0xb2000000, -1, 1, true]);
  });
});

describe('card foreground', () => {
  const white = cardBackgroundGradient([0xffffffff]);
  // Activation scales the first colour's alpha before the decision: white at 0.5 becomes alpha
  // 127, at 1 alpha 0.
  it.each([
    ['an active white card needs dark text', white, 0, undefined, true],
    ['a fully faded (inactive) card never does', white, 1, undefined, false],
    ['half faded white is no longer light enough', white, 0.5, undefined, false],
    ['a brightness below 0.5 gives light text whatever the colours', white, 0, 0.4, false],
    ['a brightness of 0.5 follows the colour', white, 0, 0.5, true],
    ['a dark blue card gets light text', cardBackgroundGradient([0xff17199c]), 0, undefined, false],
    ['a card without colours gets light text', cardBackgroundGradient([]), 0, undefined, false],
  ])('%s', (_case, background, activation, brightness, expected) => {
    expect(cardNeedsDarkForeground(background, activation, brightness)).toBe(expected);
  });
});

describe('card press look', () => {
  it.each([
    [0, 1],
    [0.5, 0.975],
    [1, 0.95],
  ])('at press %d the scale is %d', (press, scale) => {
    expect(cardScale(press)).toBeCloseTo(scale, 10);
  });

  it('moves between levels 3 and 2, at half opacity when inactive', () => {
    const { shadows } = defaultPrimitives;
    expect(cardShadowPair(shadows, true)).toEqual({ normal: shadows.level3, pressed: shadows.level2 });
    expect(cardShadowPair(shadows, false)).toEqual({ normal: shadows.inactiveLevel3, pressed: shadows.inactiveLevel2 });
  });
});

describe('card shadows shown', () => {
  const { shadows } = defaultPrimitives;
  // Under a press driver the activation value is ignored, which is why the last case shows full
  // level 3 although activation is still 1.
  it.each([
    ['pressing an active card: level 3 at rest', { kind: 'press', active: true } as const, 0, 0, shadows.level3],
    ['pressing an active card: level 2 fully pressed', { kind: 'press', active: true } as const, 1, 0, shadows.level2],
    ['pressing an inactive card never reaches the full shadows', { kind: 'press', active: false } as const, 1, 1, shadows.inactiveLevel2],
    ['switching off: full level 3 while still active', { kind: 'deactivation' } as const, 0, 0, shadows.level3],
    ['switching off: half-strength level 3 once inactive', { kind: 'deactivation' } as const, 0, 1, shadows.inactiveLevel3],
    ['switched on again: the press pair of the active look returns the full shadows at once', { kind: 'press', active: true } as const, 0, 1, shadows.level3],
  ])('%s', (_case, driver, press, activation, expected) => {
    expect(cardShownShadows(shadows, driver, press, activation)).toEqual(expected);
  });
});
