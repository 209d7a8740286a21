/*
 * Pairs a render object with an empty div for its painter, placed ahead of the children in the
 * same container.
 */
import type { ReactNode } from 'react';
import { RenderSliverCustomPaint } from './render_sliver_custom_paint';
import type { SliverCustomPainter } from './sliver_custom_painter';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child over what `painter` paints from the sliver's geometry. */
export function SliverCustomPaint({ painter, children }: { readonly painter: SliverCustomPainter; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverCustomPaint(painter),
    (paint) => {
      paint.painter = painter;
    },
  );
  return (
    <SliverContainer render={render}>
      <div
        ref={(box) => {
          // An inline ref is a new function on every render, so React detaches and attaches it
          // again, which also asks for a fresh paint.
          render.paintBox = box;
          render.markNeedsPaint();
          return () => {
            // A box that has replaced this one stays in place.
            if (render.paintBox === box) render.paintBox = null;
          };
        }}
      />
      {children}
    </SliverContainer>
  );
}
