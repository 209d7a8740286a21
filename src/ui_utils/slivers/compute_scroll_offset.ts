import type { Key } from 'react';
import { RenderBox } from './render_box';
import { originPoint, type RenderObject } from './render_object';
import { RenderSliver } from './render_sliver';
import { RenderSliverAnimatedMainAxisExtent } from './render_sliver_animated_main_axis_extent';
import { RenderSliverChopOffLayoutExtent } from './render_sliver_chop_off_layout_extent';
import { RenderSliverClipRRect } from './render_sliver_clip_rrect';
import { RenderSliverCrossAxisConstrained } from './render_sliver_cross_axis_constrained';
import { RenderSliverCustomPaint } from './render_sliver_custom_paint';
import { RenderSliverGrid } from './render_sliver_grid';
import { RenderSliverGroup } from './render_sliver_group';
import { RenderSliverIgnorePointer } from './render_sliver_ignore_pointer';
import { RenderSliverLayoutBuilder } from './render_sliver_layout_builder';
import { RenderSliverList } from './render_sliver_list';
import { RenderSliverMainAxisConstraint } from './render_sliver_main_axis_constraint';
import { RenderSliverMetaData } from './render_sliver_meta_data';
import { RenderSliverOpacity } from './render_sliver_opacity';
import { RenderSliverPadding } from './render_sliver_padding';
import { RenderSliverPinnedPersistentHeader } from './render_sliver_pinned_persistent_header';
import { RenderSliverPositioned } from './render_sliver_positioned';
import { RenderSliverGridMetaData, RenderSliverListMetaData } from './render_sliver_section_markers';
import { RenderSliverStack } from './render_sliver_stack';
import { RenderSliverToBoxAdapter } from './render_sliver_to_box_adapter';
import { RenderSliverTranslate } from './render_sliver_translate';
import type { RenderViewport } from './render_viewport';
import { SliverChildBuilderDelegate, SliverChildListDelegate, type SliverChildDelegate } from './sliver_child_delegate';
import type { SliverTreeHandle } from './custom_scroll_view';

/** Where a child of a scroll view's grid or list lies, in the scroll view's scroll coordinates. */
export class SliverLocation {
  constructor(
    /** The child's start, from the viewport's start. */
    readonly scrollOffset: number,
    /** The viewport's main-axis extent. */
    readonly viewportExtent: number,
    /** The child's main-axis extent. */
    readonly itemExtent: number,
  ) {}
}

/** Why the place of a child could not be computed. */
export class ScrollOffsetException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScrollOffsetException';
  }
}

/** The part of a scroll view's handle the computation reads; null while the scroll view is not mounted. */
export type ScrollOffsetTree = Pick<SliverTreeHandle, 'viewport'> | null | undefined;

/** What the computation reads of a scroll controller: its one position's pixels. */
export interface ScrolledController {
  readonly position: { readonly pixels: number };
}

/** Slivers that only pass their children through: what they hold counts, they add nothing. */
const passThroughSlivers = [
  RenderSliverLayoutBuilder,
  RenderSliverStack,
  RenderSliverPositioned,
  RenderSliverGroup,
  RenderSliverCrossAxisConstrained,
  RenderSliverCustomPaint,
  RenderSliverClipRRect,
  RenderSliverAnimatedMainAxisExtent,
  RenderSliverMetaData,
  RenderSliverOpacity,
  RenderSliverIgnorePointer,
];

/**
 * Where child `index` of the grid with `key` (or of the grid or list inside the metadata marker
 * with `key`) lies: the extents of every sliver before it, added up from the render tree, plus its
 * offset inside its sliver. Works for children not yet built, which the layout cannot place.
 */
export function computeScrollOffset(tree: ScrollOffsetTree, index: number, key: Key): SliverLocation {
  const viewport = viewportOf(tree);
  const search = new ScrollOffsetSearch(index, key, viewport.axisDirection === 'down' || viewport.axisDirection === 'up');
  let total = 0;
  for (const sliver of viewport.children) total += search.contribution(sliver);
  if (!search.found) throw new ScrollOffsetException(`SliverGrid with key: ${String(key)} not present in the list.`);
  return new SliverLocation(total, search.viewportExtent, search.itemExtent);
}

/**
 * The scroll delta (negative towards the start) that makes the child fully visible with `margin`
 * at both ends, or 0 when it already is.
 */
export function computeMinimalScrollOffset(tree: ScrollOffsetTree, index: number, margin: number, controller: ScrolledController, key: Key): number {
  const location = computeScrollOffset(tree, index, key);
  const pixels = controller.position.pixels;
  if (location.scrollOffset < pixels + margin) return location.scrollOffset - (pixels + margin);
  const bottom = location.scrollOffset + location.itemExtent;
  const limit = location.viewportExtent + pixels - margin;
  return limit >= bottom ? 0 : bottom - limit;
}

/**
 * Whether a built child of a vertical scroll view is worth scrolling to: true when it touches the
 * top or bottom quarter of the viewport or lies beyond it, false when it lies wholly in the middle half.
 */
export function isElementWithinScrollableViewportFraction(tree: SliverTreeHandle, target: RenderObject): boolean {
  const viewport = tree.viewport;
  const height = viewport.mainAxisExtent;
  const paintedHeight = paintedMainAxisExtent(target);
  const top = viewport.getOffsetToReveal(target, 0, paintedHeight) - tree.position.pixels;
  const inside = top > 0.25 * height && top + paintedHeight < 0.75 * height;
  return !inside;
}

function viewportOf(tree: ScrollOffsetTree): RenderViewport {
  if (tree === null || tree === undefined) throw new ScrollOffsetException("Can't compute scroll offset, because ViewPort can't be found.");
  return tree.viewport;
}

