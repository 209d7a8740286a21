import type { SliverConstraints } from './sliver_constraints';
import { SliverGridRegularTileLayout, type SliverGridDelegate, type SliverGridLayout } from './sliver_grid_layout';

/**
 * A grid of cells of one fixed height and at least a minimum width: as many columns as fit a cell of
 * the minimum width with its gap (always at least one), the width then shared out evenly.
 */
export class SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight implements SliverGridDelegate {
  constructor(
    /** The height of every cell. */
    readonly mainAxisExtent: number,
    /** The narrowest a cell may be. */
    readonly minCrossAxisExtent: number,
    /** The gap between rows. */
    readonly mainAxisSpacing: number,
    /** The gap between columns. */
    readonly crossAxisSpacing: number,
  ) {}

  /** The columns of a grid `width` wide: floor(width / (minimum width + gap)), at least one. */
  columnCount(width: number): number {
    const fitting = Math.floor(width / (this.minCrossAxisExtent + this.crossAxisSpacing));
    return Number.isFinite(fitting) && fitting >= 1 ? fitting : 1;
  }

  /** The cell width in a grid `width` wide: what the gaps leave, shared by the columns (never below 0). */
  cellWidth(width: number): number {
    const columns = this.columnCount(width);
    return Math.max(0, (width - this.crossAxisSpacing * (columns - 1)) / columns);
  }

  getLayout(constraints: SliverConstraints): SliverGridLayout {
    const width = constraints.crossAxisExtent;
    const cellWidth = this.cellWidth(width);
    return new SliverGridRegularTileLayout({
      crossAxisCount: this.columnCount(width),
      mainAxisStride: this.mainAxisExtent + this.mainAxisSpacing,
      crossAxisStride: cellWidth + this.crossAxisSpacing,
      childMainAxisExtent: this.mainAxisExtent,
      childCrossAxisExtent: cellWidth,
      reverseCrossAxis: false,
    });
  }

  shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    return (
      !(oldDelegate instanceof SliverGridDelegateWithMinCrossAxisExtentAndFixedHeight) ||
      oldDelegate.mainAxisExtent !== this.mainAxisExtent ||
      oldDelegate.minCrossAxisExtent !== this.minCrossAxisExtent ||
      oldDelegate.mainAxisSpacing !== this.mainAxisSpacing ||
      oldDelegate.crossAxisSpacing !== this.crossAxisSpacing
    );
  }
}
