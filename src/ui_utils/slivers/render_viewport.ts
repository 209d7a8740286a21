import type { AxisDirection } from '../../ui_toolkit';
import { Point } from '../../utils';
import { RenderObject } from './render_object';
import type { RenderSliver } from './render_sliver';
import { SliverConstraints, type UserScrollDirection } from './sliver_constraints';
import { clamp } from './sliver_geometry';

/** How far beyond the visible part of a viewport content is laid out and kept mounted, by default. */
export const defaultCacheExtent = 250;

/** What a viewport layout found: the scroll range and, when a sliver asked, the correction to apply first. */
export type ViewportLayoutResult =
  | { readonly kind: 'laidOut'; readonly maxScrollExtent: number; readonly hasVisualOverflow: boolean }
  | { readonly kind: 'correction'; readonly correction: number };

/**
 * The root of a scroll view's sliver tree: lays its slivers out one after another from the
 * scroll offset, as far as the visible extent plus the cache extent on both sides reaches.
 */
export class RenderViewport extends RenderObject {
  private slivers: RenderSliver[] = [];
  axisDirection: AxisDirection = 'down';
  cacheExtent = defaultCacheExtent;
  /** The extent along the axis and across it of the last layout. */
  mainAxisExtent = 0;
  crossAxisExtent = 0;

  get children(): readonly RenderSliver[] {
    return this.slivers;
  }

  override get paintsEarlierChildrenOnTop(): boolean {
    return true;
  }

  setChildren(children: readonly RenderSliver[]): void {
    if (children.length === this.slivers.length && children.every((child, i) => child === this.slivers[i])) return;
    for (const child of this.slivers) if (child.parent === this && !children.includes(child)) child.parent = undefined;
    this.slivers = [...children];
    for (const child of children) child.parent = this;
    this.markNeedsLayout();
  }

  get crossAxisDirection(): AxisDirection {
    return this.axisDirection === 'down' || this.axisDirection === 'up' ? 'right' : 'down';
  }

  /** Lays the slivers out for a scroll offset `pixels` in a box of the given extents. */
  layout(mainAxisExtent: number, crossAxisExtent: number, pixels: number, userScrollDirection: UserScrollDirection = 'idle'): ViewportLayoutResult {
    this.mainAxisExtent = mainAxisExtent;
    this.crossAxisExtent = crossAxisExtent;
    const centerOffset = -pixels;
    const fullCacheExtent = mainAxisExtent + 2 * this.cacheExtent;
    const centerCacheOffset = centerOffset + this.cacheExtent;
    let scrollOffset = Math.max(0, pixels);
    let remainingCacheExtent = clamp(fullCacheExtent - centerCacheOffset, 0, fullCacheExtent);
    let cacheOrigin = clamp(centerOffset, -this.cacheExtent, 0);
    const initialLayoutOffset = clamp(centerOffset, 0, mainAxisExtent);
    const remainingPaintExtent = clamp(mainAxisExtent - centerOffset, 0, mainAxisExtent);
    let layoutOffset = initialLayoutOffset;
    let maxPaintOffset = layoutOffset + Math.min(0, -centerOffset);
    let precedingScrollExtent = 0;
    let maxScrollExtent = 0;
    let hasVisualOverflow = false;

    for (const child of this.slivers) {
      const sliverScrollOffset = Math.max(0, scrollOffset);
      const correctedCacheOrigin = Math.max(cacheOrigin, -sliverScrollOffset);
      const cacheExtentCorrection = cacheOrigin - correctedCacheOrigin;
      child.layout(
        new SliverConstraints({
          axisDirection: this.axisDirection,
          growthDirection: 'forward',
          userScrollDirection,
          scrollOffset: sliverScrollOffset,
          precedingScrollExtent,
          overlap: maxPaintOffset - layoutOffset,
          remainingPaintExtent: Math.max(0, remainingPaintExtent - layoutOffset + initialLayoutOffset),
          crossAxisExtent,
          crossAxisDirection: this.crossAxisDirection,
          viewportMainAxisExtent: mainAxisExtent,
          remainingCacheExtent: Math.max(0, remainingCacheExtent + cacheExtentCorrection),
          cacheOrigin: correctedCacheOrigin,
        }),
      );
      const geometry = child.geometry;
      if (geometry.scrollOffsetCorrection !== undefined) return { kind: 'correction', correction: geometry.scrollOffsetCorrection };
      const effectiveLayoutOffset = layoutOffset + geometry.paintOrigin;
      // Slivers past the end keep an order along the axis through the still growing scroll offset.
      const childLayoutOffset = geometry.visible || scrollOffset > 0 ? effectiveLayoutOffset : -scrollOffset + initialLayoutOffset;
      child.paintOffset = this.paintOffsetFor(childLayoutOffset, geometry.paintExtent);
      maxPaintOffset = Math.max(effectiveLayoutOffset + geometry.paintExtent, maxPaintOffset);
      scrollOffset -= geometry.scrollExtent;
      precedingScrollExtent += geometry.scrollExtent;
      layoutOffset += geometry.layoutExtent;
      if (geometry.cacheExtent !== 0) {
        remainingCacheExtent -= geometry.cacheExtent - cacheExtentCorrection;
        cacheOrigin = Math.min(correctedCacheOrigin + geometry.cacheExtent, 0);
      }
      maxScrollExtent += geometry.scrollExtent;
      hasVisualOverflow ||= geometry.hasVisualOverflow;
    }
    return { kind: 'laidOut', maxScrollExtent, hasVisualOverflow };
  }

  /** Where a sliver laid out `layoutOffset` from the viewport's leading edge is painted. */
  private paintOffsetFor(layoutOffset: number, paintExtent: number): Point {
    switch (this.axisDirection) {
      case 'down':
        return new Point(0, layoutOffset);
      case 'right':
        return new Point(layoutOffset, 0);
      case 'up':
        return new Point(0, this.mainAxisExtent - (layoutOffset + paintExtent));
      case 'left':
        return new Point(this.mainAxisExtent - (layoutOffset + paintExtent), 0);
    }
  }

  /**
   * The scroll offset at which `target` (a sliver or box in this tree) lies at `alignment` of the
   * viewport: 0 puts its start at the leading edge, 1 its end at the trailing edge.
   */
  getOffsetToReveal(target: RenderObject, alignment: number, targetExtent: number): number {
    let leadingScrollOffset = 0;
    let child: RenderObject = target;
    let parent = target.parent;
    while (parent !== undefined && parent !== this) {
      if ('childScrollOffset' in parent && typeof parent.childScrollOffset === 'function') {
        leadingScrollOffset += (parent as RenderSliver).childScrollOffset(child);
      }
      child = parent;
      parent = parent.parent;
    }
    if (parent !== this) throw new Error('The target does not lie in this viewport.');
    for (const sliver of this.slivers) {
      if (sliver === child) break;
      leadingScrollOffset += sliver.geometry.scrollExtent;
    }
    return leadingScrollOffset - (this.mainAxisExtent - targetExtent) * alignment;
  }
}
