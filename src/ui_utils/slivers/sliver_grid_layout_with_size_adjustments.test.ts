/*
 * Covers grid children that grow along the main axis, in two halves. The first checks the layout,
 * which takes a map of pixels grown per child and pushes later children of the same column on by
 * that much. The second checks the animation state that produces such a map: each entry has a
 * value from 0 to 1 and a direction, `advance` moves the values, and `adjustments` turns them into
 * pixels. Growth is 50 throughout, so a value of 0.5 stands for 25 pixels.
 */
import { describe, expect, it } from 'vitest';
import { AnimatedGrowthDisplacements } from './animated_growth_displacements';
import { GridDisplacement } from './grid_displacement';
import { geometryTuple, gridConstraints } from './test_support/grid_fixtures';
import { SliverGridDelegateWithFixedCrossAxisCount } from './sliver_grid_layout';
import { SliverGridDelegateWithSizeAdjustment } from './sliver_grid_delegate_with_size_adjustment';
import { SliverGridLayoutWithSizeAdjustments } from './sliver_grid_layout_with_size_adjustments';

/** Two 150 × 100 tiles per row, 10 apart along the main axis: row r starts at 110 r. */
const twoColumns = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisExtent: 100, mainAxisSpacing: 10 });
const base = twoColumns.getLayout(gridConstraints());
const growth = 50;

/**
 * The 2 must match the tiles per row of `base`, since it decides which children share a column.
 */
function adjusted(entries: [number, number][]): SliverGridLayoutWithSizeAdjustments {
  return new SliverGridLayoutWithSizeAdjustments(base, 2, new Map(entries), growth);
}

describe('SliverGridLayoutWithSizeAdjustments', () => {
  it('without adjustments is the base layout with every child `growth` longer', () => {
    const layout = adjusted([]);
    // These indexes take in both columns and several rows.
    for (const i of [0, 1, 4, 7]) {
      const own = base.getGeometryForChildIndex(i);
      expect(geometryTuple(layout.getGeometryForChildIndex(i))).toEqual([own.scrollOffset, own.crossAxisOffset, 150, own.crossAxisExtent]);
    }
    expect(layout.computeMaxScrollOffset(5)).toBe(base.computeMaxScrollOffset(5) + growth);
  });

  // Column and order both matter. Child 6 starts row 3 at 330 and is pushed by child 0 to 380;
  // child 5 starts at 220 and is pushed by children 1 and 3 together, 20 + 30, to 270.
  it.each([
    { case: 'the grown child itself does not move', entries: [[0, 50]], index: 0, scrollOffset: 0 },
    { case: 'the next child in its slot moves on by its growth', entries: [[0, 50]], index: 2, scrollOffset: 160 },
    { case: 'and so does every later one in that slot', entries: [[0, 50]], index: 6, scrollOffset: 380 },
    { case: 'a child of the other slot stays', entries: [[0, 50]], index: 3, scrollOffset: 110 },
    { case: 'growths in one slot add up', entries: [[1, 20], [3, 30]], index: 5, scrollOffset: 270 },
    { case: 'a growth after the child does not move it', entries: [[4, 50]], index: 2, scrollOffset: 110 },
  ] as { case: string; entries: [number, number][]; index: number; scrollOffset: number }[])('$case', ({ entries, index, scrollOffset }) => {
    expect(adjusted(entries).getGeometryForChildIndex(index).scrollOffset).toBe(scrollOffset);
  });

  // At 250 the base starts with row 2, so with child 4, and the adjusted layout with child 3. The
  // last index needs no such margin, because growth moves children further along, never back.
  it.each([
    { scrollOffset: 0, min: 0 },
    { scrollOffset: 115, min: 1 },
    { scrollOffset: 250, min: 3 },
  ])('the first child for scroll offset $scrollOffset is one before the base layout\'s, never below 0: $min', ({ scrollOffset, min }) => {
    expect(adjusted([]).getMinChildIndexForScrollOffset(scrollOffset)).toBe(min);
    expect(adjusted([]).getMaxChildIndexForScrollOffset(scrollOffset)).toBe(base.getMaxChildIndexForScrollOffset(scrollOffset));
  });

  // Two rows end at 210 and three at 320. To that comes the largest push among the children of the
  // last row, then one full `growth`, which already leaves room for a child growing in that row;
  // hence child 4's own 50 adds nothing more.
  it.each([
    { case: 'a growth that pushes the last row', entries: [[0, 30]], count: 4, max: 210 + 30 + growth },
    { case: 'the most pushed child of the last row decides', entries: [[0, 10], [1, 40]], count: 4, max: 210 + 40 + growth },
    { case: 'in a part-filled last row only its children count', entries: [[1, 40]], count: 5, max: 320 + growth },
    { case: 'a growth in the last row itself pushes nothing', entries: [[4, 50]], count: 6, max: 320 + growth },
  ] as { case: string; entries: [number, number][]; count: number; max: number }[])('maximum scroll offset: $case', ({ entries, count, max }) => {
    expect(adjusted(entries).computeMaxScrollOffset(count)).toBe(max);
  });

  it('is the layout of the size-adjusting delegate', () => {
    const delegate = new SliverGridDelegateWithSizeAdjustment(twoColumns, 2, growth, new Map([[0, 50]]));
    expect(geometryTuple(delegate.getLayout(gridConstraints()).getGeometryForChildIndex(2))).toEqual([160, 0, 150, 150]);
  });
});

