/*
 * Exercises the hole's displacement state directly, with no rendering and no clock. A test changes
 * the hole, which sets directions and starting values, then advances by a share of a whole run and
 * compares the resulting entries as short strings. Two tests also pass the values on to a
 * displaced grid layout, to show that a few entries are enough to place every later child.
 */
import { describe, expect, it } from 'vitest';
import { AnimatedHoleDisplacements } from './animated_hole_displacements';
import { GridDisplacement } from './grid_displacement';
import { geometryTuple, gridConstraints, threeColumns } from './test_support/grid_fixtures';
import { SliverGridLayoutWithDisplacements } from './sliver_grid_layout_with_displacements';
import { SliverGridWithAnimatedHoleAnimationController } from './sliver_grid_with_animated_hole_animation_controller';

type Entries = Record<number, string>;

/** The displacements as index → "value direction", e.g. { 3: '1 forward' }. */
function entriesOf(state: AnimatedHoleDisplacements): Entries {
  // Comparing plain objects ignores the order in which entries were added to the map, so an
  // expectation may list 5 before 2.
  return Object.fromEntries([...state.displacements].map(([index, d]) => [index, `${d.value} ${d.direction}`]));
}

/**
 * The switches cover only a hole that appears or goes away; a move from one place to another
 * slides under either controller. Changing a hole only reads them, so the tests can share both.
 */
const animated = new SliverGridWithAnimatedHoleAnimationController(true, true);
const instant = new SliverGridWithAnimatedHoleAnimationController(false, false);

/** A grid that starts with `hole`, fully open as on its first frame. */
function openedAt(hole: number): AnimatedHoleDisplacements {
  const state = new AnimatedHoleDisplacements();
  // From no hole, the animated path adds entries at 0 for the hole's child and the one after it.
  // The full step below takes both to 1, so a hole at 3 gives 3 and 4 at '1 forward'.
  state.changeHole(hole, animated);
  if (state.inProgress) state.advance(1);
  return state;
}

describe('GridDisplacement', () => {
  // The direction decides which end counts as finished: 1 for forward, 0 for backward.
  it.each([
    { value: 0.5, direction: 'forward', inProgress: true },
    { value: 1, direction: 'forward', inProgress: false },
    { value: 0.5, direction: 'backward', inProgress: true },
    { value: 0, direction: 'backward', inProgress: false },
  ] as const)('$value $direction in progress: $inProgress', ({ value, direction, inProgress }) => {
    expect(new GridDisplacement(value, direction).inProgress).toBe(inProgress);
  });

  it('prints its value and direction', () => {
    expect(String(new GridDisplacement(0.25, 'backward'))).toBe('GridDisplacement(0.25, backward)');
  });
});

