import { RenderSliverGrid } from './render_sliver_grid';
import type { SliverChildDelegate } from './sliver_child_delegate';
import type { SliverGridDelegate } from './sliver_grid_layout';
import { SliverBoxChildren } from './sliver_box_children';
import { useRenderSliver } from './sliver_view';

export interface SliverGridProps {
  readonly delegate: SliverChildDelegate;
  readonly gridDelegate: SliverGridDelegate;
}

/** Children placed and sized by a grid layout, mounted only around the visible part. */
export function SliverGrid({ delegate, gridDelegate }: SliverGridProps) {
  const render = useRenderSliver(
    () => new RenderSliverGrid(gridDelegate),
    (grid) => {
      grid.gridDelegate = gridDelegate;
    },
  );
  return <SliverBoxChildren render={render} delegate={delegate} measured={false} />;
}
