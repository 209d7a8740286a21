import type { ReactNode } from 'react';
import { RenderSliverClipRRect, type SliverClipRRectOptions } from './render_sliver_clip_rrect';
import { SliverContainer, useRenderSliver } from './sliver_view';

export interface SliverClipRRectProps extends SliverClipRRectOptions {
  /** One sliver. */
  readonly children?: ReactNode;
}

/** Its sliver child clipped to a rounded rectangle around the content; `clipTop` is read once. */
export function SliverClipRRect({ borderRadius, clipTop, minCrossAxisExtent, children }: SliverClipRRectProps) {
  const render = useRenderSliver(
    () => new RenderSliverClipRRect({ borderRadius, clipTop, minCrossAxisExtent }),
    (clip) => {
      clip.borderRadius = borderRadius;
      clip.minCrossAxisExtent = minCrossAxisExtent;
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