/** A delegate that wraps another's children (in draggables, say) answers as the one it wraps. */
function innermostDelegate(delegate: SliverChildDelegate | undefined): SliverChildDelegate | undefined {
  let inner = delegate;
  while (inner !== undefined && 'delegate' in inner && isChildDelegate(inner.delegate)) inner = inner.delegate;
  return inner;
}

function isChildDelegate(value: unknown): value is SliverChildDelegate {
  return typeof value === 'object' && value !== null && 'build' in value && typeof value.build === 'function';
}

function paintedMainAxisExtent(target: RenderObject): number {
  if (target instanceof RenderBox) return target.size.height;
  if (target instanceof RenderSliver) return target.geometry.paintExtent;
  return 0;
}

/** One walk of a sliver tree in search of one child, adding up what lies before it. */
class ScrollOffsetSearch {
  found = false;
  viewportExtent = 0;
  itemExtent = 0;
  /** The child count of the grid marker the walk is inside. */
  private gridChildCount: number | undefined;
  /** Whether the walk is inside the marker with the target key. */
  private insideTargetMetaData = false;
  /** Whether the walk is inside a translation that moves what it holds. */
  private translatedGrid = false;

  constructor(
    private readonly index: number,
    private readonly key: Key,
    private readonly vertical: boolean,
  ) {}

  /** The extent `render` contributes before the target; 0 once the target is found. */
  contribution(render: RenderObject): number {
    if (this.found) return 0;
    if (render instanceof RenderSliverGrid) return this.grid(render);
    if (render instanceof RenderSliverList) return this.list(render);
    if (render instanceof RenderSliverTranslate) {
      this.translatedGrid = !render.offset.equals(originPoint);
      const sum = this.children(render);
      this.translatedGrid = false;
      return sum;
    }
    // The room a growing grid keeps for growth it does not use is no part of what scrolls.
    if (render instanceof RenderSliverChopOffLayoutExtent) {
      const sum = this.children(render);
      return this.found ? sum : sum - render.chopOff;
    }
    // A padding by its kind, but its extents come from its child alone.
    if (render instanceof RenderSliverMainAxisConstraint) return this.children(render);
    if (render instanceof RenderSliverPadding) return this.padded(render);
    if (render instanceof RenderSliverToBoxAdapter) {
      const box = render.child;
      return box === undefined ? 0 : this.vertical ? box.size.height : box.size.width;
    }
    if (render instanceof RenderSliverListMetaData) {
      if (render.markerKey === this.key) this.insideTargetMetaData = true;
      return this.children(render);
    }
    if (render instanceof RenderSliverGridMetaData) {
      this.gridChildCount = render.childCount;
      this.insideTargetMetaData = render.markerKey === this.key;
      const sum = this.children(render);
      this.gridChildCount = undefined;
      this.insideTargetMetaData = false;
      return sum;
    }
    if (render instanceof RenderSliverPinnedPersistentHeader) return render.maxExtent;
    if (passThroughSlivers.some((kind) => render instanceof kind)) return this.children(render);
    throw new ScrollOffsetException(`Can't compute scrollOffset of ${render.constructor.name}. Please define how to calculate the scrollOffset.`);
  }

  private children(render: RenderObject): number {
    let sum = 0;
    for (const child of render.children) sum += this.contribution(child);
    return sum;
  }

  private padded(render: RenderSliverPadding): number {
    const { top, right, bottom, left } = render.padding;
    let sum = (this.vertical ? top : left) + this.children(render);
    if (!this.found) sum += this.vertical ? bottom : right;
    return sum;
  }

  private grid(grid: RenderSliverGrid): number {
    const layout = grid.gridDelegate.getLayout(grid.constraints);
    const isTarget = (grid.key !== undefined && grid.key === this.key) || this.insideTargetMetaData;
    if (!isTarget) {
      const delegate = innermostDelegate(grid.childDelegate);
      const count = delegate instanceof SliverChildListDelegate ? delegate.children.length : this.gridChildCount;
      if (count === undefined) throw new ScrollOffsetException('Wrap SliverGrid with SliverGridMetaData or provide the correct key to the target SliverGrid.');
      return layout.getGeometryForChildIndex(count - 1).scrollOffset + layout.getGeometryForChildIndex(0).mainAxisExtent;
    }
    if (this.translatedGrid) throw new ScrollOffsetException('SliverGrid wrapped by unsupported widget');
    const geometry = layout.getGeometryForChildIndex(this.index);
    this.itemExtent = geometry.mainAxisExtent;
    this.viewportExtent = grid.constraints.viewportMainAxisExtent;
    this.found = true;
    return geometry.scrollOffset;
  }

  private list(list: RenderSliverList): number {
    const extent = Math.trunc(list.geometry.scrollExtent);
    if (!this.insideTargetMetaData) return extent;
    const delegate = innermostDelegate(list.childDelegate);
    // A builder that has not said where it ends counts the children the list found it has.
    const count = delegate instanceof SliverChildBuilderDelegate ? (delegate.childCount ?? list.childCount) : undefined;
    if (count === undefined) throw new ScrollOffsetException(`Unsupported SliverList delegate ${delegate?.constructor.name ?? 'none'}`);
    if (count === 0) throw new ScrollOffsetException('Target SliverList is empty');
    if (this.index > count - 1) throw new ScrollOffsetException(`Target SliverList doesn't contain sliver with index ${this.index}`);
    this.itemExtent = extent / count;
    this.viewportExtent = list.constraints.viewportMainAxisExtent;
    this.found = true;
    return (extent / count) * this.index;
  }
}
