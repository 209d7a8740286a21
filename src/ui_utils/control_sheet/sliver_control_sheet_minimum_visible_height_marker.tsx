import { useNotificationNode } from '../../ui_toolkit';
import { SliverContainer, useRenderSliver } from '../slivers/sliver_view';
import { RenderSliverControlSheetMinimumVisibleHeightMarker } from './render_sliver_control_sheet_minimum_visible_height_marker';

/**
 * Placed among a control sheet's content slivers: the sheet keeps the slivers before it visible,
 * raising its stops as far as they need (the keyboard's height added while it is open).
 */
export function SliverControlSheetMinimumVisibleHeightMarker() {
  const node = useNotificationNode();
  const render = useRenderSliver(
    () => new RenderSliverControlSheetMinimumVisibleHeightMarker(),
    (marker) => {
      marker.notificationNode = node;
    },
  );
  return <SliverContainer render={render} />;
}
