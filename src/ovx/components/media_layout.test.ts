/*
 * Checks the width arithmetic of the media components at ordinary, capped and very narrow widths.
 */
import { describe, expect, it } from 'vitest';
import { mediaContentLayout, mediaControlButtonWidth } from './media_layout';

describe('mediaControlButtonWidth', () => {
  it.each([
    [390, 113],
    [600, 218],
    [1024, 218],
    [164, 0],
    [100, 0],
    [-20, 0],
  ])('at %s px available is %s', (available, width) => {
    // At 390 the fixed 164 leaves 226, so 113 a side.
    expect(mediaControlButtonWidth(available)).toBe(width);
  });
});

describe('mediaContentLayout', () => {
  it.each([
    [390, { width: 390, optionWidth: 82.5, optionBoxWidth: 106.5, artworkMaxWidth: 213 }],
    [600, { width: 600, optionWidth: 135, optionBoxWidth: 159, artworkMaxWidth: 318 }],
    [900, { width: 600, optionWidth: 135, optionBoxWidth: 159, artworkMaxWidth: 318 }],
    [120, { width: 120, optionWidth: 26, optionBoxWidth: 50, artworkMaxWidth: 56 }],
    [40, { width: 40, optionWidth: 26, optionBoxWidth: 50, artworkMaxWidth: 0 }],
  ])('lays out %s px', (available, layout) => {
    // At 40 the button width is 0, so the artwork would get 40 − 64 = −24 and is held at 0.
    expect(mediaContentLayout(available)).toEqual(layout);
  });
});
