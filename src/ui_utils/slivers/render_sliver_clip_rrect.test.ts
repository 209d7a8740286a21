/*
 * Checks the clip rectangle as numbers, its writing onto an element, and the path string made from
 * such a rectangle. The clip is derived from constraints and geometry, so a layout has to come
 * before the clip is read or the element decorated. The path tests need no render object: they
 * pass a rectangle straight to the path function.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius } from '../../ui_toolkit';
import { RenderSliverClipRRect } from './render_sliver_clip_rrect';
import { roundedClipPath } from './rounded_clip';
import type { SliverConstraintsFields } from './sliver_constraints';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/**
 * Lays out one fixed child and returns the clip as left, top, width and height, or undefined where
 * no clip applies. The radius is left out of the result, and defaults to 16 on all corners, which
 * is the 16 seen in the expected numbers.
 */
function clipOf(options: { clipTop: boolean; radius?: BorderRadius; minCrossAxisExtent?: number }, extent: number, changes: Partial<SliverConstraintsFields>) {
  const render = new RenderSliverClipRRect({ borderRadius: options.radius ?? BorderRadius.circular(16), clipTop: options.clipTop, minCrossAxisExtent: options.minCrossAxisExtent ?? 0 });
  render.child = new FixedExtentSliver(extent);
  render.layout(verticalConstraints(changes));
  const clip = render.clip;
  return clip === undefined ? undefined : [clip.left, clip.top, clip.width, clip.height];
}

describe('RenderSliverClipRRect', () => {
  // Scrolled 100 into 300, the sliver paints 200: 16 is added before it and 300 - 200 - 100 = 0
  // after it, so the clip runs 216 from -16. Content of 1000 paints 800 and has 200 left, capped
  // to the radius, giving 816; content of 805 has just 5 left, giving 805. An open top swaps the
  // leading 16 for 10000.
  it.each<[string, { clipTop: boolean; radius?: BorderRadius; minCrossAxisExtent?: number }, number, Partial<SliverConstraintsFields>, number[] | undefined]>([
    ['rounds both ends of content that fits', { clipTop: true }, 300, {}, [0, 0, 600, 300]],
    ['scrolled 10 in, the top edge lies 10 above the visible top', { clipTop: true }, 300, { scrollOffset: 10 }, [0, -10, 600, 300]],
    ['scrolled past the radius, the top edge stays a radius above', { clipTop: true }, 300, { scrollOffset: 100 }, [0, -16, 600, 216]],
    ['with the top open, the top edge is far above whatever the scroll offset', { clipTop: false }, 300, { scrollOffset: 100 }, [0, -10000, 600, 10200]],
    ['with the top open and no scrolling', { clipTop: false }, 300, {}, [0, -10000, 600, 10300]],
    ['content running past the viewport keeps its bottom corners a radius below it', { clipTop: true }, 1000, {}, [0, 0, 600, 816]],
    ['content ending 5 below the viewport', { clipTop: true }, 805, {}, [0, 0, 600, 805]],
    ['the larger of the two bottom radii', { clipTop: true, radius: BorderRadius.only({ bottomLeft: 4, bottomRight: 24 }) }, 1000, {}, [0, 0, 600, 824]],
    ['along a horizontal axis', { clipTop: true }, 300, { axisDirection: 'right', crossAxisDirection: 'down', scrollOffset: 10 }, [-10, 0, 300, 600]],
    ['nothing when the sliver is narrower than the minimum', { clipTop: true, minCrossAxisExtent: 601 }, 300, {}, undefined],
    ['a clip once exactly as wide as the minimum', { clipTop: true, minCrossAxisExtent: 600 }, 300, {}, [0, 0, 600, 300]],
  ])('%s', (_, options, extent, changes, expected) => {
    expect(clipOf(options, extent, changes)).toEqual(expected);
  });

  it('writes the clip onto its element, and takes it away once the sliver is too narrow', () => {
    const render = new RenderSliverClipRRect({ borderRadius: BorderRadius.circular(12), clipTop: true, minCrossAxisExtent: 500 });
    render.child = new FixedExtentSliver(100);
    // Decorating touches nothing but the style's clip path, so a plain object can stand in for an
    // element and no DOM is needed.
    const element = { style: { clipPath: '' } } as unknown as HTMLElement;
    render.layout(verticalConstraints());
    render.decorate(element);
    const clipped = element.style.clipPath;
    // At 400 wide the sliver falls below its minimum of 500, so the clip becomes undefined; that
    // differs from the clip last written, and the second decorate therefore writes again.
    render.layout(verticalConstraints({ crossAxisExtent: 400 }));
    render.decorate(element);
    expect([clipped, element.style.clipPath]).toEqual([roundedClipPath({ left: 0, top: 0, width: 600, height: 100, radius: BorderRadius.circular(12) }), '']);
  });
});

describe('roundedClipPath', () => {
  // Vertical positions are top plus height, so a top of -10 and a height of 50 end at 40. In the
  // last case two radii of 20 need 40 on a side of 20, so every radius is halved to 10, including
  // those along the wide sides that had room.
  it.each([
    ['square corners', { left: 0, top: -10, width: 100, height: 50, radius: BorderRadius.zero }, "path('M 0 -10 H 100 V 40 H 0 V -10 Z')"],
    [
      'round corners',
      { left: 0, top: 0, width: 100, height: 50, radius: BorderRadius.circular(10) },
      "path('M 10 0 H 90 A 10 10 0 0 1 100 10 V 40 A 10 10 0 0 1 90 50 H 10 A 10 10 0 0 1 0 40 V 10 A 10 10 0 0 1 10 0 Z')",
    ],
    [
      'radii too large for the sides are scaled down together',
      { left: 0, top: 0, width: 100, height: 20, radius: BorderRadius.circular(20) },
      "path('M 10 0 H 90 A 10 10 0 0 1 100 10 V 10 A 10 10 0 0 1 90 20 H 10 A 10 10 0 0 1 0 10 V 10 A 10 10 0 0 1 10 0 Z')",
    ],
  ])('%s', (_, rect, path) => {
    expect(roundedClipPath(rect)).toBe(path);
  });
});
