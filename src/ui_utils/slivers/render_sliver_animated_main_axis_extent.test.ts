/*
 * Checks how an extent animated around a child follows that child, on a clock moved by hand so
 * that each step yields an exact number. The tests change the fixed child's extent, lay out again,
 * and read the state and geometry that result. They cover the phase before following starts, a
 * single change, a change during a run, changes in successive layouts, and the limits on what is
 * painted.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, Curves } from '../../ui_toolkit';
import { manualTime } from '../../ui_toolkit/test_support/manual_time';
import { RenderSliverAnimatedMainAxisExtent } from './render_sliver_animated_main_axis_extent';
import type { SliverConstraintsFields } from './sliver_constraints';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

/** An animated extent of 100 ms, linear, around a child of `extent`, laid out again whenever it asks. */
function animatedExtent(extent: number, changes: Partial<SliverConstraintsFields> = {}) {
  const { clock, scheduler } = manualTime();
  const render = new RenderSliverAnimatedMainAxisExtent(new AnimationController({ vsync: scheduler, duration: 100 }), Curves.linear);
  const child = new FixedExtentSliver(extent);
  render.child = child;
  const layout = () => render.layout(verticalConstraints(changes));
  // Layout runs synchronously on request, so the geometry is already up to date when a clock step
  // returns. The owner is set after the child, so attaching the child requests nothing.
  render.owner = { requestLayout: layout, requestPaint: () => {}, requestRebuild: () => {} };
  // This layout comes before following starts, so the child's first extent is taken at once
  // instead of being animated from zero.
  layout();
  render.startFollowing();
  /** The scroll extent after each step of `steps` milliseconds. */
  const extentsAfter = (steps: number[]) =>
    steps.map((ms) => {
      // Steps add up: 25, 25, 50 reads the extent at 25, 50 and 100 ms.
      clock.advance(ms);
      // Rounds to thousandths so that floating-point residue does not break exact comparisons.
      return Math.round(render.geometry.scrollExtent * 1000) / 1000;
    });
  return { render, child, layout, extentsAfter };
}

describe('RenderSliverAnimatedMainAxisExtent', () => {
  it('follows its child at once until its first frame is shown', () => {
    const { clock, scheduler } = manualTime();
    const render = new RenderSliverAnimatedMainAxisExtent(new AnimationController({ vsync: scheduler, duration: 100 }), Curves.linear);
    const child = new FixedExtentSliver(0);
    render.child = child;
    const shown = [0, 120, 300].map((extent) => {
      child.extent = extent;
      render.layout(verticalConstraints());
      return [render.state, render.geometry.scrollExtent];
    });
    render.startFollowing();
    clock.advance(50);
    expect([...shown, [render.state, render.geometry.scrollExtent]]).toEqual([
      ['start', 0],
      ['start', 120],
      ['start', 300],
      ['stable', 300],
    ]);
  });

  it('moves from the shown extent to a changed one along its curve', () => {
    const { render, child, layout, extentsAfter } = animatedExtent(0);
    child.extent = 200;
    layout();
    // Elements are evaluated left to right, so the state and the 0 are read before the clock
    // moves. Then 200 × 25/100 = 50, 200 × 50/100 = 100, and the last step stays at 200.
    expect([render.state, render.geometry.scrollExtent, ...extentsAfter([25, 25, 50, 50])]).toEqual(['changed', 0, 50, 100, 200, 200]);
    expect(render.state).toBe('stable');
  });

  it('restarts from where it was towards an extent that changes again half-way', () => {
    const { child, layout, extentsAfter } = animatedExtent(0);
    child.extent = 200;
    layout();
    const halfWay = extentsAfter([50]);
    child.extent = 400;
    layout();
    // The second run starts at 100 and gets a full 100 ms: 100 + 300 × 50/100 = 250, then 400.
    expect([...halfWay, ...extentsAfter([50, 50, 100])]).toEqual([100, 250, 400, 400]);
  });

  it('follows a child that keeps changing without animating, until it settles', () => {
    // The clock stands still throughout, so each layout meets a new extent: the first change still
    // shows 100, the next ones jump to the child's extent.
    const { render, child, layout } = animatedExtent(100);
    const shown = [150, 200, 250].map((extent) => {
      child.extent = extent;
      layout();
      return [render.state, render.geometry.scrollExtent];
    });
    // Laying out with the child still at 250 is what lets the state return to stable.
    layout();
    expect([...shown, [render.state, render.geometry.scrollExtent]]).toEqual([
      ['changed', 100],
      ['unstable', 200],
      ['unstable', 250],
      ['stable', 250],
    ]);
  });

  // The paint extents follow from a child of 300: capped at 120, 300 − 250 = 50, and 300 − 350
  // held at 0.
  it.each([
    ['never paints more than the viewport has left', { remainingPaintExtent: 120 }, 300, 120],
    ['paints what is left of the animated extent past the scroll offset', { scrollOffset: 250 }, 300, 50],
    ['paints nothing once scrolled past the animated extent', { scrollOffset: 350 }, 300, 0],
  ])('%s', (_, changes, extent, paintExtent) => {
    const { render } = animatedExtent(extent, changes);
    expect([render.geometry.paintExtent, render.geometry.layoutExtent]).toEqual([paintExtent, paintExtent]);
  });
});
