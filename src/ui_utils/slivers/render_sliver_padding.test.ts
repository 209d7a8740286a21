/*
 * Checks the constraints a padding sliver passes to its child, where it places that child and the
 * geometry it reports. Each test lays out a fixed-extent child, or none, and then reads both sides
 * of the exchange. The main-axis constraint inherits that layout and differs in working out its
 * padding from the viewport's extent, so its tests look at the resulting side padding.
 */
import { describe, expect, it } from 'vitest';
import type { AxisDirection } from '../../ui_toolkit';
import { RenderSliverMainAxisConstraint } from './render_sliver_main_axis_constraint';
import { RenderSliverPadding } from './render_sliver_padding';
import type { SliverConstraintsFields } from './sliver_constraints';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/**
 * Four different sides, so that a mixed-up edge changes the expected numbers.
 */
const padding = { top: 10, right: 20, bottom: 30, left: 40 };

/**
 * Returns the child so that a test can read the constraints it received, or set its correction
 * before the layout.
 */
function padded(render: RenderSliverPadding, extent = 100) {
  const child = new FixedExtentSliver(extent);
  render.child = child;
  return child;
}

const horizontal = (axisDirection: AxisDirection = 'right'): Partial<SliverConstraintsFields> => ({ axisDirection, crossAxisDirection: 'down', crossAxisExtent: 400, viewportMainAxisExtent: 1000 });

describe('RenderSliverPadding', () => {
  // The leading padding comes off the child's remaining paint extent only while it is still in
  // view: 800 - 10 = 790 at the start, 795 with 5 scrolled away, and the full 800 at offset 60,
  // where the child itself is scrolled by 60 - 10 = 50. Growing upwards, the bottom 30 leads and
  // leaves 770, yet the child's offset stays physical, 10 from the top.
  it.each<[string, Partial<SliverConstraintsFields>, { childScroll: number; childRemaining: number; childCross: number; at: [number, number]; scroll: number; paint: number; layout: number }]>([
    ['at the start', {}, { childScroll: 0, childRemaining: 790, childCross: 540, at: [40, 10], scroll: 140, paint: 140, layout: 140 }],
    ['scrolled into the leading padding', { scrollOffset: 5 }, { childScroll: 0, childRemaining: 795, childCross: 540, at: [40, 5], scroll: 140, paint: 135, layout: 135 }],
    ['scrolled into the child', { scrollOffset: 60 }, { childScroll: 50, childRemaining: 800, childCross: 540, at: [40, 0], scroll: 140, paint: 80, layout: 80 }],
    ['cut by the viewport inside the child', { remainingPaintExtent: 60 }, { childScroll: 0, childRemaining: 50, childCross: 540, at: [40, 10], scroll: 140, paint: 60, layout: 60 }],
    ['growing upwards: the bottom padding leads', { axisDirection: 'up' }, { childScroll: 0, childRemaining: 770, childCross: 540, at: [40, 10], scroll: 140, paint: 140, layout: 140 }],
    ['in a horizontal viewport', horizontal(), { childScroll: 0, childRemaining: 760, childCross: 360, at: [40, 10], scroll: 160, paint: 160, layout: 160 }],
    ['growing leftwards: the right padding leads', horizontal('left'), { childScroll: 0, childRemaining: 780, childCross: 360, at: [40, 10], scroll: 160, paint: 160, layout: 160 }],
  ])('%s', (_, changes, expected) => {
    const render = new RenderSliverPadding(padding);
    const child = padded(render);
    render.layout(verticalConstraints(changes));
    const { scrollExtent, paintExtent, layoutExtent } = render.geometry;
    expect({
      childScroll: child.constraints.scrollOffset,
      childRemaining: child.constraints.remainingPaintExtent,
      childCross: child.constraints.crossAxisExtent,
      at: [child.paintOffset.x, child.paintOffset.y],
      scroll: scrollExtent,
      paint: paintExtent,
      layout: layoutExtent,
    }).toEqual(expected);
  });

  it('counts the leading padding into what the child sees before it, and takes it off the overlap', () => {
    const render = new RenderSliverPadding(padding);
    const child = padded(render);
    render.layout(verticalConstraints({ precedingScrollExtent: 50, overlap: 25 }));
    expect([child.constraints.precedingScrollExtent, child.constraints.overlap]).toEqual([60, 15]);
  });

  // The scroll extent is 10 + 30 = 40, of which the 30 left to paint limits the paint extent.
  it('is all padding without a child', () => {
    const render = new RenderSliverPadding(padding);
    render.layout(verticalConstraints({ remainingPaintExtent: 30 }));
    expect([render.geometry.scrollExtent, render.geometry.paintExtent, render.geometry.maxPaintExtent]).toEqual([40, 30, 40]);
  });

  // The scroll extent stays 0 instead of 140: a correction is passed up without padding added to
  // it.
  it("hands on the child's scroll-offset correction alone", () => {
    const render = new RenderSliverPadding(padding);
    padded(render).correction = -12;
    render.layout(verticalConstraints());
    expect([render.geometry.scrollOffsetCorrection, render.geometry.scrollExtent]).toEqual([-12, 0]);
  });
});

describe('RenderSliverMainAxisConstraint', () => {
  // Each side gets half of what the viewport's main-axis extent has beyond 600, never less than 0.
  // At 1000 wide that is 200, which lengthens the scroll extent to 200 + 100 + 200; in the
  // vertical case 100 a side narrows the child from 600 to 400 and leaves the scroll extent alone.
  it.each([
    ['a horizontal viewport 1000 wide pads 200 on each side', horizontal(), { at: [200, 0], childCross: 400, scroll: 500 }],
    ['a horizontal viewport 500 wide pads nothing', { ...horizontal(), viewportMainAxisExtent: 500 }, { at: [0, 0], childCross: 400, scroll: 100 }],
    ['a vertical viewport 800 high pads the cross axis by 100 on each side', {}, { at: [100, 0], childCross: 400, scroll: 100 }],
  ])('%s', (_, changes, expected) => {
    const render = new RenderSliverMainAxisConstraint(600);
    const child = padded(render);
    render.layout(verticalConstraints(changes));
    expect({ at: [child.paintOffset.x, child.paintOffset.y], childCross: child.constraints.crossAxisExtent, scroll: render.geometry.scrollExtent }).toEqual(expected);
  });
});
