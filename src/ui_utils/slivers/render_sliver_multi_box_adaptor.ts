import { Size } from '../layout/size';
import { boxPaintOffset } from './box_paint_offset';
import { RenderBox } from './render_box';
import type { RenderObject } from './render_object';
import { RenderSliver } from './render_sliver';
import type { SliverChildDelegate } from './sliver_child_delegate';

/** A run of child indices, first to last inclusive; empty when `last` < `first`. */
export interface IndexRange {
  readonly first: number;
  readonly last: number;
}

export const emptyIndexRange: IndexRange = { first: 0, last: -1 };

/**
 * A sliver of many box children made lazily by index (a list or a grid). Its layout decides which
 * children must be mounted: those in the painted extent plus the cache extent, and those kept
 * alive. The view that shows it mounts them and hands each one's box in through `boxFor`.
 */
export abstract class RenderSliverMultiBoxAdaptor extends RenderSliver {
  private mounted = new Map<number, RenderBox>();
  /** The mounted boxes in index order, with and without their indices, kept until the mounted ones change. */
  private inIndexOrder: [number, RenderBox][] | undefined;
  private boxesInIndexOrder: RenderBox[] | undefined;
  private keptAlive = new Set<number>();
  private lastWanted: IndexRange = emptyIndexRange;
  private lastVisible: IndexRange = emptyIndexRange;
  private knownChildCount: number | undefined;
  /** The delegate that builds the children, as the view last handed it in. */
  childDelegate: SliverChildDelegate | undefined;
  /** Told the indices to mount whenever a layout wants other ones. */
  onWantedRangeChanged: ((range: IndexRange) => void) | undefined;

  /** The number of children, when known (from the delegate, or found when the delegate ran out). */
  get childCount(): number | undefined {
    return this.knownChildCount;
  }

  set childCount(count: number | undefined) {
    if (count === this.knownChildCount) return;
    this.knownChildCount = count;
    this.markNeedsLayout();
  }

  /** The indices the last layout wanted mounted (kept-alive ones aside). */
  get wantedRange(): IndexRange {
    return this.lastWanted;
  }

  /** The indices the last layout found in the painted extent: `wantedRange` less the cache extent. */
  get visibleRange(): IndexRange {
    return this.lastVisible;
  }

  get keptAliveIndices(): ReadonlySet<number> {
    return this.keptAlive;
  }

  get children(): readonly RenderObject[] {
    this.boxesInIndexOrder ??= this.mountedBoxes().map(([, box]) => box);
    return this.boxesInIndexOrder;
  }

  /** The mounted children's boxes with their indices, in index order. */
  mountedBoxes(): readonly [number, RenderBox][] {
    this.inIndexOrder ??= [...this.mounted.entries()].sort(([a], [b]) => a - b);
    return this.inIndexOrder;
  }

  /** The mounted children changed: their orders are made again when next asked for. */
  private forgetOrder(): void {
    this.inIndexOrder = undefined;
    this.boxesInIndexOrder = undefined;
  }

  /** The box of the mounted child at `index`, made when first asked for. */
  boxFor(index: number, measure: () => Size = () => Size.zero): RenderBox {
    let box = this.mounted.get(index);
    if (box === undefined) {
      box = new RenderBox(measure);
      box.parent = this;
      this.mounted.set(index, box);
      this.forgetOrder();
      this.markNeedsLayout();
    }
    return box;
  }

  /**
   * The mounted child at `index` shows in `box`: a keyed child that moved to another index
   * keeps the box it was given, after the old holders of both let go.
   */
  holdBox(index: number, box: RenderBox): void {
    if (this.mounted.get(index) === box) return;
    this.mounted.set(index, box);
    this.forgetOrder();
    box.parent = this;
    this.markNeedsLayout();
  }

  /** The child at `index` is no longer mounted. */
  releaseBox(index: number, box: RenderBox): void {
    if (this.mounted.get(index) !== box) return;
    this.mounted.delete(index);
    this.forgetOrder();
    box.parent = undefined;
    this.markNeedsLayout();
  }

  boxAt(index: number): RenderBox | undefined {
    return this.mounted.get(index);
  }

  indexOfBox(box: RenderObject): number | undefined {
    for (const [index, candidate] of this.mounted) if (candidate === box) return index;
    return undefined;
  }

  /** Keeps the child at `index` mounted while it is off screen (the dragged row). */
  setKeepAlive(index: number, keepAlive: boolean): void {
    if (keepAlive === this.keptAlive.has(index)) return;
    if (keepAlive) this.keptAlive.add(index);
    else this.keptAlive.delete(index);
    this.markNeedsLayout();
  }

  /** The delegate built nothing at `index`: there are that many children. */
  reportEnd(index: number): void {
    if (this.knownChildCount === undefined || index < this.knownChildCount) this.childCount = index;
  }

  override childScrollOffset(child: RenderObject): number {
    const index = this.indexOfBox(child);
    return index === undefined ? 0 : this.scrollOffsetOfIndex(index);
  }

  override childMainAxisPosition(child: RenderObject): number {
    return this.childScrollOffset(child) - this.constraints.scrollOffset;
  }

  /** Where the child at `index` starts in this sliver's scroll extent (estimated when unmeasured). */
  abstract scrollOffsetOfIndex(index: number): number;

  /** The main-axis extent of the child at `index` (estimated when unmeasured). */
  abstract extentOfIndex(index: number): number;

  /**
   * Shifts this sliver's element back by its scroll offset, so that the elements of its boxes
   * (placed by `placeBox`) stay where they are while it scrolls.
   */
  protected shiftElement(paintExtent: number): void {
    this.elementShift = boxPaintOffset(this.constraints, paintExtent, -this.constraints.scrollOffset, 0, 0, this.elementShift);
  }

  /** Places `box`, which starts `scrollOffset` into this sliver's scroll extent, after `shiftElement`. */
  protected placeBox(box: RenderBox, paintExtent: number, scrollOffset: number, crossAxisOffset: number, mainAxisExtent: number): void {
    const constraints = this.constraints;
    box.paintOffset = boxPaintOffset(constraints, paintExtent, scrollOffset - constraints.scrollOffset, crossAxisOffset, mainAxisExtent, box.paintOffset);
    box.elementPlace = boxPaintOffset(constraints, 0, scrollOffset, crossAxisOffset, mainAxisExtent, box.elementPlace);
  }

  /** Ends a layout that wants `wanted` mounted, `visible` of them painted; the view hears of it when `wanted` changed. */
  protected finishLayout(wanted: IndexRange, visible: IndexRange = wanted): void {
    this.lastVisible = visible;
    if (wanted.first === this.lastWanted.first && wanted.last === this.lastWanted.last) return;
    this.lastWanted = wanted;
    const listener = this.onWantedRangeChanged;
    if (listener !== undefined) this.owner?.requestRebuild(this, () => listener(wanted));
  }
}
