import { useImperativeHandle, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import {
  axisOf,
  Scrollable,
  usePrimaryScrollController,
  type AxisDirection,
  type ScrollController,
  type ScrollableProps,
  type ScrollPhysics,
  type ScrollViewport,
} from '../../ui_toolkit';
import { defaultCacheExtent, RenderViewport } from './render_viewport';
import { SliverLayoutPipeline } from './sliver_layout_pipeline';
import { sliverParentLinkFor } from './sliver_parent_link';
import { SliverTreeContext, type EnclosingSliverTree } from './sliver_tree_scope';
import { SliverParentScope } from './sliver_view';

/** What a screen gets through a scroll view's `handle`: its sliver tree and scroll position, for finding where a child lies. */
export type SliverTreeHandle = EnclosingSliverTree;

export interface CustomScrollViewProps {
  /** The slivers, first to last along the axis. */
  readonly children?: ReactNode;
  /** The view's controller; with `primary`, the nearest primary scroll controller; else one of its own. */
  readonly controller?: ScrollController;
  /** Takes the page's primary scroll controller (the kit scaffold's), so a status-bar tap scrolls it to the top. */
  readonly primary?: boolean;
  readonly axisDirection?: AxisDirection;
  readonly physics?: ScrollPhysics;
  /** How far beyond the visible part children stay laid out and mounted (250 when absent). */
  readonly cacheExtent?: number;
  readonly handle?: Ref<SliverTreeHandle>;
  /** Names the view for a screen reader (see `Scrollable`). */
  readonly label?: string;
  /** Bars drawn over the view's ends, which a focused child is kept clear of (see `Scrollable`). */
  readonly focusInsets?: ScrollableProps['focusInsets'];
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A scroll view made of slivers. Only the children of its lists and grids within the visible
 * part plus the cache extent are mounted; everything is placed absolutely in one clipped frame.
 */
export function CustomScrollView({ children, controller, primary = false, axisDirection = 'down', physics, cacheExtent, handle, label, focusInsets, className, style }: CustomScrollViewProps) {
  const primaryController = usePrimaryScrollController();
  return (
    <Scrollable
      controller={controller ?? (primary ? primaryController : undefined)}
      axisDirection={axisDirection}
      physics={physics}
      label={label}
      focusInsets={focusInsets}
      className={className}
      // Its own stacking context: the orders its slivers paint in stay inside it, under what lies over the view.
      style={{ position: 'relative', isolation: 'isolate', ...style }}
      viewportBuilder={(viewport) => (
        <SliverViewport viewport={viewport} cacheExtent={cacheExtent ?? defaultCacheExtent} handle={handle}>
          {children}
        </SliverViewport>
      )}
    />
  );
}

interface SliverViewportProps {
  readonly viewport: ScrollViewport;
  readonly cacheExtent: number;
  readonly handle: Ref<SliverTreeHandle> | undefined;
  readonly children?: ReactNode;
}

function SliverViewport({ viewport: { position, frame, axisDirection }, cacheExtent, handle, children }: SliverViewportProps) {
  const [render] = useState(() => new RenderViewport());
  const [pipeline] = useState(() => new SliverLayoutPipeline(render, position));
  const [link] = useState(() => sliverParentLinkFor(render)!);

  const tree = useMemo(() => ({ viewport: render, position }), [render, position]);
  useImperativeHandle(handle, () => tree, [tree]);

  useLayoutEffect(() => {
    render.axisDirection = axisDirection;
    render.cacheExtent = cacheExtent;
    pipeline.position = position;
    pipeline.frame = frame;
    link.reorder();
    pipeline.frameMayHaveResized();
    // Laid out before the browser paints, so nothing shows unplaced; children it wants mount just after.
    pipeline.run(false);
  });

  useLayoutEffect(() => {
    const follow = () => pipeline.requestLayout();
    position.addListener(follow);
    return () => position.removeListener(follow);
  }, [position, pipeline]);

  useLayoutEffect(() => {
    if (frame === null) return undefined;
    const observer = new ResizeObserver(() => pipeline.frameMayHaveResized());
    observer.observe(frame);
    return () => observer.disconnect();
  }, [frame, pipeline]);

  useLayoutEffect(() => {
    pipeline.setAttached(true);
    return () => pipeline.setAttached(false);
  }, [pipeline]);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <SliverTreeContext value={tree}>
        <SliverParentScope link={link} axis={axisOf(axisDirection)}>
          {children}
        </SliverParentScope>
      </SliverTreeContext>
    </div>
  );
}
