/*
 * Lays out a grid by asking a delegate for a layout and then asking that layout where each index
 * belongs. A pass turns the cached part of the scroll range into a range of wanted indexes,
 * derives the sliver's geometry from their positions, places the boxes that are mounted, and
 * finally reports the wanted range to the base class. The layout used is kept, so index lookups
 * between passes agree with what was placed.
 */
import type { Key } from 'react';
import { RenderSliverMultiBoxAdaptor, emptyIndexRange } from './render_sliver_multi_box_adaptor';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from './sliver_geometry';
import type { SliverGridDelegate, SliverGridLayout } from './sliver_grid_layout';

/** Box children placed by a grid layout, each sized exactly as the layout says. */
export class RenderSliverGrid extends RenderSliverMultiBoxAdaptor {
  private delegate: SliverGridDelegate;
  private lastLayout: SliverGridLayout | undefined;
  /** The key a screen finds this grid by, to scroll one of its children into view. */
  key: Key | undefined;

  constructor(gridDelegate: SliverGridDelegate) {
    super();
    this.delegate = gridDelegate;
  }

  get gridDelegate(): SliverGridDelegate {
    return this.delegate;
  }

  set gridDelegate(gridDelegate: SliverGridDelegate) {
    if (gridDelegate === this.delegate) return;
    // The old delegate is needed for this comparison, so it must run before the field is
    // overwritten. When the answer is no, the stored layout stays in use until the next pass.
    const relayout = gridDelegate.shouldRelayout(this.delegate);
    this.delegate = gridDelegate;
    if (relayout) this.markNeedsLayout();
  }

  /** The layout of the last layout pass (the delegate's layout for the current constraints). */
  get gridLayout(): SliverGridLayout {
    // Before the first pass has stored a layout, one is made from the constraints, which must
    // therefore be set already.
    return this.lastLayout ?? this.delegate.getLayout(this.constraints);
  }

  override scrollOffsetOfIndex(index: number): number {
    return this.gridLayout.getGeometryForChildIndex(index).scrollOffset;
  }

  override extentOfIndex(index: number): number {
    return this.gridLayout.getGeometryForChildIndex(index).mainAxisExtent;
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const layout = this.delegate.getLayout(constraints);
    this.lastLayout = layout;
    // The cache origin is zero or negative and moves the start back before the visible part:
    // offset 300, origin -250 and a remaining cache extent of 1300 give a window from 50 to 1350.
    const scrollOffset = constraints.scrollOffset + constraints.cacheOrigin;
    const targetEndScrollOffset = scrollOffset + constraints.remainingCacheExtent;
    const count = this.childCount ?? this.guessedChildCount(layout, targetEndScrollOffset);
    // Both ends are held to the last child: with 10 children, an index of 14 from the layout
    // becomes 9. A count of 0 is handled apart, as it would make that limit -1.
    const wanted =
      count === 0 || constraints.remainingCacheExtent === 0
        ? emptyIndexRange
        : {
            first: Math.min(count - 1, Math.max(0, layout.getMinChildIndexForScrollOffset(scrollOffset))),
            last: Math.min(count - 1, layout.getMaxChildIndexForScrollOffset(targetEndScrollOffset)),
          };

    // Infinity lets the first child set the minimum. If no index is wanted the loop never runs,
    // and the value is reset to 0 below so that it cannot enter the geometry.
    let leadingScrollOffset = Number.POSITIVE_INFINITY;
    let trailingScrollOffset = 0;
    for (let index = wanted.first; index <= wanted.last; index++) {
      const geometry = layout.getGeometryForChildIndex(index);
      leadingScrollOffset = Math.min(leadingScrollOffset, geometry.scrollOffset);
      trailingScrollOffset = Math.max(trailingScrollOffset, geometry.trailingScrollOffset);
    }
    if (!Number.isFinite(leadingScrollOffset)) leadingScrollOffset = 0;
    const estimatedTotalExtent = Math.max(trailingScrollOffset, layout.computeMaxScrollOffset(count));
    const paintExtent = calculatePaintOffset(constraints, Math.min(constraints.scrollOffset, leadingScrollOffset), trailingScrollOffset);
    this.geometry = new SliverGeometry({
      scrollExtent: estimatedTotalExtent,
      paintExtent,
      maxPaintExtent: estimatedTotalExtent,
      cacheExtent: calculateCacheOffset(constraints, leadingScrollOffset, trailingScrollOffset),
      hasVisualOverflow: estimatedTotalExtent > paintExtent || constraints.scrollOffset > 0 || constraints.overlap !== 0,
    });
    this.shiftElement(paintExtent);
    // These are the boxes mounted now, which need not match the range just computed.
    for (const [index, box] of this.mountedBoxes()) {
      const geometry = layout.getGeometryForChildIndex(index);
      box.layout(geometry.getBoxConstraints(constraints.axis));
      this.placeBox(box, paintExtent, geometry.scrollOffset, geometry.crossAxisOffset, geometry.mainAxisExtent);
    }
    this.finishLayout(wanted);
  }

  /** Enough children to fill up to `cacheEnd` while the delegate has not yet said where it ends. */
  private guessedChildCount(layout: SliverGridLayout, cacheEnd: number): number {
    // Starting from -1 makes the guess at least 1 with nothing mounted, so an unknown count never
    // counts as empty. If index 5 is the highest mounted, the guess is at least 7, one child
    // beyond it; a layout that reaches index 9 raises it to 10.
    let highestMounted = -1;
    for (const [index] of this.mountedBoxes()) highestMounted = Math.max(highestMounted, index);
    return Math.max(highestMounted + 2, layout.getMaxChildIndexForScrollOffset(cacheEnd) + 1);
  }
}
