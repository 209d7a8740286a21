import type { Axis } from '../../ui_toolkit';
import type { BoxConstraints } from '../layout/box_constraints';
import type { Size } from '../layout/size';
import type { RenderBox } from './render_box';
import { RenderSliverMultiBoxAdaptor, emptyIndexRange, type IndexRange } from './render_sliver_multi_box_adaptor';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from './sliver_geometry';

/** The extent a child counts with before any child of the list has been measured. */
const firstGuessExtent = 48;

/**
 * Box children one after another along the axis, each as long as it measures. A child not yet
 * measured counts with the average measured extent; when a child above the visible part changes
 * size the list asks the viewport to correct its offset, so what the user sees stays still. With
 * an `itemExtent` every child is that long and none is measured.
 */
export class RenderSliverList extends RenderSliverMultiBoxAdaptor {
  private readonly measuredExtents = new Map<number, number>();
  private fixedExtent: number | undefined;
  /** The sum of `measuredExtents`, kept as they change: the average is read for every unmeasured row. */
  private measuredSum = 0;
  private offsets: number[] = [0];
  /** What `offsets` were last computed from; a layout that changed none of it (a scroll) keeps them. */
  private offsetsFor = { count: 0, average: NaN, extentsChanged: true };
  /**
   * What the children measured, by index, while the delegate and the width across stay the same:
   * a child that mounts again at its index off screen (a list scrolled back) takes its size from
   * here rather than from a read of the page's layout.
   */
  private readonly contentSizes = new Map<number, Size>();
  /** The children's constraints and what they were made from; `contentSizes` holds for them only. */
  private keptConstraints:
    | { readonly delegate: SliverChildDelegate | undefined; readonly axis: Axis; readonly crossAxisExtent: number; readonly fixed: number | undefined; readonly boxConstraints: BoxConstraints }
    | undefined;
  /** The indices of the boxes a layout may size from `contentSizes` (one array for every layout). */
  private readonly adopting: number[] = [];
  /** The first child at the visible start at the last layout, and where it started. */
  private anchor: { readonly index: number; readonly scrollOffset: number; readonly childCount: number } | undefined;

  /** The one main-axis extent of every child, given to their boxes; undefined to measure each child. */
  get itemExtent(): number | undefined {
    return this.fixedExtent;
  }

  set itemExtent(extent: number | undefined) {
    if (extent === this.fixedExtent) return;
    this.fixedExtent = extent;
    this.measuredExtents.clear();
    this.contentSizes.clear();
    this.measuredSum = 0;
    this.offsetsFor.extentsChanged = true;
    this.markNeedsLayout();
  }

  override scrollOffsetOfIndex(index: number): number {
    return this.offsets[Math.min(index, this.offsets.length - 1)] ?? 0;
  }

  override extentOfIndex(index: number): number {
    return this.measuredExtents.get(index) ?? this.averageExtent();
  }

  /** The list's scroll extent as of its last layout. */
  get totalExtent(): number {
    return this.offsets[this.offsets.length - 1] ?? 0;
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const fixed = this.fixedExtent;
    const boxConstraints = this.boxConstraintsFor(fixed);
    const adopting = this.adopting;
    adopting.length = 0;
    for (const [index, box] of this.mountedBoxes()) {
      if (fixed === undefined && box.canAdoptSize && this.contentSizes.has(index)) {
        adopting.push(index);
        continue;
      }
      this.layoutMeasured(index, box, boxConstraints);
    }
    const cacheStart = constraints.scrollOffset + constraints.cacheOrigin;
    const cacheEnd = cacheStart + constraints.remainingCacheExtent;
    const count = this.childCount ?? this.guessedChildCount(cacheEnd);
    this.computeOffsets(count);
    if (adopting.length > 0) {
      this.layoutAdopting(boxConstraints);
      this.computeOffsets(count);
    }
    const total = this.totalExtent;

    const correction = this.correctionForAnchor(count);
    if (correction !== 0 && constraints.scrollOffset + correction >= 0) {
      this.geometry = SliverGeometry.correction(correction);
      return;
    }

    const wanted = this.rangeBetween(count, cacheStart, cacheEnd);
    const firstVisible = this.rangeBetween(count, constraints.scrollOffset, constraints.scrollOffset).first;
    this.anchor = count > 0 ? { index: firstVisible, scrollOffset: this.scrollOffsetOfIndex(firstVisible), childCount: count } : undefined;

    const paintExtent = calculatePaintOffset(constraints, 0, total);
    this.geometry = new SliverGeometry({
      scrollExtent: total,
      paintExtent,
      cacheExtent: calculateCacheOffset(constraints, 0, total),
      maxPaintExtent: total,
      hasVisualOverflow: total > constraints.scrollOffset + constraints.remainingPaintExtent || constraints.scrollOffset > 0,
    });
    this.shiftElement(paintExtent);
    for (const [index, box] of this.mountedBoxes()) this.placeBox(box, paintExtent, this.scrollOffsetOfIndex(index), 0, this.extentOfIndex(index));
    this.finishLayout(wanted, this.rangeBetween(count, constraints.scrollOffset, constraints.scrollOffset + constraints.remainingPaintExtent));
  }

