/*
 * Lays out a group of slivers around the marker and collects the notifications it sends. The
 * height reported is the content laid out before the marker, whatever the scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { NotificationNode, type Notification } from '../../ui_toolkit';
import { RenderSliverGroup } from '../slivers/render_sliver_group';
import { FixedExtentSliver, verticalConstraints } from '../slivers/test_support/fixed_extent_sliver';
import { ControlSheetMinimumVisibleHeightNotification } from './control_sheet_minimum_visible_height_notification';
import { RenderSliverControlSheetMinimumVisibleHeightMarker } from './render_sliver_control_sheet_minimum_visible_height_marker';

describe('the minimum-visible-height marker', () => {
  // The header and the row add up to 56 + 100 = 156. At an offset of 400 both have scrolled away,
  // yet the sum must stay the same.
  it.each([
    { case: 'at the start', scrollOffset: 0 },
    { case: 'scrolled past it', scrollOffset: 400 },
  ])('after a 56 header and a 100 row reports 156 at every layout, $case, and takes no room', ({ scrollOffset }) => {
    const heard: Notification[] = [];
    const marker = new RenderSliverControlSheetMinimumVisibleHeightMarker();
    marker.notificationNode = NotificationNode.listener(undefined, (notification) => {
      heard.push(notification);
      return true;
    });
    const after = new FixedExtentSliver(1000);
    const group = new RenderSliverGroup();
    group.setChildren([new FixedExtentSliver(56), new FixedExtentSliver(100), marker, after]);
    group.layout(verticalConstraints({ scrollOffset }));
    // The second layout has equal constraints, so two entries show that the marker reports again
    // even when nothing changed.
    group.layout(verticalConstraints({ scrollOffset }));
    expect(heard.map((n) => (n as ControlSheetMinimumVisibleHeightNotification).minimumVisibleHeight)).toEqual([156, 156]);
    expect(heard[0]).toBeInstanceOf(ControlSheetMinimumVisibleHeightNotification);
    // The sliver after the marker also sees 156 before it, so the marker added nothing.
    expect([marker.geometry.scrollExtent, marker.geometry.paintExtent, after.constraints.precedingScrollExtent]).toEqual([0, 0, 156]);
  });
});
