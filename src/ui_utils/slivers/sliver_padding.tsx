/*
 * Passes `padding` unchanged to a render object and hosts the child in the container tied to it;
 * no inset is computed here.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../ui_toolkit';
import { RenderSliverPadding } from './render_sliver_padding';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child inset by `padding` (physical edges). */
export function SliverPadding({ padding, children }: { readonly padding: EdgeInsets; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverPadding(padding),
    (padded) => {
      // Carries new insets to the render object already made, which the constructor argument
      // cannot reach.
      padded.padding = padding;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