  /**
   * The constraints of every child box: the last ones again while the delegate, the width across and
   * the fixed extent stay, so the sizes kept in `contentSizes` are known to fit them.
   */
  private boxConstraintsFor(fixed: number | undefined): BoxConstraints {
    const { axis, crossAxisExtent } = this.constraints;
    const kept = this.keptConstraints;
    if (kept !== undefined && kept.delegate === this.childDelegate && kept.axis === axis && kept.crossAxisExtent === crossAxisExtent && kept.fixed === fixed) {
      return kept.boxConstraints;
    }
    this.contentSizes.clear();
    const boxConstraints = fixed === undefined ? this.constraints.asBoxConstraints() : this.constraints.asBoxConstraints(fixed, fixed);
    this.keptConstraints = { delegate: this.childDelegate, axis, crossAxisExtent, fixed, boxConstraints };
    return boxConstraints;
  }

  private layoutMeasured(index: number, box: RenderBox, boxConstraints: BoxConstraints): void {
    const size = box.layout(boxConstraints);
    if (this.fixedExtent !== undefined) return;
    this.recordExtent(index, this.constraints.axis === 'vertical' ? size.height : size.width);
    const content = box.measuredContentSize;
    if (content !== undefined) this.contentSizes.set(index, content);
  }

  /**
   * Sizes the boxes waiting in `adopting` from what they measured before when they lie outside the
   * painted part (where a size that turns out wrong is never seen: the resize watch corrects it,
   * and a change above the visible part keeps what the user sees still); boxes on screen are measured.
   */
  private layoutAdopting(boxConstraints: BoxConstraints): void {
    const constraints = this.constraints;
    const paintStart = constraints.scrollOffset;
    const paintEnd = paintStart + constraints.remainingPaintExtent;
    for (const index of this.adopting) {
      const box = this.boxAt(index)!;
      const start = this.scrollOffsetOfIndex(index);
      const end = start + this.extentOfIndex(index);
      if (end <= paintStart || start >= paintEnd) box.adoptSize(boxConstraints, this.contentSizes.get(index)!);
      else this.layoutMeasured(index, box, boxConstraints);
    }
  }

  private recordExtent(index: number, extent: number): void {
    const previous = this.measuredExtents.get(index);
    if (previous === extent) return;
    this.measuredSum += extent - (previous ?? 0);
    this.measuredExtents.set(index, extent);
    // A first measure that matches the average the offsets counted with moves nothing (nor the average).
    if ((previous ?? this.offsetsFor.average) !== extent) this.offsetsFor.extentsChanged = true;
  }

  private averageExtent(): number {
    if (this.fixedExtent !== undefined) return this.fixedExtent;
    return this.measuredExtents.size === 0 ? firstGuessExtent : this.measuredSum / this.measuredExtents.size;
  }

  /** Enough children to reach `cacheEnd` while the delegate has not yet said where it ends. */
  private guessedChildCount(cacheEnd: number): number {
    let highestMounted = -1;
    for (const [index] of this.mountedBoxes()) highestMounted = Math.max(highestMounted, index);
    return Math.max(highestMounted + 2, Math.ceil(cacheEnd / Math.max(1, this.averageExtent())) + 1);
  }

  /** The offsets of `count` children, computed again (in place) only when a count, an extent or the average changed. */
  private computeOffsets(count: number): void {
    const average = this.averageExtent();
    const last = this.offsetsFor;
    if (!last.extentsChanged && last.count === count && last.average === average) return;
    const offsets = this.offsets;
    offsets.length = count + 1;
    offsets[0] = 0;
    for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + (this.measuredExtents.get(i) ?? average);
    last.count = count;
    last.average = average;
    last.extentsChanged = false;
  }

  /** How far the child that started the visible part moved since the last layout, by sizes above it changing. */
  private correctionForAnchor(count: number): number {
    const anchor = this.anchor;
    if (anchor === undefined || anchor.childCount !== count || anchor.index >= count || this.constraints.scrollOffset <= 0) return 0;
    const moved = this.scrollOffsetOfIndex(anchor.index) - anchor.scrollOffset;
    if (Math.abs(moved) < 1e-6) return 0;
    this.anchor = { ...anchor, scrollOffset: this.scrollOffsetOfIndex(anchor.index) };
    return moved;
  }

  /** The children that overlap `from`..`to` of the scroll extent (one child when the two are equal). */
  private rangeBetween(count: number, from: number, to: number): IndexRange {
    if (count === 0) return emptyIndexRange;
    const first = Math.min(count - 1, this.lastIndexStartingAtOrBefore(count, from));
    let last = first;
    while (last + 1 < count && this.offsets[last + 1]! < to) last++;
    return { first, last };
  }

  private lastIndexStartingAtOrBefore(count: number, offset: number): number {
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.offsets[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
