/*
 * Pins the slider's geometry in whole boxes, with and without insets, and the colour of its
 * disabled track. Each row feeds a size, value and expansion to `sliderLayers` and compares track,
 * fill width and thumb together.
 */
import { describe, expect, it } from 'vitest';
import { disabledTrackColor, sliderLayers } from './slider_layers';

describe('slider layers', () => {
  // At 0.5 the track is 300 − 24 = 276 wide, so the fill is 260 × 0.5 + 8 = 138; the thumb starts
  // at 8 + 268 × 0.5 = 142. Half expanded, insets halve: the track starts at 6 and the fill at
  // value 0 is 8 + 4 = 12.
  it.each([
    ['at 0: a fill of 8, the thumb from 8', 300, 28, 0, 0, { left: 12, top: 8, width: 276, height: 8 }, 8, { left: 8, top: 4, width: 16, height: 16 }],
    ['at 1: the fill to 8 short of the track end, the thumb to W − 8', 300, 28, 1, 0, { left: 12, top: 8, width: 276, height: 8 }, 268, { left: 276, top: 4, width: 16, height: 16 }],
    ['at 0.5', 300, 28, 0.5, 0, { left: 12, top: 8, width: 276, height: 8 }, 138, { left: 142, top: 4, width: 16, height: 16 }],
    ['expanded: no insets, 16 more fill, a full-height thumb', 300, 28, 0.5, 1, { left: 0, top: 0, width: 300, height: 28 }, 158, { left: 142, top: 0, width: 16, height: 28 }],
    ['half expanded', 300, 28, 0, 0.5, { left: 6, top: 4, width: 288, height: 18 }, 12, { left: 4, top: 2, width: 16, height: 22 }],
    ['a low slider keeps a 16 px thumb, hanging from the top of its area', 300, 20, 0, 0, { left: 12, top: 8, width: 276, height: 0 }, 8, { left: 8, top: 4, width: 16, height: 16 }],
    ['a tall slider has a thumb as high as its area', 300, 40, 0, 0, { left: 12, top: 8, width: 276, height: 20 }, 8, { left: 8, top: 4, width: 16, height: 28 }],
  ])('%s', (_case, width, height, value, expansion, track, fillWidth, thumb) => {
    expect(sliderLayers(width, height, value, expansion)).toEqual({ track, fillWidth, thumb });
  });
});

describe('disabled slider track', () => {
  it.each([
    ['dark', 0x19ffffff],
    ['light', 0x26101010],
  ] as const)('under a %s theme is %s', (brightness, color) => {
    expect(disabledTrackColor(brightness)).toBe(color);
  });
});
