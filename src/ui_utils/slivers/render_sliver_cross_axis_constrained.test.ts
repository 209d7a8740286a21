/*
 * Checks the width and position a child gets under a cap of 600, and which parts of its geometry
 * the sliver passes up. Each test lays out a fixed child through the sliver, then reads the
 * child's constraints and paint offset or the sliver's geometry.
 */
import { describe, expect, it } from 'vitest';
import { RenderSliverCrossAxisConstrained } from './render_sliver_cross_axis_constrained';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

describe('RenderSliverCrossAxisConstrained', () => {
  // The offset is half of what the cap leaves over: (1000 - 600) / 2 = 200. In 400 the cap has no
  // effect, so nothing is left to share out. A horizontal axis moves the offset from x to y.
  it.each([
    ['in 1000 the child is 600 wide at x 200', { crossAxisExtent: 1000 }, { cross: 600, at: [200, 0] }],
    ['in 400 the child is 400 wide at x 0', { crossAxisExtent: 400 }, { cross: 400, at: [0, 0] }],
    ['horizontally, in 1000 high the child is 600 high at y 200', { crossAxisExtent: 1000, axisDirection: 'right', crossAxisDirection: 'down' }, { cross: 600, at: [0, 200] }],
  ] as const)('%s', (_, changes, expected) => {
    const render = new RenderSliverCrossAxisConstrained(600);
    const child = new FixedExtentSliver(100);
    render.child = child;
    render.layout(verticalConstraints(changes));
    expect({ cross: child.constraints.crossAxisExtent, at: [child.paintOffset.x, child.paintOffset.y] }).toEqual(expected);
  });

  it("takes the child's extents but never its paint origin", () => {
    const render = new RenderSliverCrossAxisConstrained(600);
    // The child's paint origin of 20 must not show up in the result, which expects 0. Of its 300,
    // 250 remain after scrolling 50, and the 200 of paint room cuts that to 200.
    render.child = new FixedExtentSliver(300, { paintOrigin: 20 });
    render.layout(verticalConstraints({ scrollOffset: 50, remainingPaintExtent: 200 }));
    const { scrollExtent, paintExtent, layoutExtent, maxPaintExtent, paintOrigin, visible, hasVisualOverflow } = render.geometry;
    expect({ scrollExtent, paintExtent, layoutExtent, maxPaintExtent, paintOrigin, visible, hasVisualOverflow }).toEqual({
      scrollExtent: 300,
      paintExtent: 200,
      layoutExtent: 200,
      maxPaintExtent: 300,
      paintOrigin: 0,
      visible: true,
      hasVisualOverflow: true,
    });
  });

  it("hands on the child's scroll-offset correction alone", () => {
    const render = new RenderSliverCrossAxisConstrained(600);
    const child = new FixedExtentSliver(100);
    // With a correction set, the child's extent of 100 must not reach the geometry, hence the
    // paint extent of 0.
    child.correction = 30;
    render.child = child;
    render.layout(verticalConstraints());
    expect([render.geometry.scrollOffsetCorrection, render.geometry.paintExtent, render.geometry.visible]).toEqual([30, 0, false]);
  });
});
