/*
 * Checks the choice between full screen and card by layout width, and the arithmetic that sizes
 * and centres the card.
 */
import { describe, expect, it } from 'vitest';
import { modalCardBox, presentsModalFullScreen } from './modal_card_layout';

describe('modal presentation', () => {
  // 599 and 600 sit on either side of the limit: 600 itself already gets the card.
  it.each([
    [599, false, true],
    [600, false, false],
    [1024, false, false],
    [1024, true, true],
    [320, true, true],
  ])('at a layout %d wide (always full screen: %s) is full screen: %s', (width, alwaysFullScreen, fullScreen) => {
    expect(presentsModalFullScreen(width, alwaysFullScreen)).toBe(fullScreen);
  });

  // At 800 × 600 the height is 600 - 16 = 584, leaving top at 8. At 10 × 12 the margins exceed the
  // area, so the size stops at 0 and the box sits at the centre, 5 and 6.
  it.each([
    ['a large area', 1024, 1366, { left: 262, top: 333, width: 500, height: 700 }],
    ['the narrowest card layout', 600, 844, { left: 50, top: 72, width: 500, height: 700 }],
    ['an area lower than the card', 800, 600, { left: 150, top: 8, width: 500, height: 584 }],
    ['an area narrower than the card and its margins', 510, 716, { left: 8, top: 8, width: 494, height: 700 }],
    ['an area smaller than the margins', 10, 12, { left: 5, top: 6, width: 0, height: 0 }],
  ])('places its card in %s (%d × %d)', (_, width, height, box) => {
    expect(modalCardBox(width, height)).toEqual(box);
  });
});
