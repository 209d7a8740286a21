import type { ReactNode } from 'react';
import { RenderSliverChopOffLayoutExtent } from './render_sliver_chop_off_layout_extent';
import { SliverContainer, useRenderSliver } from './sliver_view';

export interface SliverChopOffLayoutExtentProps {
  /** Pixels taken off the end of the child's scroll and layout extents. */
  readonly chopOff: number;
  /** One sliver. */
  readonly children?: ReactNode;
}

/** Its sliver child, with `chopOff` less room at its end for what follows; the child still paints it all. */
export function SliverChopOffLayoutExtent({ chopOff, children }: SliverChopOffLayoutExtentProps) {
  const render = useRenderSliver(
    () => new RenderSliverChopOffLayoutExtent(chopOff),
    (chop) => {
      chop.chopOff = chopOff;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
