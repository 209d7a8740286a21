/*
 * Checks the two halves of the animated grid's handling of inserted and removed children. The
 * displacement tests step a change through its run by hand and read the values meant for the
 * layout. The delegate tests build a list of one-letter tiles against the keys recorded earlier
 * and look at the reported change, the updated keys and the opacity of each tile. The halves are
 * tested apart: reports are collected as text instead of starting a displacement.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimatedGridDisplacements, SlotChangeDisplacement } from './animated_grid_displacements';
import { SliverAnimatedGridAnimationController } from './sliver_animated_grid_animation_controller';
import { SliverChildListDelegate } from './sliver_child_delegate';
import { SliverChildDelegateWithCardinalityChangedNotifications } from './sliver_child_delegate_with_cardinality_changed_notifications';

describe('SlotChangeDisplacement', () => {
  // The direction decides where a run ends: backward ends at 0 for both types, while forward ends
  // at -1 for an appearance and at 1 for a disappearance. So -1 is under way in one row and
  // finished in another.
  it.each([
    { value: -1, direction: 'backward', type: 'appearance', inProgress: true },
    { value: 0, direction: 'backward', type: 'appearance', inProgress: false },
    { value: -0.5, direction: 'forward', type: 'appearance', inProgress: true },
    { value: -1, direction: 'forward', type: 'appearance', inProgress: false },
    { value: 1, direction: 'backward', type: 'disappearance', inProgress: true },
    { value: 0, direction: 'backward', type: 'disappearance', inProgress: false },
    { value: 1, direction: 'forward', type: 'disappearance', inProgress: false },
  ] as const)('$type at $value running $direction is in progress: $inProgress', ({ value, direction, type, inProgress }) => {
    expect(new SlotChangeDisplacement(value, direction, type).inProgress).toBe(inProgress);
  });

  it('prints its value, direction and type', () => {
    expect(String(new SlotChangeDisplacement(-1, 'backward', 'appearance'))).toBe('SlotChangeDisplacement(-1, backward, appearance)');
  });
});

describe('AnimatedGridDisplacements', () => {
  it.each([
    { type: 'disappearance', values: [1, 0.5, 0] },
    { type: 'appearance', values: [-1, -0.5, 0] },
  ] as const)('a $type runs to 0 in two half steps and is then gone, with its entry for the layout', ({ type, values }) => {
    const state = new AnimatedGridDisplacements();
    // Fetched before the change starts and read throughout, because a layout may hold on to this
    // map: it must be updated in place, not replaced.
    const layoutMap = state.displacementValues;
    expect(state.start(2, type)).toBe(true);
    const seen = [layoutMap.get(2)];
    state.advance(0.5);
    seen.push(layoutMap.get(2));
    // This step overshoots: a disappearance at 0.5 would reach -0.25. The run has to end there and
    // drop its entry, not carry on past 0.
    state.advance(0.75);
    // A missing entry counts as 0 here, so this line alone does not prove the removal; the size
    // checks below do.
    seen.push(layoutMap.get(2) ?? 0);
    expect(seen).toEqual(values);
    expect([state.displacements.size, layoutMap.size, state.inProgress]).toEqual([0, 0, false]);
    expect(state.displacementValues).toBe(layoutMap);
  });

  it('hides an inserted child until the others have made room, and only then', () => {
    const state = new AnimatedGridDisplacements();
    state.start(3, 'appearance');
    expect(state.hiddenIndex).toBe(3);
    state.advance(1);
    expect(state.hiddenIndex).toBeUndefined();
    // A disappearance has no new child to hide, so the hidden index stays undefined even while
    // this one runs.
    state.start(1, 'disappearance');
    expect(state.hiddenIndex).toBeUndefined();
  });

  it('does not animate a second change while the first one runs', () => {
    const state = new AnimatedGridDisplacements();
    state.start(2, 'disappearance');
    state.advance(0.25);
    expect(state.start(4, 'appearance')).toBe(false);
    // The first change has gone from 1 to 0.75 and is still the only entry, so the refused start
    // left nothing behind for index 4.
    expect([...state.displacementValues]).toEqual([[2, 0.75]]);
  });
});

function tiles(keys: string): ReactElement[] {
  return [...keys].map((key) => <span key={key}>{key}</span>);
}

/** Builds `keys` after `before` with the animated grid's delegate; answers the reports and the built children. */
function rebuild(before: string, keys: string, controller: SliverAnimatedGridAnimationController, hiddenIndex?: number) {
  // The delegate writes the keys it builds into this map, so the tests can read it afterwards as
  // the record the next rebuild would compare with.
  const keysByIndex = new Map<number, string | null>([...before].map((key, index) => [index, key]));
  const reports: string[] = [];
  const delegate = new SliverChildDelegateWithCardinalityChangedNotifications({
    childDelegate: new SliverChildListDelegate(tiles(keys)),
    onAppearance: (index) => reports.push(`appearance ${index}`),
    onDisappearance: (index) => reports.push(`disappearance ${index}`),
    keysByIndex,
    hiddenIndex,
    animationController: controller,
  });
  // The extra element asks for one index beyond the last tile; only the indices matter, so its
  // text is never used.
  const build = () => [...keys, 'past the end'].map((_, index) => delegate.build(index));
  const built = build();
  return { reports, built, keysByIndex, delegate, build };
}

