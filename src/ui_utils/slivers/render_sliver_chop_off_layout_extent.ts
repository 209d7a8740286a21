import { RenderSliverWithChild } from './render_sliver';
import { SliverGeometry } from './sliver_geometry';

/**
 * Takes `chopOff` off the end of its child's scroll and layout extents, while the child still
 * paints its whole extent over what follows: the room a grid keeps for growth that is not in use.
 */
export class RenderSliverChopOffLayoutExtent extends RenderSliverWithChild {
  private chopOffExtent: number;

  constructor(chopOff: number) {
    super();
    this.chopOffExtent = chopOff;
  }

  get chopOff(): number {
    return this.chopOffExtent;
  }

  set chopOff(chopOff: number) {
    if (chopOff === this.chopOffExtent) return;
    this.chopOffExtent = chopOff;
    this.markNeedsLayout();
  }

  protected performLayout(): void {
    const child = this.child;
    if (child === undefined) {
      this.geometry = SliverGeometry.zero;
      return;
    }
    const constraints = this.constraints;
    child.layout(constraints);
    const own = child.geometry;
    this.geometry = own.copyWith({
      scrollExtent: Math.max(0, own.scrollExtent - this.chopOffExtent),
      layoutExtent: Math.min(own.layoutExtent, Math.max(0, own.scrollExtent - constraints.scrollOffset - this.chopOffExtent)),
    });
  }
}
