import type { ReactNode } from 'react';
import { RenderSliverMainAxisConstraint } from './render_sliver_main_axis_constraint';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child kept to the middle `maxExtent` of the viewport's length (a lane of a wide horizontal list). */
export function SliverMainAxisConstraint({ maxExtent, children }: { readonly maxExtent: number; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverMainAxisConstraint(maxExtent),
    (constraint) => {
      constraint.maxExtent = maxExtent;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
