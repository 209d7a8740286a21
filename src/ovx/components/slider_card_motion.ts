import { Curves, Interval } from '../../ui_toolkit';

/** The expansion runs 300 ms; its curve keeps still for the first half, so a quick touch moves nothing. */
export const sliderCardExpandDuration = 300;
export const sliderCardExpandCurve = new Interval(0.5, 1.0, Curves.easeOutQuart);

export const sliderCardHeight = 96;
const restingSliderHeight = 28;
const restingLabelHeight = 72;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** What the expansion has moved at its curved value `e` (0 at rest, 1 while a drag is under way). */
export function sliderCardExpansion(e: number): { readonly sliderHeight: number; readonly labelAreaHeight: number; readonly switchOpacity: number } {
  return { sliderHeight: lerp(restingSliderHeight, sliderCardHeight, e), labelAreaHeight: lerp(restingLabelHeight, sliderCardHeight, e), switchOpacity: 1 - e };
}

/** The percent shown while dragging: round(100 × v), halves away from zero, kept within 1 to 100, then "%". */
export function sliderCardPercentText(value: number): string {
  const percent = Math.sign(value) * Math.round(Math.abs(100 * value));
  return `${Math.min(100, Math.max(1, percent))}%`;
}
