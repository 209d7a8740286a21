import { Curves, type AnimationController, type AnimationStatus, type ScrollPosition } from '../../ui_toolkit';
import { Size } from '../layout/size';
import { gapMoveRebuilds, slotWithGapAt, type GapSlots } from './reorder_gap';

/** A view's rebuild: `update` runs first (a rebuild of a view that has gone away runs nothing). */
export type Rebuild = (update?: () => void) => void;

/** How long a gap takes to open or close, and an automatic scroll to run. */
export const gapAnimationMs = 200;

/** Where the viewport reveals an item: its start at the leading edge (0) or its end at the trailing edge (1). */
export interface ItemReveal {
  readonly position: ScrollPosition;
  revealOffset(alignment: 0 | 1): number;
}

export interface ReorderableListCallbacks {
  /** The list's own rebuild. */
  readonly rebuildList: Rebuild;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/**
 * The drag state of a reorderable list: which item is dragged, where its gap stands and where it
 * goes next. A gap move rebuilds only the items it concerns, through their own rebuilds run one
 * inside the other, the state changing inside the innermost.
 */
export class ReorderableListState implements GapSlots {
  dragStartIndex = -1;
  ghostIndex = -1;
  currentIndex = -1;
  nextIndex = 0;
  scrolling = false;
  childCount = 0;
  draggingFeedbackSize: Size | undefined;
  readonly rebuildByIndex = new Map<number, Rebuild>();
  /** Items that showed a gap at their last build, most recent first. */
  pendingRebuilds: number[] = [];
  callbacks: ReorderableListCallbacks;

  constructor(
    /** 0 to 1: the gap opening at the current slot. */
    readonly entrance: AnimationController,
    /** 0 to 1: the gap closing at the ghost slot (run in reverse). */
    readonly ghost: AnimationController,
    callbacks: ReorderableListCallbacks,
  ) {
    this.callbacks = callbacks;
    entrance.addStatusListener(this.onEntranceStatusChanged);
  }

  dispose(): void {
    this.entrance.removeStatusListener(this.onEntranceStatusChanged);
  }

  /** The gap's size: the dragged item's size at the start of the drag. */
  get dropAreaSize(): Size {
    return this.draggingFeedbackSize ?? Size.zero;
  }

  /** Item `i` is built, showing a gap or not; `rebuild` is its own rebuild. */
  itemBuilt(i: number, rebuild: Rebuild, showsGap: boolean): void {
    this.rebuildByIndex.set(i, rebuild);
    if (showsGap) this.pendingRebuilds.unshift(i);
  }

  /**
   * The drag with `data` hovers over item `i`: only this list's drag, over another item than
   * itself, is accepted, and sends the gap there (then scrolls the item into view).
   */
  willAccept(i: number, data: number, reveal: () => ItemReveal | undefined): boolean {
    const accept = data === this.dragStartIndex && data !== i;
    this.rebuildByIndex.get(i)?.(() => {
      this.nextIndex = accept ? slotWithGapAt(i, this.dragStartIndex, this.ghostIndex) : i;
      this.requestAnimationToNextIndex(true);
    });
    if (accept) {
      const item = reveal();
      if (item !== undefined) this.scrollTo(item);
    }
    return accept;
  }

  /** Moves the gap to `nextIndex` unless a gap animation still runs (its end comes back here). */
  requestAnimationToNextIndex(isAcceptingNewTarget = false): void {
    if (this.entrance.status !== 'completed') return;
    const indices = gapMoveRebuilds(this.pendingRebuilds, this.nextIndex, this, this.rebuildByIndex.size);
    this.pendingRebuilds = [];
    this.runChain(indices, () => {
      this.ghostIndex = this.currentIndex;
      if (!isAcceptingNewTarget && this.nextIndex === this.currentIndex) return;
      this.currentIndex = this.nextIndex;
      void this.ghost.reverse({ from: 1 });
      void this.entrance.forward({ from: 0 });
    });
  }

  /** Item `i` was picked up; runs inside its rebuild. */
  dragStarted(i: number, size: Size): void {
    this.dragStartIndex = i;
    this.ghostIndex = i;
    this.currentIndex = i;
    // A gap target left from an earlier drag must not pull this drag's gap away from its start.
    this.nextIndex = i;
    this.entrance.value = 1;
    this.draggingFeedbackSize = size;
  }

  /** The drag ended, dropped on an item or not: the item moves to where its gap is. */
  dragEnded(): void {
    this.callbacks.rebuildList(() => {
      const indices = this.pendingRebuilds.toReversed();
      this.pendingRebuilds = [];
      this.runChain(indices, () => {
        this.finishMove(this.dragStartIndex, this.currentIndex);
        this.dragStartIndex = -1;
        this.ghostIndex = -1;
        this.currentIndex = -1;
      });
    });
  }

  /** Moves item `start` to slot `end` (counted without it), as the keyboard commands do; runs inside item `i`'s rebuild. */
  reorder(i: number, start: number, end: number): void {
    this.rebuildByIndex.get(i)?.(() => this.finishMove(start, end));
  }

  private finishMove(start: number, end: number): void {
    // A list rebuilt with fewer items meanwhile gets no move it cannot apply.
    if (start !== end && start < this.childCount && end < this.childCount) this.callbacks.onReorder(start, end);
    void this.ghost.reverse({ from: 0.1 });
    void this.entrance.reverse({ from: 0 });
    this.dragStartIndex = -1;
  }

  /** Scrolls so that the item plus half the gap shows, unless it does already or a scroll runs. */
  private scrollTo(item: ItemReveal): void {
    if (this.scrolling) return;
    const { position } = item;
    const margin = this.dropAreaSize.height;
    const offset = position.pixels;
    const top = Math.max(position.minScrollExtent, item.revealOffset(0) - margin / 2);
    const bottom = Math.min(position.maxScrollExtent, item.revealOffset(1) + margin / 2);
    if (bottom <= offset && offset <= top) return;
    this.scrolling = true;
    void position.animateTo(offset < bottom ? bottom : top, { duration: gapAnimationMs, curve: Curves.easeInOut }).then(() =>
      this.callbacks.rebuildList(() => {
        this.scrolling = false;
      }),
    );
  }

  /**
   * Runs the rebuilds of `indices`, last first, each inside the one before; `last` runs inside the
   * innermost. An index without a rebuild, or whose view has gone, is passed over.
   */
  private runChain(indices: number[], last: () => void): void {
    const next = (): void => {
      while (indices.length > 0) {
        const rebuild = this.rebuildByIndex.get(indices.pop()!);
        if (rebuild === undefined) continue;
        let ran = false;
        rebuild(() => {
          ran = true;
          next();
        });
        if (ran) return;
      }
      last();
    };
    next();
  }

  private readonly onEntranceStatusChanged = (status: AnimationStatus): void => {
    if (status === 'completed') this.callbacks.rebuildList(() => this.requestAnimationToNextIndex());
  };
}
