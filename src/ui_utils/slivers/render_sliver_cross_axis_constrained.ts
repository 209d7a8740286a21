/*
 * Lays the child out with the same constraints except for a capped cross-axis extent, copies its
 * extents upwards, and then positions it from the width it was really given. Changing the cap
 * requests a new layout, since both the child's constraints and its offset depend on it.
 */
import { Point } from '../../utils';
import { RenderSliverWithChild } from './render_sliver';
import { SliverGeometry } from './sliver_geometry';

/** Narrows its child to at most `maxCrossAxisExtent` across the axis and centres it. */
export class RenderSliverCrossAxisConstrained extends RenderSliverWithChild {
  constructor(private max: number) {
    super();
  }

  get maxCrossAxisExtent(): number {
    return this.max;
  }

  set maxCrossAxisExtent(maxCrossAxisExtent: number) {
    if (maxCrossAxisExtent === this.max) return;
    this.max = maxCrossAxisExtent;
    this.markNeedsLayout();
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const child = this.child;
    if (child === undefined) {
      this.geometry = SliverGeometry.zero;
      return;
    }
    child.layout(constraints.copyWith({ crossAxisExtent: Math.min(constraints.crossAxisExtent, this.max) }));
    const laidOut = child.geometry;
    // A correction replaces the whole geometry and ends the pass here, so the child's paint offset
    // keeps its earlier value.
    if (laidOut.scrollOffsetCorrection !== undefined) {
      this.geometry = SliverGeometry.correction(laidOut.scrollOffsetCorrection);
      return;
    }
    this.geometry = new SliverGeometry({
      scrollExtent: laidOut.scrollExtent,
      paintExtent: laidOut.paintExtent,
      maxPaintExtent: laidOut.maxPaintExtent,
      layoutExtent: laidOut.layoutExtent,
      hitTestExtent: laidOut.hitTestExtent,
      cacheExtent: laidOut.cacheExtent,
      hasVisualOverflow: laidOut.hasVisualOverflow,
    });
    // Never negative, because the child's extent is the smaller of the two: 1000 with a cap of 600
    // gives 200, and 400 gives 0.
    const crossAxisPosition = (constraints.crossAxisExtent - child.constraints.crossAxisExtent) / 2;
    child.paintOffset = constraints.axis === 'vertical' ? new Point(crossAxisPosition, 0) : new Point(0, crossAxisPosition);
  }
}
