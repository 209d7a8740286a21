/*
 * Checks the scroll range and page positions of a paged view by arithmetic alone, without drawing
 * anything. Translation and insets are checked together through the span a page's content covers,
 * because neither tells by itself what is seen. Most numbers rest on a view 400 wide at a fraction
 * of 0.8, which gives a page extent of 320 and a margin of 40 on either side.
 */
import { describe, expect, it } from 'vitest';
import { pagedMaxScrollExtent, pagePlacement } from './page_placement';

/** Where a page's content lies in the view: its box moved by the translation, less its insets. */
function contentSpan(index: number, count: number, pixels: number, width = 400, fraction = 0.8): [number, number] {
  const { translation, startInset, endInset } = pagePlacement(index, count, pixels, width, fraction);
  return [translation + startInset, translation + width - endInset];
}

describe('content-sized page view placement', () => {
  // The extent is one page extent for each page after the first: 3 pages give 2 × 320 = 640. No
  // pages would give −320, which is held at 0.
  it.each([
    { count: 3, width: 400, fraction: 0.8, extent: 640 },
    { count: 2, width: 400, fraction: 0.8, extent: 320 },
    { count: 1, width: 400, fraction: 0.8, extent: 0 },
    { count: 0, width: 400, fraction: 0.8, extent: 0 },
    { count: 4, width: 300, fraction: 1, extent: 900 },
  ])('$count pages at $fraction of $width scroll from 0 to $extent', ({ count, width, fraction, extent }) => {
    expect(pagedMaxScrollExtent(count, width, fraction)).toBeCloseTo(extent, 9);
  });

  // Halfway to page 1, at 160, page 0 is moved by −160 and by half the margin, −20, so −180 in
  // all; its content then runs from −180 + 40 to −180 + 360. Two pages have no edge shift: each
  // drops its outer inset instead, so their content is 360 wide rather than 320.
  it.each([
    { case: 'three pages at 0: page 0 moved by −40, its content at the left edge', index: 0, count: 3, pixels: 0, translation: -40, content: [0, 320] },
    { case: 'three pages at 0: page 1 moved by 280', index: 1, count: 3, pixels: 0, translation: 280, content: [320, 640] },
    { case: 'three pages at 320: page 1 centred', index: 1, count: 3, pixels: 320, translation: 0, content: [40, 360] },
    { case: 'three pages at 320: 40 px of page 0 show', index: 0, count: 3, pixels: 320, translation: -320, content: [-280, 40] },
    { case: 'three pages at 320: 40 px of page 2 show', index: 2, count: 3, pixels: 320, translation: 320, content: [360, 680] },
    { case: 'three pages at 640: the last page’s content ends at the right edge', index: 2, count: 3, pixels: 640, translation: 40, content: [80, 400] },
    { case: 'three pages halfway to page 1: half the edge shift', index: 0, count: 3, pixels: 160, translation: -180, content: [-140, 180] },
    { case: 'two pages at 0: page 0 from 0 to 360', index: 0, count: 2, pixels: 0, translation: 0, content: [0, 360] },
    { case: 'two pages at 0: page 1 begins at 360', index: 1, count: 2, pixels: 0, translation: 320, content: [360, 720] },
    { case: 'two pages at 320: page 1 ends at the right edge', index: 1, count: 2, pixels: 320, translation: 0, content: [40, 400] },
    { case: 'one page fills the view', index: 0, count: 1, pixels: 0, translation: 0, content: [0, 400] },
  ])('$case', ({ index, count, pixels, translation, content }) => {
    expect(pagePlacement(index, count, pixels, 400, 0.8).translation).toBeCloseTo(translation, 9);
    const [start, end] = contentSpan(index, count, pixels);
    expect(start).toBeCloseTo(content[0]!, 9);
    expect(end).toBeCloseTo(content[1]!, 9);
  });

  it('draws every page at the view’s origin while the view has no width yet', () => {
    // A page extent of 0 must not divide the offset, or the translation would become NaN.
    expect(pagePlacement(1, 3, 0, 0, 0.8)).toEqual({ translation: 0, startInset: 0, endInset: 0 });
  });

  it('shows whole pages without insets at a viewport fraction of 1', () => {
    // The margin is 0 here, so neither insets nor edge shift remain: page 2 at offset 300 lies 300
    // × (2 − 1) along.
    expect(pagePlacement(2, 4, 300, 300, 1)).toEqual({ translation: 300, startInset: 0, endInset: 0 });
  });
});
