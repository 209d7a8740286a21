import type { Key } from 'react';
import { RenderSliverGrid } from './render_sliver_grid';
import type { SliverChildDelegate } from './sliver_child_delegate';
import type { SliverGridDelegate } from './sliver_grid_layout';
import { SliverBoxChildren } from './sliver_box_children';
import { useRenderSliver, useSliverAxis } from './sliver_view';

export interface SliverGridProps {
  readonly delegate: SliverChildDelegate;
  readonly gridDelegate: SliverGridDelegate;
  /** The key a screen finds this grid by, to scroll one of its children into view. */
  readonly gridKey?: Key;
}

/**
 * Children placed and sized by a grid layout, mounted only around the visible part: cards, or
 * items of a lane when the grid runs across the page.
 */
export function SliverGrid({ delegate, gridDelegate, gridKey }: SliverGridProps) {
  const axis = useSliverAxis();
  const render = useRenderSliver(
    () => new RenderSliverGrid(gridDelegate),
    (grid) => {
      grid.gridDelegate = gridDelegate;
      grid.key = gridKey;
    },
  );
  return <SliverBoxChildren render={render} delegate={delegate} measured={false} childPlace={axis === 'horizontal' ? 'item' : 'card'} />;
}
