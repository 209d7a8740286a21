/*
 * Checks when the layout builder calls its rebuild callback: once for each change of constraints,
 * and, when the sliver has an owner, only as that owner runs the request.
 */
import { describe, expect, it } from 'vitest';
import { RenderSliverLayoutBuilder } from './render_sliver_layout_builder';
import type { SliverConstraints } from './sliver_constraints';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';

describe('RenderSliverLayoutBuilder', () => {
  it('builds for the first constraints and again only for constraints that differ', () => {
    const built: number[] = [];
    const render = new RenderSliverLayoutBuilder((constraints: SliverConstraints) => built.push(constraints.scrollOffset));
    render.child = new FixedExtentSliver(100);
    // Only the last constraints are remembered, so the final 0 builds again after 20 although 0
    // was built before; the repeated 0 and 20 build nothing.
    for (const scrollOffset of [0, 0, 20, 20, 0]) render.layout(verticalConstraints({ scrollOffset }));
    expect([built, render.builtConstraints?.scrollOffset, render.geometry.paintExtent]).toEqual([[0, 20, 0], 0, 100]);
  });

  it('leaves the rebuild to the viewport, which lays out again after it', () => {
    const requests: object[] = [];
    const built: number[] = [];
    const render = new RenderSliverLayoutBuilder((constraints) => built.push(constraints.crossAxisExtent));
    render.owner = { requestLayout: () => {}, requestPaint: () => {}, requestRebuild: (key, rebuild) => requests.push(key, rebuild) };
    render.layout(verticalConstraints({ crossAxisExtent: 390 }));
    // A copy, because the same array gains 390 once the queued callback runs on the next line.
    const builtDuringLayout = [...built];
    (requests[1] as () => void)();
    expect([builtDuringLayout, built, requests[0]]).toEqual([[], [390], render]);
  });
});
