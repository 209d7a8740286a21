/*
 * Ties a render object to React: one callback builds it with the current extent, the other writes
 * a later extent into it, and the container receives that object together with the children.
 */
import type { ReactNode } from 'react';
import { RenderSliverCrossAxisConstrained } from './render_sliver_cross_axis_constrained';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child at most `maxCrossAxisExtent` across, centred. */
export function SliverCrossAxisConstrained({ maxCrossAxisExtent, children }: { readonly maxCrossAxisExtent: number; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverCrossAxisConstrained(maxCrossAxisExtent),
    (constrained) => {
      constrained.maxCrossAxisExtent = maxCrossAxisExtent;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
