/*
 * Checks the row's pure size, colour and opacity functions at both ends of their progress, on
 * either side of the 600 px width cap, and once mid-press to pin the easing.
 */
import { describe, expect, it } from 'vitest';
import { listItemControlMaxWidth, listItemHighlight, listItemOpacity } from './list_item_metrics';

describe('list row metrics', () => {
  it.each([
    [320, 128],
    [390, 156],
    [600, 240],
    [1024, 240],
  ])('on a screen %i wide the trailing control is at most %i wide', (screen, width) => {
    expect(listItemControlMaxWidth(screen)).toBeCloseTo(width, 9);
  });

  it.each([
    [false, 0, 0x00000000],
    [true, 0, 0x33ffffff],
    [false, 1, 0x19ffffff],
    [true, 1, 0x19ffffff],
  ])('selected %s at press %i is highlighted 0x%s', (isSelected, t, color) => {
    expect(listItemHighlight(isSelected, t)).toBe(color);
  });

  it('eases the press out: a quarter of the way in the highlight is over half-way to pressed', () => {
    // The top byte is the alpha. A linear curve would give only about 6 of 25 here, under the
    // lower bound of 12.5.
    const alpha = listItemHighlight(false, 0.25) >>> 24;
    expect(alpha).toBeGreaterThan(0x19 / 2);
    expect(alpha).toBeLessThan(0x19);
  });

  it.each([
    [0, 0.5],
    [1, 1],
  ])('at enable progress %i the row is at opacity %f', (t, opacity) => {
    expect(listItemOpacity(t)).toBe(opacity);
  });
});