type Entries = Record<number, string>;

/**
 * Flattens the state to text such as '0.25 forward', so one comparison covers index, value and
 * direction. As an object it also ignores the order in which children were added.
 */
function entriesOf(state: AnimatedGrowthDisplacements): Entries {
  return Object.fromEntries([...state.displacements].map(([index, d]) => [index, `${d.value} ${d.direction}`]));
}

describe('AnimatedGrowthDisplacements', () => {
  it('a child grown from the start is fully grown after one whole run', () => {
    const state = new AnimatedGrowthDisplacements();
    expect(state.changeGrowth(3)).toBe(true);
    state.advance(1);
    expect(entriesOf(state)).toEqual({ 3: '1 forward' });
    expect([...state.adjustments(growth)]).toEqual([[3, 50]]);
    expect(state.inProgress).toBe(false);
  });

  it('changing from a to b shrinks a while b grows; back to a before a reached 0 turns a forward from where it is', () => {
    const state = new AnimatedGrowthDisplacements();
    state.changeGrowth(1);
    state.advance(1);
    state.changeGrowth(4);
    // The change itself moves no value; it sets directions and adds the new child at 0.
    expect(entriesOf(state)).toEqual({ 1: '1 backward', 4: '0 forward' });
    state.advance(0.25);
    expect(entriesOf(state)).toEqual({ 1: '0.75 backward', 4: '0.25 forward' });
    state.changeGrowth(1);
    // Child 1 resumes from 0.75 instead of restarting, so its size doesn't jump.
    expect(entriesOf(state)).toEqual({ 1: '0.75 forward', 4: '0.25 backward' });
    expect(state.growingIndex).toBe(1);
  });

  // The steps are quarters and halves, which floating point holds exactly, so the value reaches 0
  // without a remainder.
  it('removes a shrinking child only once it is exactly 0', () => {
    const state = new AnimatedGrowthDisplacements();
    state.changeGrowth(0);
    state.advance(0.5);
    state.changeGrowth(undefined);
    state.advance(0.25);
    expect(entriesOf(state)).toEqual({ 0: '0.25 backward' });
    state.advance(0.25);
    expect(entriesOf(state)).toEqual({});
    // Nothing was growing before this call either, so it reports no change.
    expect(state.changeGrowth(undefined)).toBe(false);
  });

  // With two per row, 4 items end in children 2 and 3, and 5 items in child 4 alone. Values of 0.3
  // and 0.6 give 50, neither their sum (45) nor the larger one (30).
  it.each([
    { case: 'no children', itemCount: 0, values: {}, trailing: 0 },
    { case: 'nothing grown', itemCount: 4, values: {}, trailing: 0 },
    { case: 'a grown child outside the last row', itemCount: 4, values: { 0: 1 }, trailing: 0 },
    { case: 'a half-grown child in the last row', itemCount: 4, values: { 3: 0.5 }, trailing: 25 },
    { case: 'two partly grown children of the last row count as fully grown', itemCount: 4, values: { 2: 0.3, 3: 0.6 }, trailing: 50 },
    { case: 'the last child of a part-filled last row', itemCount: 5, values: { 4: 0.4 }, trailing: 20 },
  ])('trailing growth: $case', ({ itemCount, values, trailing }) => {
    const state = new AnimatedGrowthDisplacements();
    // Entries are written straight into the map to set up mixes of values without running the
    // animation. Object keys arrive as strings, and the map needs numbers.
    for (const [index, value] of Object.entries(values)) state.displacements.set(Number(index), new GridDisplacement(value, 'backward'));
    expect(state.trailingGrowth(itemCount, 2, growth)).toBeCloseTo(trailing, 10);
  });
});
