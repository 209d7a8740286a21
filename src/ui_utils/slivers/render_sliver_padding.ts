/*
 * Narrows the constraints a sliver receives by its insets, lays out its single child with them,
 * and widens the child's geometry again by the same insets. Layout resolves the padding, splits it
 * into a leading and a trailing part for the axis direction, and counts only the portions of each
 * that fall in the painted and cached ranges. The leading inset also answers where the child
 * starts in scroll coordinates, so layout and that lookup both go through the same resolving
 * method with the current constraints.
 */
import { zeroInsets, type EdgeInsets } from '../../ui_toolkit';
import { Point } from '../../utils';
import type { RenderObject } from './render_object';
import { RenderSliverWithChild } from './render_sliver';
import type { SliverConstraints } from './sliver_constraints';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from './sliver_geometry';

/** Insets its sliver child by physical padding: the main-axis part scrolls with it, the cross-axis part narrows it. */
export class RenderSliverPadding extends RenderSliverWithChild {
  private insets: EdgeInsets;

  constructor(padding: EdgeInsets = zeroInsets) {
    super();
    this.insets = padding;
  }

  get padding(): EdgeInsets {
    return this.insets;
  }

  set padding(padding: EdgeInsets) {
    const old = this.insets;
    // The sides are compared by value, so a new object with equal insets costs no layout.
    if (padding.top === old.top && padding.right === old.right && padding.bottom === old.bottom && padding.left === old.left) return;
    this.insets = padding;
    this.markNeedsLayout();
  }

  /** The child starts after the leading padding along the axis. */
  override childScrollOffset(child: RenderObject): number {
    void child;
    const padding = this.resolvePadding(this.constraints);
    return { down: padding.top, up: padding.bottom, right: padding.left, left: padding.right }[this.constraints.normalizedAxisDirection];
  }

  /** The padding to lay out with; subclasses may derive it from the constraints. */
  protected resolvePadding(constraints: SliverConstraints): EdgeInsets {
    void constraints;
    return this.insets;
  }

  protected performLayout(): void {
    const constraints = this.constraints;
    const padding = this.resolvePadding(constraints);
    const direction = constraints.normalizedAxisDirection;
    const vertical = direction === 'down' || direction === 'up';
    // Leading and trailing follow the growth direction: with top 10 and bottom 30, an axis running
    // up has 30 before the child and 10 after it.
    const before = { down: padding.top, up: padding.bottom, right: padding.left, left: padding.right }[direction];
    const after = { down: padding.bottom, up: padding.top, right: padding.right, left: padding.left }[direction];
    const mainAxisPadding = before + after;
    const crossAxisPadding = vertical ? padding.left + padding.right : padding.top + padding.bottom;
    const child = this.child;
    if (child === undefined) {
      this.geometry = new SliverGeometry({
        scrollExtent: mainAxisPadding,
        paintExtent: Math.min(mainAxisPadding, constraints.remainingPaintExtent),
        maxPaintExtent: mainAxisPadding,
      });
      return;
    }
    const beforePaintExtent = calculatePaintOffset(constraints, 0, before);
    const beforeCacheExtent = calculateCacheOffset(constraints, 0, before);
    // With 16 before the child, a scroll offset of 10 reaches it as 0 and one of 50 as 34, while a
    // cache origin of -50 becomes -34.
    child.layout(
      constraints.copyWith({
        scrollOffset: Math.max(0, constraints.scrollOffset - before),
        cacheOrigin: Math.min(0, constraints.cacheOrigin + before),
        overlap: constraints.overlap > 0 ? Math.max(0, constraints.overlap - beforePaintExtent) : constraints.overlap,
        remainingPaintExtent: constraints.remainingPaintExtent - beforePaintExtent,
        remainingCacheExtent: constraints.remainingCacheExtent - beforeCacheExtent,
        crossAxisExtent: Math.max(0, constraints.crossAxisExtent - crossAxisPadding),
        precedingScrollExtent: before + constraints.precedingScrollExtent,
      }),
    );
    const laidOut = child.geometry;
    // A correction replaces all extents, so it goes up alone and the child is not placed in this
    // pass.
    if (laidOut.scrollOffsetCorrection !== undefined) {
      this.geometry = SliverGeometry.correction(laidOut.scrollOffsetCorrection);
      return;
    }
    // The trailing padding is measured in this sliver's own coordinates: 16 before a child of 100
    // puts it from 116 on.
    const childEnd = before + laidOut.scrollExtent;
    const afterPaintExtent = calculatePaintOffset(constraints, childEnd, childEnd + after);
    const paddingPaintExtent = beforePaintExtent + afterPaintExtent;
    const paddingCacheExtent = beforeCacheExtent + calculateCacheOffset(constraints, childEnd, childEnd + after);
    // A child that paints past its layout covers the trailing padding instead of adding to it:
    // painted 56, laid out 0 and 16 after give 56, not 72.
    const paintExtent = Math.min(beforePaintExtent + Math.max(laidOut.paintExtent, laidOut.layoutExtent + afterPaintExtent), constraints.remainingPaintExtent);
    this.geometry = new SliverGeometry({
      paintOrigin: laidOut.paintOrigin,
      scrollExtent: mainAxisPadding + laidOut.scrollExtent,
      paintExtent,
      layoutExtent: Math.min(paddingPaintExtent + laidOut.layoutExtent, paintExtent),
      cacheExtent: Math.min(paddingCacheExtent + laidOut.cacheExtent, constraints.remainingCacheExtent),
      maxPaintExtent: mainAxisPadding + laidOut.maxPaintExtent,
      hitTestExtent: Math.max(paddingPaintExtent + laidOut.paintExtent, beforePaintExtent + laidOut.hitTestExtent),
      hasVisualOverflow: laidOut.hasVisualOverflow,
    });
    // A reversed axis paints from the far end, so the child sits after the trailing padding's painted part.
    const leading = direction === 'up' || direction === 'left' ? afterPaintExtent : beforePaintExtent;
    // Placing comes last because a reversed axis needs the trailing painted part, which depends on
    // the child's scroll extent.
    child.paintOffset = vertical ? new Point(padding.left, leading) : new Point(leading, padding.top);
  }
}
