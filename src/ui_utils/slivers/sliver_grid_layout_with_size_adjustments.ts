import { SliverGridGeometry, type SliverGridLayout } from './sliver_grid_layout';

/**
 * A grid layout in which children have grown along the main axis: every child is given `growth`
 * more extent, and each child moves on by what the children before it in its cross-axis slot
 * (same index modulo `crossAxisCount`) have grown, so it covers what of its own growth is not open.
 */
export class SliverGridLayoutWithSizeAdjustments implements SliverGridLayout {
  /**
   * @param adjustments child index → how far it has grown so far, in pixels.
   */
  constructor(
    readonly layout: SliverGridLayout,
    readonly crossAxisCount: number,
    readonly adjustments: ReadonlyMap<number, number>,
    readonly growth: number,
  ) {}

  private slotOf(index: number): number {
    const remainder = index % this.crossAxisCount;
    return remainder < 0 ? remainder + this.crossAxisCount : remainder;
  }

  /** How far the children before `index` in its cross-axis slot have grown. */
  private totalAdjustmentBefore(index: number): number {
    const slot = this.slotOf(index);
    let total = 0;
    for (const [k, adjustment] of this.adjustments) if (k < index && this.slotOf(k) === slot) total += adjustment;
    return total;
  }

  getGeometryForChildIndex(index: number): SliverGridGeometry {
    const own = this.layout.getGeometryForChildIndex(index);
    return new SliverGridGeometry(own.scrollOffset + this.totalAdjustmentBefore(index), own.crossAxisOffset, own.mainAxisExtent + this.growth, own.crossAxisExtent);
  }

  /** One less than the base's: a child before the first visible one may have grown into view. */
  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    return Math.max(0, this.layout.getMinChildIndexForScrollOffset(scrollOffset) - 1);
  }

  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    return this.layout.getMaxChildIndexForScrollOffset(scrollOffset);
  }

  /** The end of the last row, pushed on by the most any of its children has been moved on. */
  private maxScrollOffsetExcludingLastRowGrowth(childCount: number): number {
    const own = this.layout.computeMaxScrollOffset(childCount);
    if (this.adjustments.size === 0) return own;
    const c = this.crossAxisCount;
    const rows = Math.ceil(childCount / c);
    const inLastRow = childCount % c === 0 ? c : childCount % c;
    let pushed = 0;
    for (let k = 0; k < inLastRow; k++) pushed = Math.max(pushed, this.totalAdjustmentBefore((rows - 1) * c + k));
    return own + pushed;
  }

  /** With the last row's full growth; the chop-off sliver removes what of it is not in use. */
  computeMaxScrollOffset(childCount: number): number {
    return this.maxScrollOffsetExcludingLastRowGrowth(childCount) + this.growth;
  }
}
