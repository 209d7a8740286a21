/**
 * Where the gap of a dragged list item stands. `dragStartIndex` is the dragged item's index
 * (−1 while nothing is dragged), `currentIndex` the slot where the gap is or is opening,
 * `ghostIndex` the slot where the previous gap is closing.
 */
export interface GapSlots {
  readonly dragStartIndex: number;
  readonly ghostIndex: number;
  readonly currentIndex: number;
}

/** A part of an item's column: its drop target, the gap opening beside it, the gap closing beside it. */
export type ItemPart = 'target' | 'appearing' | 'disappearing';

/** The slot that item `i` shows at while the gap moves from the ghost slot to the current one (S). */
export function shownSlot(i: number, slots: GapSlots): number {
  if (slots.currentIndex === slots.ghostIndex) return i;
  return slotWithGapAt(i, slots.dragStartIndex, slots.ghostIndex);
}

/** The slot of item `i` once the dragged item (at `dragStartIndex`) is lifted out and its gap stands at `gapSlot`. */
export function slotWithGapAt(i: number, dragStartIndex: number, gapSlot: number): number {
  if (i === dragStartIndex) return gapSlot;
  if (dragStartIndex < i && i <= gapSlot) return i - 1;
  if (gapSlot <= i && i < dragStartIndex) return i + 1;
  return i;
}

/** Where item `x` shows while the gap stands at the current slot; `x` itself when the gap is to stay there (N). */
export function slotAfterGapMove(x: number, nextIndex: number, { dragStartIndex, currentIndex }: GapSlots): number {
  return nextIndex === currentIndex ? x : slotWithGapAt(x, dragStartIndex, currentIndex);
}

/** Whether item `i` shows a gap (opening or closing) beside it. */
export function showsGap(i: number, slots: GapSlots): boolean {
  return slots.dragStartIndex !== -1 && (shownSlot(i, slots) === slots.currentIndex || i === slots.ghostIndex);
}

/** The parts of item `i`'s column, first to last. */
export function itemParts(i: number, slots: GapSlots): readonly ItemPart[] {
  if (!showsGap(i, slots)) return ['target'];
  const { dragStartIndex, ghostIndex, currentIndex } = slots;
  const shown = shownSlot(i, slots);
  if (currentIndex === ghostIndex) return dragStartIndex < currentIndex ? ['target', 'appearing'] : ['appearing', 'target'];
  const atCurrent = shown === currentIndex;
  const atGhost = i === ghostIndex;
  if (ghostIndex < currentIndex) {
    if (atCurrent && atGhost) return ['disappearing', 'target', 'appearing'];
    if (atCurrent) return ['target', 'appearing'];
    return i < shown ? ['disappearing', 'target'] : ['target', 'disappearing'];
  }
  if (atCurrent && atGhost) return ['appearing', 'target', 'disappearing'];
  if (atCurrent) return ['appearing', 'target'];
  return shown < i ? ['target', 'disappearing'] : ['disappearing', 'target'];
}

/** The item that shows at slot `nextIndex`: that index itself, or one of its neighbours in a list of `registered` items. */
export function itemAtNextSlot(nextIndex: number, slots: GapSlots, registered: number): number {
  if (slotAfterGapMove(nextIndex, nextIndex, slots) === nextIndex) return nextIndex;
  const after = (nextIndex + 1) % registered;
  return slotAfterGapMove(after, nextIndex, slots) === nextIndex ? after : (nextIndex - 1 + registered) % registered;
}

/**
 * The items to rebuild for a gap move, in the order they are added (the chain runs them last
 * first): those that showed a gap (`pendingRebuilds`, most recent first, taken oldest first), the
 * item showing at the next slot, and the item at the current slot.
 */
export function gapMoveRebuilds(pendingRebuilds: readonly number[], nextIndex: number, slots: GapSlots, registered: number): number[] {
  const indices = new Set<number>(pendingRebuilds.toReversed());
  if (nextIndex !== -1) indices.add(itemAtNextSlot(nextIndex, slots, registered));
  if (slots.currentIndex !== -1) indices.add(slots.currentIndex);
  return [...indices];
}
