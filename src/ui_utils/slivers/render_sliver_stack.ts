import { Point, StateError } from '../../utils';
import { originPoint, type RenderObject } from './render_object';
import { RenderSliverWithChildren, type RenderSliver } from './render_sliver';
import { RenderSliverPositioned } from './render_sliver_positioned';
import { calculateCacheOffset, calculatePaintOffset, SliverGeometry } from './sliver_geometry';
import type { SliverStackPosition } from './sliver_stack_parent_data';

/**
 * Lays its sliver children over each other, painted first to last. Children that are not
 * positioned start at the stack's start and the longest of them gives the stack's extents; a
 * positioned child (a `RenderSliverPositioned` with a position) is placed at its main-axis offset
 * and cross-axis span and adds nothing but its cache extent. Positioned children therefore come
 * before the others: each one drops what the children before it contributed.
 */
export class RenderSliverStack extends RenderSliverWithChildren {
  protected performLayout(): void {
    const constraints = this.constraints;
    let geometry = SliverGeometry.zero;
    for (const child of this.children) {
      const position = positionOf(child);
      if (position === undefined) {
        child.layout(constraints.copyWith({ overlap: 0, cacheOrigin: 0 }));
        const laidOut = child.geometry;
        if (laidOut.scrollOffsetCorrection !== undefined) {
          geometry = SliverGeometry.correction(laidOut.scrollOffsetCorrection);
          break;
        }
        geometry = new SliverGeometry({
          scrollExtent: Math.max(geometry.scrollExtent, laidOut.scrollExtent),
          paintExtent: Math.max(geometry.paintExtent, laidOut.paintExtent),
          maxPaintExtent: Math.max(geometry.maxPaintExtent, laidOut.maxPaintExtent),
          hitTestExtent: Math.max(geometry.hitTestExtent, laidOut.hitTestExtent),
          cacheExtent: Math.max(geometry.cacheExtent, laidOut.cacheExtent),
          layoutExtent: Math.max(geometry.paintExtent, laidOut.layoutExtent),
          visible: geometry.visible || laidOut.visible,
          hasVisualOverflow: geometry.hasVisualOverflow || laidOut.hasVisualOverflow,
        });
        child.paintOffset = originPoint;
        continue;
      }
      const { mainAxisOffset, crossAxisStart, crossAxisEnd } = position;
      const start = Math.max(0, mainAxisOffset);
      const paintedBefore = calculatePaintOffset(constraints, 0, start);
      const { scrollOffset, remainingPaintExtent, remainingCacheExtent, cacheOrigin } = constraints;
      child.layout(
        constraints.copyWith({
          scrollOffset: Math.max(0, scrollOffset - mainAxisOffset),
          overlap: 0,
          remainingPaintExtent: remainingPaintExtent - paintedBefore,
          crossAxisExtent: Math.max(0, crossAxisEnd - crossAxisStart),
          remainingCacheExtent: remainingCacheExtent - calculateCacheOffset(constraints, 0, start),
          cacheOrigin: Math.min(0, cacheOrigin + mainAxisOffset),
        }),
      );
      // Placed as for a vertical axis that grows downwards, the only way stacks are used.
      child.paintOffset = new Point(crossAxisStart, paintedBefore);
      geometry = new SliverGeometry({
        visible: geometry.visible || child.geometry.visible,
        hasVisualOverflow: geometry.hasVisualOverflow || child.geometry.hasVisualOverflow,
        cacheExtent: Math.max(geometry.cacheExtent, child.geometry.cacheExtent),
      });
    }
    this.geometry = geometry;
  }

  override childScrollOffset(child: RenderObject): number {
    return (child instanceof RenderSliverPositioned && child.stackParentData.isPositioned ? child.stackParentData.mainAxisOffset : undefined) ?? 0;
  }

  override childMainAxisPosition(child: RenderObject): number {
    return child.paintOffset.y;
  }

  /** Only the last child that can be hit takes pointers; those below it let them through. */
  override childTakesPointers(child: RenderObject): boolean {
    const children = this.children;
    for (let i = children.length - 1; i >= 0; i--) {
      if (children[i]!.geometry.hitTestExtent > 0) return children[i] === child;
    }
    return false;
  }
}

function positionOf(child: RenderSliver): Required<SliverStackPosition> | undefined {
  if (!(child instanceof RenderSliverPositioned) || !child.stackParentData.isPositioned) return undefined;
  const position = child.stackParentData;
  if (position.mainAxisOffset === undefined || position.crossAxisStart === undefined || position.crossAxisEnd === undefined) {
    throw new StateError('A positioned child of a sliver stack gives its main-axis offset, cross-axis start and cross-axis end');
  }
  return { mainAxisOffset: position.mainAxisOffset, crossAxisStart: position.crossAxisStart, crossAxisEnd: position.crossAxisEnd };
}
