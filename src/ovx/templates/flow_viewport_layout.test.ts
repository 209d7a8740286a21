/*
 * Checks the flow page's arithmetic without a DOM: how a viewport's height is split between
 * picture and heading, where both sit at a scroll offset, and the text of the fade mask. The
 * placement tests feed a computed layout into the placement function, so they rest on the split
 * too.
 */
import { describe, expect, it } from 'vitest';
import { flowViewportFadeMask, flowViewportLayout, flowViewportPlacement } from './flow_viewport_layout';

describe('flowViewportLayout', () => {
  // In the second case 400 - 300 leaves 100, less than the minimum 200, so the column is 500 high
  // and scrolls by 100. In the third, 400 - 650 is negative and the height stops at 0.
  it.each([
    { case: 'a tall page: the picture fills the free height', viewportHeight: 800, bodyHeight: 300, pictureMinHeight: 200, picture: 500, content: 800, extent: 0, overflows: false },
    { case: 'a short page: the picture at its minimum, the page scrolls', viewportHeight: 400, bodyHeight: 300, pictureMinHeight: 200, picture: 200, content: 500, extent: 100, overflows: true },
    { case: 'a heading taller than the screen and no least picture', viewportHeight: 400, bodyHeight: 650, pictureMinHeight: 0, picture: 0, content: 650, extent: 250, overflows: true },
    { case: 'exactly fitting content does not overflow', viewportHeight: 500, bodyHeight: 300, pictureMinHeight: 200, picture: 200, content: 500, extent: 0, overflows: false },
    { case: 'an empty viewport before its first measure', viewportHeight: 0, bodyHeight: 0, pictureMinHeight: 0, picture: 0, content: 0, extent: 0, overflows: false },
  ])('$case', ({ viewportHeight, bodyHeight, pictureMinHeight, picture, content, extent, overflows }) => {
    expect(flowViewportLayout({ viewportHeight, bodyHeight, pictureMinHeight })).toEqual({
      pictureHeight: picture,
      contentHeight: content,
      maxScrollExtent: extent,
      overflows,
    });
  });

  // The first row needs -0: the placement negates `pixels`, and `toEqual` tells -0 from 0.
  it.each([
    { pixels: 0, imageY: -0, bodyY: 200 },
    { pixels: 100, imageY: -100, bodyY: 100 },
  ])('places the picture and the heading scrolled by $pixels', ({ pixels, imageY, bodyY }) => {
    const layout = flowViewportLayout({ viewportHeight: 400, bodyHeight: 300, pictureMinHeight: 200 });
    expect(flowViewportPlacement(layout, pixels)).toEqual({ imageY, bodyY });
  });

  it('scrolled to the end, the heading ends at the viewport bottom', () => {
    const layout = flowViewportLayout({ viewportHeight: 400, bodyHeight: 300, pictureMinHeight: 200 });
    const { bodyY } = flowViewportPlacement(layout, layout.maxScrollExtent);
    // 300 is the heading's height; its top is at 200 - 100 = 100.
    expect(bodyY + 300).toBe(400);
  });

  // At 20 px the fade would start at -10, so it is clamped to 0.
  it.each([
    { height: 400, mask: 'linear-gradient(to bottom, #000 370px, transparent 400px)' },
    { height: 20, mask: 'linear-gradient(to bottom, #000 0px, transparent 20px)' },
  ])('fades the last 30 px of a $height px viewport', ({ height, mask }) => {
    expect(flowViewportFadeMask(height)).toBe(mask);
  });
});
