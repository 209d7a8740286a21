/*
 * Pins the slider card's percentage text and expansion geometry to exact numbers, without a DOM or
 * a clock. The expansion cases put elapsed time through the curve and its result through the
 * layout function, the same chain the card's inset runs while it animates.
 */
import { describe, expect, it } from 'vitest';
import { sliderCardExpandCurve, sliderCardExpandDuration, sliderCardExpansion, sliderCardPercentText } from './slider_card_motion';

describe('sliderCardPercentText', () => {
  // 0.004 gives 0.4, which rounds to 0 and is lifted to 1; -0.2 gives -20 and ends at 1 too.
  it.each([
    [0, '1%'],
    [0.004, '1%'],
    [0.005, '1%'],
    [0.015, '2%'],
    [0.125, '13%'],
    [0.5, '50%'],
    [0.994, '99%'],
    [0.995, '100%'],
    [1, '100%'],
    [-0.2, '1%'],
    [1.3, '100%'],
  ])('%s shows %s', (value, text) => {
    expect(sliderCardPercentText(value)).toBe(text);
  });
});

describe('the slider card expansion', () => {
  it.each([
    { ms: 0, slider: 28, label: 72, switchOpacity: 1 },
    { ms: 75, slider: 28, label: 72, switchOpacity: 1 },
    { ms: 150, slider: 28, label: 72, switchOpacity: 1 },
    { ms: 300, slider: 96, label: 96, switchOpacity: 0 },
  ])('$ms ms into the expansion: slider $slider high, label area $label, switch at $switchOpacity', ({ ms, slider, label, switchOpacity }) => {
    const moved = sliderCardExpansion(sliderCardExpandCurve.transform(ms / sliderCardExpandDuration));
    expect(moved).toEqual({ sliderHeight: slider, labelAreaHeight: label, switchOpacity });
  });

  it('after the still half it moves fast first (ease-out-quart): beyond halfway 40 ms in', () => {
    // 62 is halfway between 28 and 96. At 190 ms the interval yields (0.633 - 0.5) / 0.5, about
    // 0.27, which the curve lifts to roughly 0.7.
    const moved = sliderCardExpansion(sliderCardExpandCurve.transform((150 + 40) / 300));
    expect(moved.sliderHeight).toBeGreaterThan(62);
    expect(moved.sliderHeight).toBeLessThan(96);
  });
});
