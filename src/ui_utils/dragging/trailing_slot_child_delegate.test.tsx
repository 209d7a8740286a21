/*
 * Calls the delegate directly, without rendering a grid, to pin down where the trailer sits, which
 * counts are given out and when a replacement delegate calls for a rebuild.
 */
import { describe, expect, it } from 'vitest';
import { SliverChildBuilderDelegate, SliverChildListDelegate } from '../slivers/sliver_child_delegate';
import { TrailingSlotChildDelegate } from './trailing_slot_child_delegate';

/**
 * Shared by the cases below, so that two delegates can wrap the very same objects.
 */
const tiles = new SliverChildListDelegate([<span key="a" />, <span key="b" />]);
const trailer = <div key="trailer" />;

describe('TrailingSlotChildDelegate', () => {
  it('builds the children, then the trailer at the child count, then nothing, reporting the count past the end', () => {
    const reported: (number | undefined)[] = [];
    const delegate = new TrailingSlotChildDelegate(tiles, trailer, (count) => reported.push(count));
    expect([0, 1, 2, 3].map((i) => delegate.build(i)?.key ?? null)).toEqual(['a', 'b', 'trailer', null]);
    // Indices 2 and 3 lie past the two children and each reports once. The count is that of the
    // wrapped children, 2, not the 3 that includes the trailer.
    expect(reported).toEqual([2, 2]);
    expect([delegate.estimatedChildCount, delegate.findIndexByKey('b')]).toEqual([3, 1]);
  });

  // The trailer's index is the wrapped count, so with an unknown count it has no place and index 2
  // builds nothing.
  it.each([
    { case: 'without a trailer', delegate: new TrailingSlotChildDelegate(tiles, null, () => undefined), count: 2 },
    { case: 'over children of no known count', delegate: new TrailingSlotChildDelegate(new SliverChildBuilderDelegate(() => null), trailer, () => undefined), count: undefined },
  ])('counts only the wrapped children $case', ({ delegate, count }) => {
    expect(delegate.estimatedChildCount).toBe(count);
    expect(delegate.build(2)).toBeNull();
  });

  it('asks for a rebuild only for another wrapped delegate or trailer', () => {
    const report = () => undefined;
    // The report callback is the same throughout, so the answers depend on the wrapped delegate
    // and the trailer alone.
    const old = new TrailingSlotChildDelegate(tiles, trailer, report);
    expect([
      new TrailingSlotChildDelegate(tiles, trailer, report).shouldRebuild(old),
      new TrailingSlotChildDelegate(tiles, null, report).shouldRebuild(old),
      new TrailingSlotChildDelegate(new SliverChildListDelegate([]), trailer, report).shouldRebuild(old),
    ]).toEqual([false, true, true]);
  });
});
