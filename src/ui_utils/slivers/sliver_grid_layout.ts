import { field, fieldWithDefault, optionalField, withFields, type FieldsOf, type GivenFields } from '../../utils';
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

/** Tiles of one size in rows of `crossAxisCount`, each row `mainAxisStride` after the one before. */
export class SliverGridRegularTileLayout extends withFields({
  crossAxisCount: field<number>(),
  mainAxisStride: field<number>(),
  crossAxisStride: field<number>(),
  childMainAxisExtent: field<number>(),
  childCrossAxisExtent: field<number>(),
  reverseCrossAxis: field<boolean>(),
}) implements SliverGridLayout {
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

const fixedCrossAxisCountFields = {
  crossAxisCount: field<number>(),
  mainAxisSpacing: fieldWithDefault(0),
  crossAxisSpacing: fieldWithDefault(0),
  /** Cross-axis extent over main-axis extent of each tile; 1 when absent. */
  childAspectRatio: fieldWithDefault(1),
  /** A fixed main-axis extent of each tile, in place of the aspect ratio. */
  mainAxisExtent: optionalField<number>(),
};

export type FixedCrossAxisCountFields = GivenFields<typeof fixedCrossAxisCountFields>;

/** A grid of `crossAxisCount` equal tiles per row. */
export class SliverGridDelegateWithFixedCrossAxisCount extends withFields(fixedCrossAxisCountFields) implements SliverGridDelegate {
  constructor(fields: FixedCrossAxisCountFields) {
    if (!(Number.isInteger(fields.crossAxisCount) && fields.crossAxisCount >= 1)) throw new RangeError(`A grid needs at least one tile per row, not ${fields.crossAxisCount}`);
    super(fields);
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

export type SliverGridRegularTileLayoutFields = FieldsOf<typeof SliverGridRegularTileLayout>;
