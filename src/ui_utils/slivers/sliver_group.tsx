import type { ReactNode } from 'react';
import { RenderSliverGroup } from './render_sliver_group';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver children one after another, shown to the parent as one sliver; earlier ones drawn on top. */
export function SliverGroup({ children }: { readonly children?: ReactNode }) {
  const render = useRenderSliver(() => new RenderSliverGroup());
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
