/*
 * Lets a single box take part in a sliver layout. The box is measured first, its length along the
 * axis becomes the scroll extent, and the part of it inside the painted and cached ranges becomes
 * the rest of the geometry. Without a box the sliver takes no room.
 */
import { boxPaintOffset } from './box_paint_offset';
import type { RenderBox } from './render_box';
import { childListOf, type RenderObject } from './render_object';
import { RenderSliver } from './render_sliver';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from './sliver_geometry';

/** One box among slivers: it scrolls by its own length along the axis. */
export class RenderSliverToBoxAdapter extends RenderSliver {
  private box: RenderBox | undefined;
  private childList = childListOf(undefined);

  get child(): RenderBox | undefined {
    return this.box;
  }

  set child(box: RenderBox | undefined) {
    if (box === this.box) return;
    // The old box is released only while it still points here, so one already handed to another
    // parent keeps that parent.
    if (this.box?.parent === this) this.box.parent = undefined;
    this.box = box;
    this.childList = childListOf(box);
    if (box !== undefined) box.parent = this;
    this.markNeedsLayout();
  }

  get children(): readonly RenderObject[] {
    return this.childList;
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const box = this.box;
    if (box === undefined) {
      this.geometry = SliverGeometry.zero;
      return;
    }
    const size = box.layout(constraints.asBoxConstraints());
    const childExtent = constraints.axis === 'vertical' ? size.height : size.width;
    // A box of 400 scrolled by 50 paints 350 if there is room for it.
    const paintedChildSize = calculatePaintOffset(constraints, 0, childExtent);
    this.geometry = new SliverGeometry({
      scrollExtent: childExtent,
      paintExtent: paintedChildSize,
      cacheExtent: calculateCacheOffset(constraints, 0, childExtent),
      maxPaintExtent: childExtent,
      hitTestExtent: paintedChildSize,
      hasVisualOverflow: childExtent > constraints.remainingPaintExtent || constraints.scrollOffset > 0,
    });
    // The box starts as far before the visible edge as the sliver is scrolled, hence the negated
    // offset.
    box.paintOffset = boxPaintOffset(constraints, paintedChildSize, -constraints.scrollOffset, 0, childExtent);
  }

  override childMainAxisPosition(child: RenderObject): number {
    void child;
    return -this.constraints.scrollOffset;
  }
}
