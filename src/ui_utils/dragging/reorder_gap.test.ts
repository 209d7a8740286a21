/*
 * Checks the index arithmetic of a dragged item's gap against tables worked out by hand, with no
 * view or animation involved. Each case gives the three gap indices, and the expected value shows
 * which slot an item takes, which parts its column has, or which items a gap move rebuilds. The
 * functions build on one another: column parts rest on the shown slot, and the rebuild list rests
 * on the item found at the next slot. A slip in the slot rule can therefore fail several tables at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { gapMoveRebuilds, itemAtNextSlot, itemParts, shownSlot, slotAfterGapMove, slotWithGapAt, type GapSlots } from './reorder_gap';

/**
 * The arguments go in the order dragged item, closing gap, current gap; all three are plain
 * numbers, so a swap would still compile.
 */
const slots = (dragStartIndex: number, ghostIndex: number, currentIndex: number): GapSlots => ({ dragStartIndex, ghostIndex, currentIndex });
const items = [0, 1, 2, 3, 4];

describe('the shown slot S(i) of five items', () => {
  // Each `shown` array is indexed by item and holds slots. With item 3 dragged and the gap closing
  // at 1, item 3 takes slot 1 while items 1 and 2 shift down to 2 and 3, which gives [0, 2, 3, 1,
  // 4].
  it.each([
    { name: 'gap settled where it is', at: slots(1, 3, 3), shown: [0, 1, 2, 3, 4] },
    { name: 'item 1 dragged, gap closing at 3', at: slots(1, 3, 4), shown: [0, 3, 1, 2, 4] },
    { name: 'item 3 dragged, gap closing at 1', at: slots(3, 1, 0), shown: [0, 2, 3, 1, 4] },
    { name: 'item 0 dragged, gap closing at its own slot', at: slots(0, 0, 2), shown: [0, 1, 2, 3, 4] },
    { name: 'item 4 dragged, gap closing at 0', at: slots(4, 0, 1), shown: [1, 2, 3, 4, 0] },
  ])('$name: $shown', ({ at, shown }) => {
    expect(items.map((i) => shownSlot(i, at))).toEqual(shown);
  });

  it('without its first rule (the will-accept slot) it counts from the ghost slot even when the gap stands there', () => {
    // Item 1 takes slot 3, and items 2 and 3 each move up one to fill its place.
    expect(items.map((i) => slotWithGapAt(i, 1, 3))).toEqual([0, 3, 1, 2, 4]);
    expect(items.map((i) => shownSlot(i, slots(1, 3, 3)))).toEqual(items);
  });
});

describe('N(x), where an item shows while the gap stands at the current slot', () => {
  // The ghost index plays no part in these results, since only the dragged item and the current
  // slot are read.
  it.each([
    { name: 'the gap to stay', at: slots(1, 0, 3), next: 3, shown: [0, 1, 2, 3, 4] },
    { name: 'item 1 dragged, gap at 3', at: slots(1, 0, 3), next: 0, shown: [0, 3, 1, 2, 4] },
    { name: 'item 3 dragged, gap at 0', at: slots(3, 3, 0), next: 2, shown: [1, 2, 3, 0, 4] },
  ])('$name: $shown', ({ at, next, shown }) => {
    expect(items.map((x) => slotAfterGapMove(x, next, at))).toEqual(shown);
  });

  // With item 0 lifted out and the gap at 3, item 1 shows at slot 0 and item 2 at slot 1, so slot
  // 1 belongs to item 2.
  it.each([
    { name: 'the slot\'s own item', at: slots(0, 0, 0), next: 2, item: 2 },
    { name: 'the item after it when the dragged item lies before', at: slots(0, 0, 3), next: 1, item: 2 },
    { name: 'the item before it when the dragged item lies after', at: slots(4, 4, 1), next: 3, item: 2 },
    { name: 'wrapping past the end to the first', at: slots(0, 0, 4), next: 4, item: 4 },
  ])('the item at the next slot: $name', ({ at, next, item }) => {
    expect(itemAtNextSlot(next, at, 5)).toBe(item);
  });
});

describe('the parts of an item\'s column', () => {
  // Parts run from top to bottom. For slots(3, 1, 2), item 1 shows at slot 2: it is the ghost item
  // and also stands at the current slot, so the old gap closes above it and the new one opens
  // below.
  it.each([
    { name: 'no drag', at: slots(-1, -1, -1), i: 2, parts: ['target'] },
    { name: 'an item away from both gaps', at: slots(0, 1, 3), i: 4, parts: ['target'] },
    // The gap moving down (ghost above current).
    { name: 'down: at both gaps', at: slots(3, 1, 2), i: 1, parts: ['disappearing', 'target', 'appearing'] },
    { name: 'down: at the current gap only', at: slots(0, 1, 3), i: 3, parts: ['target', 'appearing'] },
    { name: 'down: at the ghost, shown at its index', at: slots(0, 0, 2), i: 0, parts: ['target', 'disappearing'] },
    { name: 'down: at the ghost, shown before its index', at: slots(0, 2, 4), i: 2, parts: ['target', 'disappearing'] },
    { name: 'down: at the ghost, shown after its index', at: slots(4, 1, 3), i: 1, parts: ['disappearing', 'target'] },
    // The gap moving up (current above ghost).
    { name: 'up: at both gaps', at: slots(0, 2, 1), i: 2, parts: ['appearing', 'target', 'disappearing'] },
    { name: 'up: at the current gap only', at: slots(4, 3, 1), i: 1, parts: ['appearing', 'target'] },
    { name: 'up: at the ghost, shown before its index', at: slots(0, 3, 1), i: 3, parts: ['target', 'disappearing'] },
    { name: 'up: at the ghost, shown after its index', at: slots(4, 3, 1), i: 3, parts: ['disappearing', 'target'] },
    // The gap settled.
    { name: 'settled below the dragged item', at: slots(0, 2, 2), i: 2, parts: ['target', 'appearing'] },
    { name: 'settled at the dragged item', at: slots(2, 2, 2), i: 2, parts: ['appearing', 'target'] },
    { name: 'settled above the dragged item', at: slots(4, 1, 1), i: 1, parts: ['appearing', 'target'] },
  ])('$name: item $i has $parts', ({ at, i, parts }) => {
    expect(itemParts(i, at)).toEqual(parts);
  });
});

describe('the items rebuilt for a gap move', () => {
  // A duplicate keeps its first position: pending [3, 2, 0] is turned into 0, 2, 3, then item 4 is
  // added, and the current slot's 2 changes nothing.
  it.each([
    { name: 'the first hover after the pick-up', pending: [0], next: 2, at: slots(0, 0, 0), rebuilt: [0, 2] },
    { name: 'pending ones oldest first, then the next slot\'s item, then the current slot\'s', pending: [3, 2, 0], next: 4, at: slots(0, 0, 2), rebuilt: [0, 2, 3, 4] },
    { name: 'no next slot', pending: [1], next: -1, at: slots(0, 0, 1), rebuilt: [1] },
    { name: 'nothing pending and no gap yet', pending: [], next: 3, at: slots(0, 0, -1), rebuilt: [3] },
  ])('$name: $rebuilt', ({ pending, next, at, rebuilt }) => {
    expect(gapMoveRebuilds(pending, next, at, 5)).toEqual(rebuilt);
  });
});
