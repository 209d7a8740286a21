/*
 * Checks the scaffold's pure functions without a browser: the media each slot sees, the slot
 * boxes, and the size classes of a box. The first two share one media fixture, whose padding
 * differs on every side so that a mixed-up side shows in the result.
 */
import { describe, expect, it } from 'vitest';
import { scaffoldLayout, slotMedia, type ScaffoldMedia } from './scaffold_layout';
import { ScaffoldSizeData } from './scaffold_size_data';

// A phone with a notch, a home indicator and the keyboard up.
const media: ScaffoldMedia = { padding: { top: 44, right: 5, bottom: 34, left: 6 }, keyboardInset: 300 };

describe('slot media', () => {
  it.each([
    ['body under an app bar, kept clear of the keyboard', 'body', true, true, { top: 0, bottom: 34 }, 0],
    ['body without an app bar', 'body', false, true, { top: 44, bottom: 34 }, 0],
    ['body that lets the keyboard cover it', 'body', true, false, { top: 0, bottom: 34 }, 300],
    ['app bar', 'appBar', true, true, { top: 44, bottom: 0 }, 300],
    ['status-bar area', 'statusBar', true, true, { top: 0, bottom: 0 }, 300],
  ] as const)('%s', (_name, slot, hasAppBar, resizeToAvoidBottomInset, vertical, keyboardInset) => {
    // Left and right padding are added to every expectation because no slot loses them; the rows
    // spell out only what varies.
    expect(slotMedia(slot, media, { hasAppBar, resizeToAvoidBottomInset })).toEqual({ padding: { ...vertical, right: 5, left: 6 }, keyboardInset });
  });
});

describe('scaffold layout', () => {
  // The body's height is clamped at 0 while its top stays under the app bar. With a height of 340
  // the sum is 340 − 300 − 56 = −16, giving 0; with 200 the keyboard alone already exceeds the
  // box.
  it.each([
    ['app bar and keyboard, kept clear', 390, 844, 56, true, { y: 56, height: 844 - 300 - 56 }],
    ['keyboard covering the body', 390, 844, 56, false, { y: 56, height: 844 - 56 }],
    ['no app bar', 390, 844, 0, true, { y: 0, height: 544 }],
    ['app bar taller than what the keyboard leaves', 390, 340, 56, true, { y: 56, height: 0 }],
    ['keyboard taller than the box', 390, 200, 0, true, { y: 0, height: 0 }],
  ] as const)('%s', (_name, width, height, appBarHeight, resize, body) => {
    const layout = scaffoldLayout({ width, height, appBarHeight }, media, resize);
    expect(layout).toEqual({
      appBar: { x: 0, y: 0, width },
      body: { x: 0, width, ...body },
      statusBar: { x: 0, y: 0, width, height: 44 },
    });
  });
});

describe('scaffold size classes', () => {
  // Rows give width before height, but the expected classes height before width. The last two rows
  // pin the limits: 450 and 675 are still s, 451 and 676 are m. The axes have separate scales, as
  // a height of 568 is xs while a width of 451 is m.
  it.each([
    [375, 667, 's', 's'],
    [414, 896, 'm', 's'],
    [768, 1024, 'l', 'm'],
    [1024, 768, 'm', 'l'],
    [320, 568, 'xs', 'xs'],
    [450, 675, 's', 's'],
    [451, 676, 'm', 'm'],
  ] as const)('a box %d × %d is (height %s, width %s)', (maxWidth, maxHeight, heightClass, widthClass) => {
    expect(ScaffoldSizeData.constrainedBy({ maxWidth, maxHeight })).toEqual(new ScaffoldSizeData(heightClass, widthClass));
  });

  it('is (m, m) outside any scaffold and compares by value', () => {
    expect(ScaffoldSizeData.fallback).toEqual(new ScaffoldSizeData('m', 'm'));
    // Two separate objects must compare equal, since `ScaffoldSize` relies on `equals` to keep
    // handing its readers the same object.
    expect(ScaffoldSizeData.constrainedBy({ maxWidth: 500, maxHeight: 700 }).equals(ScaffoldSizeData.fallback)).toBe(true);
  });
});
