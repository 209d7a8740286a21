import { RenderSliverList } from './render_sliver_list';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { SliverBoxChildren } from './sliver_box_children';
import { useRenderSliver } from './sliver_view';

export interface SliverListProps {
  readonly delegate: SliverChildDelegate;
}

/** Children one after another along the axis, mounted only around the visible part. */
export function SliverList({ delegate }: SliverListProps) {
  const render = useRenderSliver(() => new RenderSliverList());
  return <SliverBoxChildren render={render} delegate={delegate} measured />;
}
