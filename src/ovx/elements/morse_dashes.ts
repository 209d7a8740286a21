import { lerpUIColor, type UIColor } from '../../utils';

export const morseDashHeight = 4;
export const morseLongDash = 24;
export const morseShortDash = 12;
export const morseGap = 8;
export const morseActiveColor: UIColor = 0xffffffff;
export const morseInactiveColor: UIColor = 0x26ffffff;

/** One dash of a page indicator, from the left edge of its row. */
export interface MorseDash {
  readonly x: number;
  readonly width: number;
  readonly color: UIColor;
}

/** The row's width: one long dash and a short one with its gap for every further page; nothing for no pages. */
export const morseWidth = (count: number): number => (count <= 0 ? 0 : (count - 1) * (morseShortDash + morseGap) + morseLongDash);

/**
 * The dashes of `count` pages at the page position `value` (0 the first page, fractions between pages):
 * a dash is long and white at its own page and shrinks and fades over one page of distance, so two
 * neighbours share the length between pages and the row keeps its width. A position that is no number
 * leaves every dash short and faint.
 */
export function morseDashes(count: number, value: number): readonly MorseDash[] {
  const dashes: MorseDash[] = [];
  let x = 0;
  for (let i = 0; i < count; i++) {
    const distance = Math.abs(value - i);
    const d = Number.isNaN(distance) ? 1 : Math.min(distance, 1);
    const width = morseLongDash + (morseShortDash - morseLongDash) * d;
    dashes.push({ x, width, color: lerpUIColor(morseActiveColor, morseInactiveColor, d) });
    x += width + morseGap;
  }
  return dashes;
}
