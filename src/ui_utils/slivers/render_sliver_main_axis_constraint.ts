import type { EdgeInsets } from '../../ui_toolkit';
import { RenderSliverPadding } from './render_sliver_padding';
import type { SliverConstraints } from './sliver_constraints';

/**
 * Pads its child left and right so that it uses at most `maxExtent` of the viewport's main-axis
 * extent, centred: in a horizontal viewport wider than that the child keeps to the middle.
 */
export class RenderSliverMainAxisConstraint extends RenderSliverPadding {
  constructor(private max: number) {
    super();
  }

  get maxExtent(): number {
    return this.max;
  }

  set maxExtent(maxExtent: number) {
    if (maxExtent === this.max) return;
    this.max = maxExtent;
    this.markNeedsLayout();
  }

  protected override resolvePadding(constraints: SliverConstraints): EdgeInsets {
    const side = Math.max(0, constraints.viewportMainAxisExtent - this.max) / 2;
    return { top: 0, right: side, bottom: 0, left: side };
  }
}
