import type { ReactNode } from 'react';
import { RenderSliverStack } from './render_sliver_stack';
import { SliverContainer, useRenderSliver } from './sliver_view';

/**
 * Its sliver children over each other, drawn first to last; only the last one that can be hit
 * takes pointers. Place positioned children (`SliverPositioned`) before the others.
 */
export function SliverStack({ children }: { readonly children?: ReactNode }) {
  const render = useRenderSliver(() => new RenderSliverStack());
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
