import type { ReactNode } from 'react';
import { RenderSliverPositioned } from './render_sliver_positioned';
import type { SliverStackPosition } from './sliver_stack_parent_data';
import { SliverContainer, useRenderSliver } from './sliver_view';

export interface SliverPositionedProps extends SliverStackPosition {
  /** One sliver. */
  readonly children?: ReactNode;
}

/**
 * A child of a `SliverStack` placed at `mainAxisOffset` from the stack's start, from
 * `crossAxisStart` to `crossAxisEnd` across; with none of the three it is laid out as unpositioned.
 */
export function SliverPositioned({ mainAxisOffset, crossAxisStart, crossAxisEnd, children }: SliverPositionedProps) {
  const render = useRenderSliver(
    () => new RenderSliverPositioned({ mainAxisOffset, crossAxisStart, crossAxisEnd }),
    (positioned) => {
      positioned.position = { mainAxisOffset, crossAxisStart, crossAxisEnd };
    },
  );
  return <SliverContainer render={render}>{children}</SliverContainer>;
}
