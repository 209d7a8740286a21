import { useState, type ReactNode } from 'react';
import { RenderSliverLayoutBuilder } from './render_sliver_layout_builder';
import type { SliverConstraints } from './sliver_constraints';
import { SliverContainer, useRenderSliver } from './sliver_view';

/**
 * The sliver that `builder` makes for the constraints this is laid out with: built after the first
 * layout and again whenever the constraints differ, the tree then laid out again before it shows.
 */
export function SliverLayoutBuilder({ builder }: { readonly builder: (constraints: SliverConstraints) => ReactNode }) {
  const [constraints, setConstraints] = useState<SliverConstraints>();
  const render = useRenderSliver(() => new RenderSliverLayoutBuilder(setConstraints));
  return <SliverContainer render={render}>{constraints === undefined ? null : builder(constraints)}</SliverContainer>;
}
