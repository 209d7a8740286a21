/*
 * Checks the bar's placement rules on plain sizes, without a document: how much width the title
 * may have, and where the present parts go.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../utils';
import { Size } from './size';
import { tridentBarPositions, tridentTitleMaxWidth, type BarKidSizes } from './trident_bar_layout';

const bar = new Size(375, 56);
const sides: BarKidSizes = { leading: new Size(40, 40), trailing: new Size(80, 24) };

describe('trident bar layout', () => {
  // The title's x is the smaller of its centred place and the last x clear of the trailing part:
  // 137.5 against 195 for a width of 100, 62.5 against 45 for 250.
  it.each([
    { case: 'a 100-wide title is centred in the bar', title: 100, x: 137.5 },
    { case: 'a 250-wide title stops at the trailing part', title: 250, x: 45 },
  ])('$case', ({ title, x }) => {
    const positions = tridentBarPositions(bar, { ...sides, title: new Size(title, 20) });
    expect(positions).toEqual({ leading: new Point(0, 8), trailing: new Point(295, 16), title: new Point(x, 18) });
  });

  // Centring would give 137.5, inside the leading part, so its width of 200 becomes the title's x.
  it('keeps a title clear of a wide leading part', () => {
    expect(tridentBarPositions(bar, { leading: new Size(200, 40), title: new Size(100, 20) }).title).toEqual(new Point(200, 18));
  });

  // 375 − 40 − 80 leaves 255; 375 − 300 − 100 would be −25 and is raised to 0.
  it.each([
    { case: 'both sides', sizes: sides, width: 255 },
    { case: 'no sides', sizes: {}, width: 375 },
    { case: 'sides wider than the bar (the title is hidden)', sizes: { leading: new Size(300, 1), trailing: new Size(100, 1) }, width: 0 },
  ])('gives the title what the side parts leave: $case', ({ sizes, width }) => {
    expect(tridentTitleMaxWidth(bar.width, sizes)).toBe(width);
  });

  it('places only the parts that are present', () => {
    expect(tridentBarPositions(bar, { trailing: new Size(80, 56) })).toEqual({ trailing: new Point(295, 0) });
  });
});
