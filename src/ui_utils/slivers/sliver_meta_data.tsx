import { useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { RenderSliverMetaData, type SliverHitTestBehavior } from './render_sliver_meta_data';
import { SliverContainer, useRenderSliver } from './sliver_view';

export interface SliverMetaDataProps<T> {
  readonly metaData: T;
  readonly behavior?: SliverHitTestBehavior;
  /** Receives the element that catches hits over the whole sliver (to register it as a drop target). */
  readonly elementRef?: RefObject<HTMLElement | null>;
  /** Receives the render object (a drop-target grid places the pointer in its layout by its constraints). */
  readonly renderRef?: RefObject<RenderSliverMetaData<T> | null>;
  /** One sliver. */
  readonly children?: ReactNode;
}

/** Its sliver child, carrying `metaData` and catching every hit over its painted area. */
export function SliverMetaData<T>({ metaData, behavior = 'opaque', elementRef, renderRef, children }: SliverMetaDataProps<T>) {
  const render = useRenderSliver(
    () => new RenderSliverMetaData(metaData, behavior),
    (carrier) => {
      carrier.metaData = metaData;
      carrier.behavior = behavior;
    },
  );
  useLayoutEffect(() => {
    if (elementRef === undefined) return undefined;
    elementRef.current = render.element;
    return () => {
      elementRef.current = null;
    };
  }, [elementRef, render]);
  useLayoutEffect(() => {
    if (renderRef === undefined) return undefined;
    renderRef.current = render;
    return () => {
      renderRef.current = null;
    };
  }, [renderRef, render]);
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
