/*
 * Joins a translating render object to the sliver tree and keeps its offset in step with the
 * view's prop.
 */
import type { ReactNode } from 'react';
import type { Point } from '../../utils';
import { RenderSliverTranslate } from './render_sliver_translate';
import { SliverContainer, useRenderSliver } from './sliver_view';

/** Its sliver child drawn shifted by `offset`, its layout unchanged. */
export function SliverTranslate({ offset, children }: { readonly offset: Point; readonly children?: ReactNode }) {
  const render = useRenderSliver(
    () => new RenderSliverTranslate(offset),
    (translate) => {
      // The constructor sees only the first `offset`; later ones reach the kept render object
      // here.
      translate.offset = offset;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