describe('AnimatedHoleDisplacements', () => {
  it('a grid that starts with hole 3 has it open from the first frame', () => {
    const state = openedAt(3);
    expect(entriesOf(state)).toEqual({ 3: '1 forward', 4: '1 forward' });
    expect(state.inProgress).toBe(false);
    const layout = new SliverGridLayoutWithDisplacements(threeColumns.getLayout(gridConstraints()), state.layoutDisplacements((v) => v));
    // The pairs are main-axis then cross-axis offset. Child 3 moves from [100, 0] to [100, 100].
    // Child 5 has no entry of its own and still moves from [100, 200] to [200, 0], because
    // children past the last entry share its value.
    expect([2, 3, 4, 5].map((i) => geometryTuple(layout.getGeometryForChildIndex(i)).slice(0, 2))).toEqual([
      [0, 200],
      [100, 100],
      [100, 200],
      [200, 0],
    ]);
  });

  // A child without an entry starts from where it already stood. Moving 5 → 2, children 2 to 4 lie
  // before the last entry and were not displaced, so they begin at 0. Moving 2 → 5, child 4 lies
  // past the last entry, 3, and takes over its value of 1. The jump needs a single entry, since
  // the later children follow it.
  it.each([
    { case: 'setting a hole animated: it starts closed and runs forward', controller: animated, from: undefined, to: 2, entries: { 2: '0 forward', 3: '0 forward' } },
    { case: 'setting a hole without animation: it jumps open', controller: instant, from: undefined, to: 2, entries: { 2: '1 forward' } },
    { case: 'clearing the hole animated: every displacement runs back', controller: animated, from: 2, to: undefined, entries: { 2: '1 backward', 3: '1 backward' } },
    { case: 'clearing the hole without animation: everything snaps back', controller: instant, from: 2, to: undefined, entries: {} },
    { case: 'moving 5 → 2: 2, 3, 4 slide forward from their slots, 5 on stay', controller: animated, from: 5, to: 2, entries: { 5: '1 forward', 2: '0 forward', 3: '0 forward', 4: '0 forward', 6: '1 forward' } },
    { case: 'moving 2 → 5: 2, 3, 4 slide back, 5 and 6 keep the last value', controller: animated, from: 2, to: 5, entries: { 2: '1 backward', 3: '1 backward', 4: '1 backward', 5: '1 forward', 6: '1 forward' } },
    { case: 'moving by one slot animates only the child in between', controller: animated, from: 3, to: 4, entries: { 3: '1 backward', 4: '1 forward', 5: '1 forward' } },
    { case: 'moving a hole even when appearance is not animated', controller: instant, from: 3, to: 4, entries: { 3: '1 backward', 4: '1 forward', 5: '1 forward' } },
  ])('$case', ({ controller, from, to, entries }) => {
    const state = from === undefined ? new AnimatedHoleDisplacements() : openedAt(from);
    expect(state.changeHole(to, controller)).toBe(true);
    expect(state.hole).toBe(to);
    expect(entriesOf(state)).toEqual(entries);
  });

  it('does nothing when the hole stays where it is', () => {
    const state = openedAt(3);
    expect(state.changeHole(3, animated)).toBe(false);
    expect(entriesOf(state)).toEqual({ 3: '1 forward', 4: '1 forward' });
  });

  it('a hole moving back where it was while still sliding turns the children round from where they are', () => {
    const state = openedAt(2);
    state.changeHole(5, animated);
    // Children 2, 3 and 4 have run back from 1 to 0.75. Returning the hole only flips their
    // direction, so they go on from there and do not jump.
    state.advance(0.25);
    state.changeHole(2, animated);
    expect(entriesOf(state)).toEqual({ 2: '0.75 forward', 3: '0.75 forward', 4: '0.75 forward', 5: '1 forward', 6: '1 forward' });
  });

  it('runs displacements by the step, and drops the ones that have run back to 0', () => {
    const state = openedAt(2);
    state.changeHole(undefined, animated);
    state.advance(0.5);
    expect(entriesOf(state)).toEqual({ 2: '0.5 backward', 3: '0.5 backward' });
    expect(state.inProgress).toBe(true);
    // The step is larger than the 0.5 left, so the value stops at 0 and the entry is dropped; a
    // child without a displacement is simply in its own slot.
    state.advance(0.75);
    expect(entriesOf(state)).toEqual({});
    expect(state.inProgress).toBe(false);
  });

  it('keeps a forward displacement at 1 until the hole goes away', () => {
    const state = new AnimatedHoleDisplacements();
    state.changeHole(1, animated);
    state.advance(0.6);
    state.advance(0.6);
    // Two steps of 0.6 would reach 1.2, but the value is held at 1. Unlike a finished backward run
    // the entry must stay, as it is what keeps the children one slot on.
    expect(entriesOf(state)).toEqual({ 1: '1 forward', 2: '1 forward' });
  });

  it('an anti-hole at 4 lays child 4 over slot 3 and every later child one slot earlier, one slot shorter', () => {
    const state = openedAt(4);
    // The same state serves both kinds of hole; negating the values turns one slot further on into
    // one slot back.
    const layout = new SliverGridLayoutWithDisplacements(threeColumns.getLayout(gridConstraints()), state.layoutDisplacements((v) => -v));
    expect([3, 4, 5, 6].map((i) => geometryTuple(layout.getGeometryForChildIndex(i)).slice(0, 2))).toEqual([
      [100, 0],
      [100, 0],
      [100, 100],
      [100, 200],
    ]);
    // Seven children now end where six would, in two rows of three instead of three rows.
    expect(layout.computeMaxScrollOffset(7)).toBe(layout.base.computeMaxScrollOffset(6));
  });
});
