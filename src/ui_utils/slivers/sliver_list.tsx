import { RenderSliverList } from './render_sliver_list';
import type { SliverChildDelegate } from './sliver_child_delegate';
import { SliverBoxChildren } from './sliver_box_children';
import { useRenderSliver } from './sliver_view';

export interface SliverListProps {
  readonly delegate: SliverChildDelegate;
  /**
   * The main-axis extent of every child, when all have the same one: children are then sized to it
   * and placed without being measured, so mounting rows reads no layout from the page.
   */
  readonly itemExtent?: number;
}

/** Children one after another along the axis, mounted only around the visible part. */
export function SliverList({ delegate, itemExtent }: SliverListProps) {
  const render = useRenderSliver(
    () => new RenderSliverList(),
    (list) => {
      list.itemExtent = itemExtent;
    },
  );
  return <SliverBoxChildren render={render} delegate={delegate} measured={itemExtent === undefined} childPlace="row" deferOffScreenMounts={itemExtent !== undefined} />;
}
