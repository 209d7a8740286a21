import type { SliverConstraints } from './sliver_constraints';
import type { SliverGridDelegate, SliverGridLayout } from './sliver_grid_layout';
import { SliverGridLayoutWithSizeAdjustments } from './sliver_grid_layout_with_size_adjustments';

/** A grid delegate whose layout adds the children's grown extents to the base delegate's layout. */
export class SliverGridDelegateWithSizeAdjustment implements SliverGridDelegate {
  /** @param adjustments child index → how far it has grown so far, in pixels. */
  constructor(
    readonly gridDelegate: SliverGridDelegate,
    readonly crossAxisCount: number,
    readonly growth: number,
    readonly adjustments: ReadonlyMap<number, number>,
  ) {}

  getLayout(constraints: SliverConstraints): SliverGridLayout {
    return new SliverGridLayoutWithSizeAdjustments(this.gridDelegate.getLayout(constraints), this.crossAxisCount, this.adjustments, this.growth);
  }

  /** Always: a new delegate is made on every frame of a growth. */
  shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    void oldDelegate;
    return true;
  }
}
