/*
 * Ties its children to a render object holding the `ignoring` flag, which is on when the prop is
 * left out.
 */
import type { ReactNode } from 'react';
import { RenderSliverIgnorePointer } from './render_sliver_ignore_pointer';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child, which pointers pass through while `ignoring`. */
export function SliverIgnorePointer({ ignoring = true, children }: { readonly ignoring?: boolean; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverIgnorePointer(ignoring),
    (ignorer) => {
      // The constructor argument counts only at creation; a later change of the prop reaches the
      // object here.
      ignorer.ignoring = ignoring;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