/**
 * Answers undefined for a null child and for a tile drawn without a style, so only a tile given an
 * opacity stands out.
 */
const opacityOf = (element: ReactElement | null): unknown => (element?.props as { style?: { opacity?: number } } | undefined)?.style?.opacity;
const both = new SliverAnimatedGridAnimationController(true, true);
const neither = new SliverAnimatedGridAnimationController(false, false);

describe('SliverChildDelegateWithCardinalityChangedNotifications', () => {
  // With two insertions, "abcde" becoming "axbcdye" first differs at index 1, where x stands in
  // place of b. The y at index 5 is not reported in that build.
  it.each([
    { case: 'removing the child at 2 of five', before: 'abcde', keys: 'abde', controller: both, reports: ['disappearance 2'] },
    { case: 'removing it without the removal animation', before: 'abcde', keys: 'abde', controller: neither, reports: [] },
    { case: 'inserting a child at 2', before: 'abcde', keys: 'abxcde', controller: both, reports: ['appearance 2'] },
    { case: 'inserting it without the insertion animation', before: 'abcde', keys: 'abxcde', controller: neither, reports: [] },
    { case: 'only the first changed index of one build', before: 'abcde', keys: 'axbcdye', controller: both, reports: ['appearance 1'] },
    { case: 'the same children', before: 'abcde', keys: 'abcde', controller: both, reports: [] },
    { case: 'the first build, with no keys recorded', before: '', keys: 'abc', controller: both, reports: [] },
  ])('$case', ({ before, keys, controller, reports }) => {
    const result = rebuild(before, keys, controller);
    expect(result.reports).toEqual(reports);
    // The new keys are recorded even when nothing is reported. The slice checks only as many
    // entries as there are tiles: after "abcde" becomes "abde", the old entry at index 4 is left
    // out of the comparison.
    expect([...result.keysByIndex.values()].slice(0, keys.length)).toEqual([...keys]);
  });

  it('draws an inserted child at opacity 0 in every build of the delegate that found it, and the hidden index in later ones', () => {
    const inserted = rebuild('abcde', 'abxcde', both);
    expect(inserted.built.map(opacityOf)).toEqual([undefined, undefined, 0, undefined, undefined, undefined, undefined]);
    // By now the first build has recorded x at index 2, so comparing keys again would find no
    // change; the delegate itself has to remember which child it found inserted.
    expect(inserted.build().map(opacityOf)).toEqual([undefined, undefined, 0, undefined, undefined, undefined, undefined]);
    // Both key lists are equal, so no insertion is found and the opacity of 0 can come only from
    // the hidden index 2.
    const later = rebuild('abxcde', 'abxcde', both, 2);
    expect(later.built.map(opacityOf).slice(0, 4)).toEqual([undefined, undefined, 0, undefined]);
    // The hidden child must keep its own key, or React would treat it as another element and
    // remount it once it is shown.
    expect(later.built[2]?.key).toBe('x');
  });

  it('answers the list delegate\'s child count and keys, and builds nothing past the end', () => {
    // The hidden index 4 lies just past the four tiles, which shows that hiding does not turn a
    // missing child into an element.
    const { delegate, built } = rebuild('', 'abcd', both, 4);
    expect([delegate.estimatedChildCount, delegate.findIndexByKey('c'), built[4]]).toEqual([4, 2, null]);
  });
});
