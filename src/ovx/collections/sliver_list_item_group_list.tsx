import { useMemo, useState, type ReactElement } from 'react';
import { NotificationListener } from '../../ui_toolkit';
import { ReorderableSliverChildBuilderDelegate, ReorderableSliverList, SliverChildBuilderDelegate, SliverList } from '../../ui_utils';
import { ItemTapEventNotification } from '../components/item_tap_event_notification';
import { dividerIndentOf, unreportedRows, type ListItemReports } from './list_item_dividers';
import { DividerIndentNotification, SelectedItemNotification } from './list_item_notifications';
import { ListItemSlot } from './list_item_slot';

export interface SliverListItemGroupListProps {
  /** The rows, normally list items. */
  readonly items: readonly ReactElement[];
  /** With it, the rows can be reordered by drag; (old index, new index counted without the moved row). */
  readonly onReorder?: (oldIndex: number, newIndex: number) => void;
}

type RowReports = Pick<ListItemReports, 'selected' | 'indents'> & { readonly count: number };

/** The reports with row `index`'s entry of `field` set to `value`; the same object when that changes nothing. */
function withReport<K extends 'selected' | 'indents'>(last: RowReports, field: K, index: number, value: RowReports[K][number]): RowReports {
  const entries = last[field] as readonly RowReports[K][number][];
  if (index >= last.count || entries[index] === value) return last;
  const next = [...entries];
  next[index] = value;
  return { ...last, [field]: next };
}

/**
 * The rows of a list group as a sliver list. It keeps what each row reported (its label's indent,
 * whether it is selected) by index, and which row is pressed, and draws the dividers from them; a
 * change in the number of rows forgets the reports until the rows report again.
 */
export function SliverListItemGroupList({ items, onReorder }: SliverListItemGroupListProps) {
  const count = items.length;
  const [reports, setReports] = useState<RowReports>(() => ({ count, ...unreportedRows(count) }));
  const [pressedIndex, setPressedIndex] = useState(-1);
  let current = reports;
  if (reports.count !== count) {
    current = { count, ...unreportedRows(count) };
    setReports(current);
  }

  const reorderable = onReorder !== undefined;
  const delegate = useMemo(() => {
    // A report that changes nothing keeps the state, so rows that report on every render settle.
    const report = <K extends 'selected' | 'indents'>(field: K, index: number, value: RowReports[K][number]) => setReports((last) => withReport(last, field, index, value));
    const build = (index: number) => {
      const row = items[index]!;
      const onTapEvent = ({ event }: ItemTapEventNotification) => {
        setPressedIndex(event === 'down' ? index : -1);
        return true;
      };
      const onSelected = ({ isSelected }: SelectedItemNotification) => {
        report('selected', index, isSelected);
        return true;
      };
      const onIndent = ({ indent }: DividerIndentNotification) => {
        report('indents', index, indent);
        return true;
      };
      return (
        <NotificationListener key={row.key ?? undefined} type={ItemTapEventNotification} onNotification={onTapEvent}>
          <NotificationListener type={SelectedItemNotification} onNotification={onSelected}>
            <NotificationListener type={DividerIndentNotification} onNotification={onIndent}>
              <ListItemSlot row={row} dividerIndent={dividerIndentOf(index, count, { ...current, pressedIndex })} />
            </NotificationListener>
          </NotificationListener>
        </NotificationListener>
      );
    };
    const Delegate = reorderable ? ReorderableSliverChildBuilderDelegate : SliverChildBuilderDelegate;
    return new Delegate(build, { childCount: count });
  }, [items, count, current, pressedIndex, reorderable]);

  return onReorder === undefined ? <SliverList delegate={delegate} /> : <ReorderableSliverList delegate={delegate} onReorder={onReorder} />;
}
