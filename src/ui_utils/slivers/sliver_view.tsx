import { createContext, use, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Axis } from '../../ui_toolkit';
import type { RenderObject } from './render_object';
import type { RenderSliver } from './render_sliver';
import { sliverParentLinkFor, type SliverParentLink } from './sliver_parent_link';

const SliverParentContext = createContext<SliverParentLink | null>(null);
const SliverAxisContext = createContext<Axis>('vertical');

/** The axis of the viewport around, which decides which side of a sliver's element is the cross axis. */
export function useSliverAxis(): Axis {
  return use(SliverAxisContext);
}

/**
 * Makes a sliver view's render object once, hands it the view's settings through `update` before
 * every layout, and joins it to the sliver or viewport around it, in the order the views stand.
 */
export function useRenderSliver<R extends RenderSliver>(create: () => R, update?: (render: R) => void): R {
  const [render] = useState(create);
  const parent = use(SliverParentContext);
  if (parent === null) throw new Error(`${render.constructor.name} must be placed inside a CustomScrollView or a sliver that holds slivers.`);
  useLayoutEffect(() => {
    update?.(render);
  });
  useLayoutEffect(() => {
    parent.adopt(render);
    return () => parent.drop(render);
  }, [parent, render]);
  return render;
}

export interface SliverContainerProps {
  readonly render: RenderObject;
  /** Sliver views laid out by `render`. */
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * The element of a render object among slivers: absolutely placed at its paint offset inside its
 * parent's element, as wide (or, horizontally, as high) as its parent's until its layout says.
 */
export function SliverContainer({ render, children, style, className }: SliverContainerProps) {
  const [link] = useState(() => sliverParentLinkFor(render));
  const axis = useSliverAxis();
  useLayoutEffect(() => {
    link?.reorder();
  });
  return (
    <div
      ref={(element) => {
        render.element = element;
        return () => {
          if (render.element === element) render.element = null;
        };
      }}
      className={className}
      style={{ ...sliverElementStyle(axis), ...style }}
    >
      {link === null ? children : <SliverParentContext value={link}>{children}</SliverParentContext>}
    </div>
  );
}

/** Provides the link and the axis for slivers placed directly in a viewport. */
export function SliverParentScope({ link, axis, children }: { readonly link: SliverParentLink; readonly axis: Axis; readonly children?: ReactNode }) {
  return (
    <SliverAxisContext value={axis}>
      <SliverParentContext value={link}>{children}</SliverParentContext>
    </SliverAxisContext>
  );
}

/**
 * Full across the axis (so boxes measure at the right width from their first render) and empty
 * along it: a sliver's element never catches a hit meant for what lies beside it.
 */
export function sliverElementStyle(axis: Axis): CSSProperties {
  return axis === 'vertical'
    ? { position: 'absolute', left: 0, top: 0, width: '100%', height: 0 }
    : { position: 'absolute', left: 0, top: 0, width: 0, height: '100%' };
}
