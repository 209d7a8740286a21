/*
 * Tests the displaced grid layout from the inside out: first the blend of two geometries, then
 * slots, index ranges and scroll extents, and last the delegate that wraps it. The cases share one
 * undisplaced base layout and differ in the map of displacements laid over it. Tuples list scroll
 * offset, cross-axis offset, main-axis extent and cross-axis extent, in that order.
 */
import { describe, expect, it } from 'vitest';
import { geometryTuple, gridConstraints, threeColumns } from './test_support/grid_fixtures';
import { SliverGridGeometry } from './sliver_grid_layout';
import { lerpSliverGridGeometry, SliverGridLayoutWithDisplacements } from './sliver_grid_layout_with_displacements';
import { SliverGridDelegateWithDisplacements } from './sliver_grid_delegate_with_displacements';

/**
 * Three tiles of 100 × 100 per row without gaps, so child 4 sits at [100, 100].
 */
const base = threeColumns.getLayout(gridConstraints());

function displaced(entries: [number, number][]): SliverGridLayoutWithDisplacements {
  return new SliverGridLayoutWithDisplacements(base, new Map(entries));
}

describe('lerpSliverGridGeometry', () => {
  it('interpolates every field by the same share', () => {
    const a = new SliverGridGeometry(0, 200, 100, 100);
    const b = new SliverGridGeometry(100, 0, 50, 150);
    // A quarter of the way: 0 to 100 gives 25, 200 to 0 gives 150, 100 to 50 gives 87.5 and 100 to
    // 150 gives 112.5.
    expect(geometryTuple(lerpSliverGridGeometry(a, b, 0.25))).toEqual([25, 150, 87.5, 112.5]);
  });
});

describe('SliverGridLayoutWithDisplacements', () => {
  // Across a row end the child travels diagonally: half way from slot 2 at [0, 200] to slot 3 at
  // [100, 0] is [50, 100]. An entry of 0 still counts as a child's own, whereas a child without
  // one takes over the last entry if it comes after it: child 7 follows child 3 into slot 8.
  it.each([
    { case: 'no displacements: the base slot', entries: [], index: 4, slot: [100, 100] },
    { case: 'a whole slot forward', entries: [[4, 1]], index: 4, slot: [100, 200] },
    { case: 'a whole slot forward across the row end', entries: [[5, 1]], index: 5, slot: [200, 0] },
    { case: 'half way forward across the row end', entries: [[2, 0.5]], index: 2, slot: [50, 100] },
    { case: 'a whole slot back', entries: [[3, -1]], index: 3, slot: [0, 200] },
    { case: 'a child after the last displaced one moves with it', entries: [[1, 0], [3, 1]], index: 7, slot: [200, 200] },
    { case: 'a child before the last displaced one without an entry stays', entries: [[1, 0], [3, 1]], index: 2, slot: [0, 200] },
    { case: 'a backward run carries the children after it', entries: [[4, -1]], index: 6, slot: [100, 200] },
  ] as { case: string; entries: [number, number][]; index: number; slot: [number, number] }[])('$case', ({ entries, index, slot }) => {
    expect(geometryTuple(displaced(entries).getGeometryForChildIndex(index))).toEqual([...slot, 100, 100]);
  });

  it('reaches one child further for the last index of a scroll offset, and no further back for the first', () => {
    const layout = displaced([[0, 1]]);
    expect([layout.getMinChildIndexForScrollOffset(150), layout.getMaxChildIndexForScrollOffset(150)]).toEqual([
      base.getMinChildIndexForScrollOffset(150),
      base.getMaxChildIndexForScrollOffset(150) + 1,
    ]);
  });

  // The result lies between the base extents for the given count and for one child more or fewer.
  // With 6 children and a last share of 0.5, that is half way from 200 to 300.
  it.each([
    { case: 'no displacements: the base maximum', entries: [], count: 6, max: 200 },
    { case: 'a fully open hole: the maximum of one more child', entries: [[3, 1]], count: 6, max: 300 },
    { case: 'a half open hole after a full row', entries: [[5, 0.5]], count: 6, max: 250 },
    { case: 'a closed anti-hole: the maximum of one child fewer', entries: [[4, -1]], count: 7, max: 200 },
    { case: 'the last entry decides, not the first', entries: [[1, 1], [2, 0]], count: 6, max: 200 },
    { case: 'an anti-hole in an empty grid stays at 0', entries: [[0, -1]], count: 0, max: 0 },
  ] as { case: string; entries: [number, number][]; count: number; max: number }[])('maximum scroll offset: $case', ({ entries, count, max }) => {
    expect(displaced(entries).computeMaxScrollOffset(count)).toBe(max);
  });
});

describe('SliverGridDelegateWithDisplacements', () => {
  it('lays out over the base delegate with its map, and always asks for a new layout', () => {
    const map = new Map([[0, 1]]);
    const delegate = new SliverGridDelegateWithDisplacements(threeColumns, map);
    const layout = delegate.getLayout(gridConstraints());
    expect(geometryTuple(layout.getGeometryForChildIndex(0))).toEqual([0, 100, 100, 100]);
    // The layout keeps the map itself and looks shares up on each query, so a changed entry shows
    // at once. The highest index is taken in the constructor, however, so a key added beyond it
    // needs a new layout.
    map.set(0, 0);
    expect(geometryTuple(layout.getGeometryForChildIndex(0))).toEqual([0, 0, 100, 100]);
    // Both delegates hold the same map, so comparing maps could not reveal the change.
    expect(delegate.shouldRelayout(new SliverGridDelegateWithDisplacements(threeColumns, map))).toBe(true);
  });
});
