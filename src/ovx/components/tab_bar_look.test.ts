/*
 * Checks the bar's look as plain functions, without rendering: colours as numbers with the alpha
 * in the top byte, the screen widths that show titles, and the font size shared by measured
 * titles.
 */
import { describe, expect, it } from 'vitest';
import { widthClassOf } from '../primitives/screen_size';
import { showsTabTitles, tabBarBackground, tabCellColors, tabTitleGroupFontSize } from './tab_bar_look';

describe('tab bar look', () => {
  it('rounds the opacities to alphas: 0.3 is 0x4D, 0.21 is 0x36, 0.7 is 0xB3, 0.8 is 0xCC', () => {
    expect(tabCellColors(true)).toEqual({ icon: 0xffffffff, title: 0xb3ffffff });
    // The title's strength is a product: 0.7 * 0.3 = 0.21, and 0.21 * 255 = 53.55 rounds to 54,
    // which is 0x36.
    expect(tabCellColors(false)).toEqual({ icon: 0x4dffffff, title: 0x36ffffff });
    expect(tabBarBackground).toBe(0xcc101010);
  });

  it.each([
    [320, false],
    [321, true],
    [390, true],
    [1024, true],
  ])('on a screen %d wide shows titles: %s', (width, shown) => {
    expect(showsTabTitles(widthClassOf(width))).toBe(shown);
  });

  // An exact fit counts, as 78 in 78 does. With no room even 10 * 7 / 11, about 6.4, is too wide,
  // so the smallest size is the fallback.
  it.each([
    ['no titles yet', [], 11],
    ['every title fits at 11', [{ widthAtLargestSize: 60, availableWidth: 78 }, { widthAtLargestSize: 78, availableWidth: 78 }], 11],
    // 100 at 11 is 90.9 at 10 and 81.8 at 9: it needs 9 in 85, and the others take 9 with it.
    ['one long title shrinks them all', [{ widthAtLargestSize: 40, availableWidth: 85 }, { widthAtLargestSize: 100, availableWidth: 85 }], 9],
    ['a title too long even at 7 leaves them all at 7', [{ widthAtLargestSize: 40, availableWidth: 78 }, { widthAtLargestSize: 200, availableWidth: 78 }], 7],
    ['a cell with no room leaves 7', [{ widthAtLargestSize: 10, availableWidth: 0 }], 7],
  ])('%s: size %d', (_, titles, size) => {
    expect(tabTitleGroupFontSize(titles)).toBe(size);
  });
});
