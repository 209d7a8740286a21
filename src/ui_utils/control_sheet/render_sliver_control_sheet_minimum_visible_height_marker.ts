import type { NotificationNode } from '../../ui_toolkit';
import { RenderSliver } from '../slivers/render_sliver';
import { SliverGeometry } from '../slivers/sliver_geometry';
import { ControlSheetMinimumVisibleHeightNotification } from './control_sheet_minimum_visible_height_notification';

/**
 * An empty sliver that, at every layout, tells the control sheet around its scroll view how much
 * of the content must stay visible: everything before it (its preceding scroll extent).
 */
export class RenderSliverControlSheetMinimumVisibleHeightMarker extends RenderSliver {
  /** Where the notification starts: the marker's place among the views. */
  notificationNode: NotificationNode | undefined;

  get children(): readonly [] {
    return [];
  }

  protected performLayout(): void {
    new ControlSheetMinimumVisibleHeightNotification(this.constraints.precedingScrollExtent).dispatch(this.notificationNode);
    this.geometry = SliverGeometry.zero;
  }
}
