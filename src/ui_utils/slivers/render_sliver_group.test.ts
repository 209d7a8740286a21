/*
 * Checks how a group shares its constraints among children laid out in sequence, and how it sums
 * their results. Fixed children record the constraints they receive, so each test lays out the
 * group once and then reads what every child was given, where it was placed, or what the group
 * reports. The cases cover scrolling, the cache, a horizontal axis and a correction that cuts the
 * pass short.
 */
import { describe, expect, it } from 'vitest';
import { RenderSliverGroup } from './render_sliver_group';
import { FixedExtentSliver, verticalConstraints } from './test_support/fixed_extent_sliver';
import type { SliverConstraintsFields } from './sliver_constraints';

function groupOf(extents: readonly number[]) {
  const children = extents.map((extent) => new FixedExtentSliver(extent));
  const group = new RenderSliverGroup();
  group.setChildren(children);
  return { group, children };
}

describe('RenderSliverGroup lays its children out one after another', () => {
  // At offset 150 the first child is given all 150 and paints nothing. The second gets 150 - 100 =
  // 50 and paints its other 50 at position 0, and the third starts at 50 with no scrolling of its
  // own. The group's paint extent is their sum, 150. Scroll offsets stop at 0 for children further
  // on.
  it.each<[string, Partial<SliverConstraintsFields>, { scrollOffsets: number[]; paintAt: number[]; paintExtents: number[]; scroll: number; paint: number; layout: number }]>([
    [
      'three 100s at scroll offset 150',
      { scrollOffset: 150 },
      { scrollOffsets: [150, 50, 0], paintAt: [0, 0, 50], paintExtents: [0, 50, 100], scroll: 300, paint: 150, layout: 150 },
    ],
    [
      'three 100s at the start in 250 of viewport',
      { remainingPaintExtent: 250 },
      { scrollOffsets: [0, 0, 0], paintAt: [0, 100, 200], paintExtents: [100, 100, 50], scroll: 300, paint: 250, layout: 250 },
    ],
    [
      'three 100s scrolled past',
      { scrollOffset: 400 },
      { scrollOffsets: [400, 300, 200], paintAt: [0, 0, 0], paintExtents: [0, 0, 0], scroll: 300, paint: 0, layout: 0 },
    ],
  ])('%s', (_, changes, expected) => {
    const { group, children } = groupOf([100, 100, 100]);
    group.layout(verticalConstraints(changes));
    expect({
      scrollOffsets: children.map((child) => child.constraints.scrollOffset),
      paintAt: children.map((child) => child.paintOffset.y),
      paintExtents: children.map((child) => child.geometry.paintExtent),
      scroll: group.geometry.scrollExtent,
      paint: group.geometry.paintExtent,
      layout: group.geometry.layoutExtent,
    }).toEqual(expected);
  });

  // The first child shows 50 of its 100, leaving 400 - 50 = 350 to paint, but uses 100 of the
  // cache, leaving 550. Its cache origin is cut from -250 to -50, as it has just 50 scrolled away.
  // The second has nothing scrolled away and gets -0, written so because toEqual tells -0 from 0.
  it('hands each child the scroll extent before it, what is left of the viewport and of the cache, and the overlap', () => {
    const { group, children } = groupOf([100, 100]);
    group.layout(verticalConstraints({ scrollOffset: 50, precedingScrollExtent: 20, overlap: 30, remainingPaintExtent: 400, remainingCacheExtent: 650, cacheOrigin: -250 }));
    expect(
      children.map(({ constraints: c }) => [c.precedingScrollExtent, c.overlap, c.remainingPaintExtent, c.remainingCacheExtent, c.cacheOrigin]),
    ).toEqual([
      [20, 30, 400, 650, -50],
      [120, 0, 350, 550, -0],
    ]);
  });

  // The first child takes 100 of the 150 and the second the last 50; after that the remainder
  // stays at 0 and does not turn negative.
  it('uses up the cache with the children it covers, so the children past it get none', () => {
    const { group, children } = groupOf([100, 100, 100, 100]);
    group.layout(verticalConstraints({ remainingPaintExtent: 100, remainingCacheExtent: 150 }));
    expect(children.map((child) => child.constraints.remainingCacheExtent)).toEqual([150, 50, 0, 0]);
  });

  it('places children along x in a horizontal viewport', () => {
    const { group, children } = groupOf([100, 100]);
    group.layout(verticalConstraints({ axisDirection: 'right', crossAxisDirection: 'down' }));
    expect(children.map((child) => [child.paintOffset.x, child.paintOffset.y])).toEqual([
      [0, 0],
      [100, 0],
    ]);
  });

  it("stops at a child's scroll-offset correction and hands it on", () => {
    const { group, children } = groupOf([100, 100, 100]);
    children[1]!.correction = -40;
    group.layout(verticalConstraints());
    // An empty list of seen constraints shows that the third child was not laid out at all after
    // the second asked for a correction.
    expect([group.geometry.scrollOffsetCorrection, children[2]!.constraintsSeen.length]).toEqual([-40, 0]);
  });

  it('answers each child its scroll offset within the group and draws earlier children on top', () => {
    const { group, children } = groupOf([100, 40, 100]);
    group.layout(verticalConstraints({ scrollOffset: 120 }));
    // The offsets are sums of the extents before each child, 100 and 100 + 40, and the group's own
    // scroll offset of 120 does not enter them.
    expect([children.map((child) => group.childScrollOffset(child)), group.paintsEarlierChildrenOnTop]).toEqual([[0, 100, 140], true]);
  });
});
