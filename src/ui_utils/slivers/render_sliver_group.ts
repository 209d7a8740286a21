import { Point } from '../../utils';
import type { RenderObject } from './render_object';
import { RenderSliverWithChildren } from './render_sliver';
import { calculateCacheOffset, SliverGeometry } from './sliver_geometry';

/**
 * Lays its sliver children out one after another along the main axis, as a viewport would, and
 * shows them to its parent as one sliver. Earlier children are drawn above later ones, so a pinned
 * header in the group stays above the rows that scroll under it.
 */
export class RenderSliverGroup extends RenderSliverWithChildren {
  protected performLayout(): void {
    const constraints = this.constraints;
    let remainingScrollOffset = constraints.scrollOffset;
    let precedingScrollExtent = constraints.precedingScrollExtent;
    let layoutOffset = 0;
    let paintedEnd = constraints.overlap;
    let geometry = SliverGeometry.zero;
    for (const child of this.children) {
      const childScrollOffset = Math.max(0, remainingScrollOffset - layoutOffset);
      child.layout(
        constraints.copyWith({
          scrollOffset: childScrollOffset,
          precedingScrollExtent,
          overlap: paintedEnd - layoutOffset,
          remainingPaintExtent: Math.max(0, constraints.remainingPaintExtent - layoutOffset),
          remainingCacheExtent: Math.max(0, constraints.remainingCacheExtent - calculateCacheOffset(constraints, 0, precedingScrollExtent - constraints.precedingScrollExtent)),
          cacheOrigin: Math.max(-childScrollOffset, constraints.cacheOrigin),
        }),
      );
      const laidOut = child.geometry;
      const childPaintStart = layoutOffset + laidOut.paintOrigin;
      geometry = new SliverGeometry({
        scrollExtent: geometry.scrollExtent + laidOut.scrollExtent,
        maxPaintExtent: geometry.maxPaintExtent + laidOut.maxPaintExtent,
        maxScrollObstructionExtent: geometry.maxScrollObstructionExtent + laidOut.maxScrollObstructionExtent,
        layoutExtent: geometry.layoutExtent + laidOut.layoutExtent,
        hitTestExtent: geometry.hitTestExtent + laidOut.hitTestExtent,
        cacheExtent: geometry.cacheExtent + laidOut.cacheExtent,
        paintExtent: Math.max(geometry.paintExtent, childPaintStart + laidOut.paintExtent),
        visible: geometry.visible || laidOut.visible,
        hasVisualOverflow: geometry.hasVisualOverflow || laidOut.hasVisualOverflow,
        scrollOffsetCorrection: laidOut.scrollOffsetCorrection,
      });
      if (laidOut.scrollOffsetCorrection !== undefined) break;
      child.paintOffset = this.absolutePaintOffset(childPaintStart);
      paintedEnd = Math.max(paintedEnd, childPaintStart + laidOut.paintExtent);
      precedingScrollExtent += laidOut.scrollExtent;
      remainingScrollOffset -= laidOut.scrollExtent;
      layoutOffset += Math.min(laidOut.layoutExtent, constraints.remainingPaintExtent);
    }
    this.geometry = geometry;
  }

  override get paintsEarlierChildrenOnTop(): boolean {
    return true;
  }

  /** The sum of the scroll extents of the children before `child`. */
  override childScrollOffset(child: RenderObject): number {
    let offset = 0;
    for (const earlier of this.children) {
      if (earlier === child) return offset;
      offset += earlier.geometry.scrollExtent;
    }
    return offset;
  }

  override childMainAxisPosition(child: RenderObject): number {
    const direction = this.constraints.normalizedAxisDirection;
    return direction === 'down' || direction === 'up' ? child.paintOffset.y : child.paintOffset.x;
  }

  /** The physical offset of a child painted `mainAxisOffset` along the axis (never reversed). */
  private absolutePaintOffset(mainAxisOffset: number): Point {
    const direction = this.constraints.normalizedAxisDirection;
    return direction === 'down' || direction === 'up' ? new Point(0, mainAxisOffset) : new Point(mainAxisOffset, 0);
  }
}

