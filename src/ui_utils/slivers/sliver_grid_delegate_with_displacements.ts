import type { SliverConstraints } from './sliver_constraints';
import type { SliverGridDelegate, SliverGridLayout } from './sliver_grid_layout';
import { SliverGridLayoutWithDisplacements } from './sliver_grid_layout_with_displacements';

/** A grid delegate whose layout moves the children of `displacements` towards a neighbouring slot. */
export class SliverGridDelegateWithDisplacements implements SliverGridDelegate {
  /** @param displacements child index → signed share of one slot, within −1..1. */
  constructor(
    readonly gridDelegate: SliverGridDelegate,
    readonly displacements: ReadonlyMap<number, number>,
  ) {}

  getLayout(constraints: SliverConstraints): SliverGridLayout {
    return new SliverGridLayoutWithDisplacements(this.gridDelegate.getLayout(constraints), this.displacements);
  }

  /** Always: the displacements change from frame to frame, often in the same map. */
  shouldRelayout(oldDelegate: SliverGridDelegate): boolean {
    void oldDelegate;
    return true;
  }
}
