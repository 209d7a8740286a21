import type { Key } from 'react';
import { RenderSliverGrid } from './render_sliver_grid';
import type { SliverChildDelegate } from './sliver_child_delegate';
import type { SliverGridDelegate } from './sliver_grid_layout';
import { SliverBoxChildren } from './sliver_box_children';
import { useRenderSliver } from './sliver_view';

export interface SliverGridProps {
  readonly delegate: SliverChildDelegate;
  readonly gridDelegate: SliverGridDelegate;
  /** The key a screen finds this grid by, to scroll one of its children into view. */
  readonly gridKey?: Key;
}

/** Children placed and sized by a grid layout, mounted only around the visible part. */
export function SliverGrid({ delegate, gridDelegate, gridKey }: SliverGridProps) {
  const render = useRenderSliver(
    () => new RenderSliverGrid(gridDelegate),
    (grid) => {
      grid.gridDelegate = gridDelegate;
      grid.key = gridKey;
    },
  );
  return <SliverBoxChildren render={render} delegate={delegate} measured={false} />;
}
