import { BoxConstraints } from '../layout/box_constraints';
import type { SliverConstraints } from './sliver_constraints';

/** Where one child of a grid lies: along the main axis in scroll coordinates, across it from the start. */
export class SliverGridGeometry {
  constructor(
    readonly scrollOffset: number,
    readonly crossAxisOffset: number,
    readonly mainAxisExtent: number,
    readonly crossAxisExtent: number,
  ) {}

  /** The scroll offset of the child's end. */
  get trailingScrollOffset(): number {
    return this.scrollOffset + this.mainAxisExtent;
  }

  /** Tight box constraints of the child's size for a viewport with `axis`. */
  getBoxConstraints(axis: 'vertical' | 'horizontal'): BoxConstraints {
    return axis === 'vertical'
      ? new BoxConstraints(this.crossAxisExtent, this.crossAxisExtent, this.mainAxisExtent, this.mainAxisExtent)
      : new BoxConstraints(this.mainAxisExtent, this.mainAxisExtent, this.crossAxisExtent, this.crossAxisExtent);
  }
}

/** Where a grid's children go, for the constraints it was made for. */
export interface SliverGridLayout {
  /** The first child that ends after `scrollOffset`. */
  getMinChildIndexForScrollOffset(scrollOffset: number): number;
  /** The last child that starts before `scrollOffset`. */
  getMaxChildIndexForScrollOffset(scrollOffset: number): number;
  getGeometryForChildIndex(index: number): SliverGridGeometry;
  /** The scroll extent of a grid of `childCount` children. */
  computeMaxScrollOffset(childCount: number): number;
}

/** Makes a grid's layout from its constraints. */
export interface SliverGridDelegate {
  getLayout(constraints: SliverConstraints): SliverGridLayout;
  /** Whether a grid that used `oldDelegate` must lay out again with this one. */
  shouldRelayout(oldDelegate: SliverGridDelegate): boolean;
}

export interface SliverGridRegularTileLayoutFields {
  readonly crossAxisCount: number;
  readonly mainAxisStride: number;
  readonly crossAxisStride: number;
  readonly childMainAxisExtent: number;
  readonly childCrossAxisExtent: number;
  readonly reverseCrossAxis: boolean;
}

/** Tiles of one size in rows of `crossAxisCount`, each row `mainAxisStride` after the one before. */
export class SliverGridRegularTileLayout implements SliverGridLayout, SliverGridRegularTileLayoutFields {
  readonly crossAxisCount: number;
  readonly mainAxisStride: number;
  readonly crossAxisStride: number;
  readonly childMainAxisExtent: number;
  readonly childCrossAxisExtent: number;
  readonly reverseCrossAxis: boolean;

  constructor(fields: SliverGridRegularTileLayoutFields) {
    this.crossAxisCount = fields.crossAxisCount;
    this.mainAxisStride = fields.mainAxisStride;
    this.crossAxisStride = fields.crossAxisStride;
    this.childMainAxisExtent = fields.childMainAxisExtent;
    this.childCrossAxisExtent = fields.childCrossAxisExtent;
    this.reverseCrossAxis = fields.reverseCrossAxis;
  }

  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    return this.mainAxisStride > 0 ? this.crossAxisCount * Math.floor(scrollOffset / this.mainAxisStride) : 0;
  }

  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    if (this.mainAxisStride > 0) {
      const mainAxisCount = Math.ceil(scrollOffset / this.mainAxisStride);
      return Math.max(0, this.crossAxisCount * mainAxisCount - 1);
    }
    return 0;
  }

  getGeometryForChildIndex(index: number): SliverGridGeometry {
    const crossAxisStart = (index % this.crossAxisCount) * this.crossAxisStride;
    const crossAxisOffset = this.reverseCrossAxis
      ? this.crossAxisCount * this.crossAxisStride - crossAxisStart - this.childCrossAxisExtent - (this.crossAxisStride - this.childCrossAxisExtent)
      : crossAxisStart;
    return new SliverGridGeometry(Math.floor(index / this.crossAxisCount) * this.mainAxisStride, crossAxisOffset, this.childMainAxisExtent, this.childCrossAxisExtent);
  }

  computeMaxScrollOffset(childCount: number): number {
    if (childCount === 0) return 0;
    const mainAxisCount = Math.floor((childCount - 1) / this.crossAxisCount) + 1;
    const mainAxisSpacing = this.mainAxisStride - this.childMainAxisExtent;
    return this.mainAxisStride * mainAxisCount - mainAxisSpacing;
  }
}

export interface FixedCrossAxisCountFields {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** Cross-axis extent over main-axis extent of each tile; 1 when absent. */
  readonly childAspectRatio?: number;
  /** A fixed main-axis extent of each tile, in place of the aspect ratio. */
  readonly mainAxisExtent?: number;
}

/** A grid of `crossAxisCount` equal tiles per row. */
export class SliverGridDelegateWithFixedCrossAxisCount implements SliverGridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly childAspectRatio: number;
  readonly mainAxisExtent: number | undefined;

  constructor(fields: FixedCrossAxisCountFields) {
    if (!(Number.isInteger(fields.crossAxisCount) && fields.crossAxisCount >= 1)) throw new RangeError(`A grid needs at least one tile per row, not ${fields.crossAxisCount}`);
    this.crossAxisCount = fields.crossAxisCount;
    this.mainAxisSpacing = fields.mainAxisSpacing ?? 0;
    this.crossAxisSpacing = fields.crossAxisSpacing ?? 0;
    this.childAspectRatio = fields.childAspectRatio ?? 1;
    this.mainAxisExtent = fields.mainAxisExtent;
  }

  getLayout(constraints: SliverConstraints): SliverGridLayout {
    const usableCrossAxisExtent = Math.max(0, constraints.crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1));
    const childCrossAxisExtent = usableCrossAxisExtent / this.crossAxisCount;
    const childMainAxisExtent = this.mainAxisExtent ?? childCrossAxisExtent / this.childAspectRatio;
    return new SliverGridRegularTileLayout({
      crossAxisCount: this.crossAxisCount,
      mainAxisStride: childMainAxisExtent + this.mainAxisSpacing,
      crossAxisStride: childCrossAxisExtent + this.crossAxisSpacing,
      childMainAxisExtent,
      childCrossAxisExtent,
      reverseCrossAxis: constraints.crossAxisDirection === 'left' || constraints.crossAxisDirection === 'up',
    });
  }

  shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    return (
      !(oldDelegate instanceof SliverGridDelegateWithFixedCrossAxisCount) ||
      oldDelegate.crossAxisCount !== this.crossAxisCount ||
      oldDelegate.mainAxisSpacing !== this.mainAxisSpacing ||
      oldDelegate.crossAxisSpacing !== this.crossAxisSpacing ||
      oldDelegate.childAspectRatio !== this.childAspectRatio ||
      oldDelegate.mainAxisExtent !== this.mainAxisExtent
    );
  }
}
