/*
 * Checks how the chop-off separates scroll and layout extents from the paint extent. A fixed child
 * 400 long is laid out through the sliver, whose geometry is then compared both with the table's
 * numbers and with the child's own geometry. The setter and the childless case are checked on
 * render objects of their own.
 */
import { describe, expect, it } from 'vitest';
import { gridConstraints } from './test_support/grid_fixtures';
import { RenderSliverChopOffLayoutExtent } from './render_sliver_chop_off_layout_extent';
import { SliverGeometry } from './sliver_geometry';
import { FixedExtentSliver } from './test_support/fixed_extent_sliver';

describe('RenderSliverChopOffLayoutExtent', () => {
  // At offset 300 the child has 100 left to paint and the layout extent is 400 - 300 - 50 = 50; at
  // 380 the same sum is -30, so it is held at 0.
  it.each([
    { case: 'at the top', scrollOffset: 0, chopOff: 50, scroll: 350, layout: 350, paint: 400 },
    { case: 'scrolled into the chopped room', scrollOffset: 300, chopOff: 50, scroll: 350, layout: 50, paint: 100 },
    { case: 'scrolled past the kept extent', scrollOffset: 380, chopOff: 50, scroll: 350, layout: 0, paint: 20 },
    { case: 'nothing chopped', scrollOffset: 0, chopOff: 0, scroll: 400, layout: 400, paint: 400 },
    { case: 'chopping more than there is', scrollOffset: 0, chopOff: 500, scroll: 0, layout: 0, paint: 400 },
  ])('$case', ({ scrollOffset, chopOff, scroll, layout, paint }) => {
    const render = new RenderSliverChopOffLayoutExtent(chopOff);
    const child = new FixedExtentSliver(400);
    render.child = child;
    render.layout(gridConstraints({ scrollOffset }));
    // These expectations come from the child itself, so they hold only while the sliver copies the
    // fields untouched.
    const { paintExtent, maxPaintExtent, hasVisualOverflow, cacheExtent } = child.geometry;
    expect(render.geometry).toMatchObject({ scrollExtent: scroll, layoutExtent: layout, paintExtent: paint, maxPaintExtent, hasVisualOverflow, cacheExtent });
    expect(paintExtent).toBe(paint);
    expect(child.paintOffset).toEqual({ x: 0, y: 0 });
  });

  it('asks for a layout only when the chop-off changes', () => {
    let layouts = 0;
    const render = new RenderSliverChopOffLayoutExtent(50);
    render.owner = { requestLayout: () => (layouts += 1), requestPaint: () => undefined, requestRebuild: () => undefined };
    // Writing the current value returns early in the setter, so just the write of 20 is counted.
    render.chopOff = 50;
    render.chopOff = 20;
    expect([layouts, render.chopOff]).toEqual([1, 20]);
  });

  it('lays out as nothing without a child', () => {
    const render = new RenderSliverChopOffLayoutExtent(50);
    render.layout(gridConstraints());
    expect(render.geometry).toBe(SliverGeometry.zero);
  });
});
