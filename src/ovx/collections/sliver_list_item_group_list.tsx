import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Notification, NotificationListener, useFrameScheduler } from '../../ui_toolkit';
import { ReorderableSliverChildBuilderDelegate, ReorderableSliverList, SliverChildBuilderDelegate, SliverList } from '../../ui_utils';
import { ItemTapEventNotification } from '../components/item_tap_event_notification';
import { DividerIndentNotification, SelectedItemNotification } from './list_item_notifications';
import { ListItemSlot } from './list_item_slot';
import { RowReportsStore } from './row_reports_store';

export interface SliverListItemGroupListProps {
  /** The rows, normally list items. */
  readonly items: readonly ReactElement[];
  /** With it, the rows can be reordered by drag; (old index, new index counted without the moved row). */
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
  /** The one height of every row (rows of one fixed-height form): rows that cannot be reordered are then placed without being measured. */
  readonly itemExtent?: number;
}

/**
 * One row on the group's background, with the divider its own and its neighbour's reports give it.
 * Drawn again only when its row, its place or the group's length changes, not whenever the list rebuilds.
 */
const GroupRow = memo(function GroupRow({ reports, index, row }: { readonly reports: RowReportsStore; readonly index: number; readonly row: ReactElement }) {
  const scheduler = useFrameScheduler();
  // The row's last indent, which follows it to another place or into a group of another length: a
  // row whose element stayed the same does not render again there, so it would never report again.
  const lastIndent = useRef<{ readonly indent: number | undefined } | undefined>(undefined);
  const placed = useRef({ reports, index });
  // One listener for the three reports a row sends, so a row mounts with one place for them.
  const onReport = (notification: Notification) => {
    if (notification instanceof ItemTapEventNotification) reports.press(notification.event === 'down' ? index : -1);
    else if (notification instanceof SelectedItemNotification) reports.reportSelected(index, notification.isSelected);
    else if (notification instanceof DividerIndentNotification) {
      lastIndent.current = { indent: notification.indent };
      reports.reportIndent(index, notification.indent);
    } else return false;
    return true;
  };
  useLayoutEffect(() => {
    if (placed.current.reports === reports && placed.current.index === index) return undefined;
    placed.current = { reports, index };
    // Sent after the frame, as the row sends its own reports.
    let mounted = true;
    scheduler.addPostFrameCallback(() => {
      const last = lastIndent.current;
      if (mounted && last !== undefined) reports.reportIndent(index, last.indent);
    });
    return () => {
      mounted = false;
    };
  }, [reports, index, scheduler]);
  const dividerIndent = useSyncExternalStore(reports.subscribe, () => reports.dividerIndentOf(index));
  return (
    <NotificationListener type={Notification} onNotification={onReport}>
      <ListItemSlot row={row} dividerIndent={dividerIndent} />
    </NotificationListener>
  );
});

/**
 * The rows of a list group as a sliver list. It keeps what each row reported (its label's indent,
 * whether it is selected) by index, and which row is pressed, and draws the dividers from them; a
 * change in the number of rows keeps the indents at the places that stay and forgets the rest
 * until the rows report again.
 */
export function SliverListItemGroupList({ items, onReorder, itemExtent }: SliverListItemGroupListProps) {
  const count = items.length;
  const [kept, setReports] = useState(() => new RowReportsStore(count));
  let reports = kept;
  if (kept.count !== count) {
    reports = kept.resized(count);
    setReports(reports);
  }

  const reorderable = onReorder !== undefined;
  const delegate = useMemo(() => {
    const build = (index: number) => {
      const row = items[index]!;
      return <GroupRow key={row.key ?? undefined} reports={reports} index={index} row={row} />;
    };
    const Delegate = reorderable ? ReorderableSliverChildBuilderDelegate : SliverChildBuilderDelegate;
    return new Delegate(build, { childCount: count });
  }, [items, count, reports, reorderable]);

  return onReorder === undefined ? <SliverList delegate={delegate} itemExtent={itemExtent} /> : <ReorderableSliverList delegate={delegate} onReorder={onReorder} />;
}
