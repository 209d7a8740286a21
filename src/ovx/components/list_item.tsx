import { useRef, type ReactNode } from 'react';
import { TapGestureRecognizer, useGestureRecognizer, useNotificationNode, type GestureBinding, type TapHandlers } from '../../ui_toolkit';
import { SelectedItemNotifier } from '../collections/selected_item_notifier';
import { LabelOverride, LabelOverrideWithIcon } from '../elements/label_override';
import type { IconCodePoint } from '../icons/icons';
import { BetterDismissible, type DismissAnswer } from '../utilities/better_dismissible';
import { ItemTapEventNotification, type ItemTapEvent } from './item_tap_event_notification';

export interface ListItemProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Leads the label with a 32 px icon (its dividers then start under the title, 72 in). */
  readonly icon?: IconCodePoint;
  /** The control at the row's end. */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly isSelected?: boolean;
  /** With this or `confirmDismiss` the row is deleted by a swipe to the left. */
  readonly onDismissed?: DismissAnswer;
  readonly confirmDismiss?: DismissAnswer;
}

const makeTap = (binding: GestureBinding, handlers: TapHandlers) => new TapGestureRecognizer(binding, handlers);

/**
 * The kit's list row: a label (title, optional subtitle, optional icon) and an optional trailing
 * control. It tells its list group when it is pressed, released or given up, and whether it is
 * selected; its label tells the group where its dividers start.
 */
export function ListItem({ title, subtitle, icon, trailing, onTap, isSelected = false, onDismissed, confirmDismiss }: ListItemProps) {
  const row = useRef<HTMLDivElement>(null);
  const node = useNotificationNode();
  const send = (event: ItemTapEvent) => new ItemTapEventNotification(event).dispatch(node);
  useGestureRecognizer(row, makeTap, { onTapDown: () => send('down'), onTapUp: () => send('up'), onTapCancel: () => send('cancel'), onTap });
  const label = icon === undefined ? <LabelOverride title={title} subtitle={subtitle} /> : <LabelOverrideWithIcon icon={icon} title={title} subtitle={subtitle} />;
  const content = (
    <SelectedItemNotifier isSelected={isSelected}>
      <div ref={row} data-list-item="" aria-selected={isSelected} style={{ display: 'flex', alignItems: 'center', minHeight: 56, cursor: onTap === undefined ? undefined : 'pointer' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, padding: '12px 16px 12px 0' }}>{label}</div>
        {trailing !== undefined && <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingRight: 16 }}>{trailing}</div>}
      </div>
    </SelectedItemNotifier>
  );
  if (onDismissed === undefined && confirmDismiss === undefined) return content;
  return (
    <BetterDismissible onDismissed={onDismissed} confirmDismiss={confirmDismiss}>
      {content}
    </BetterDismissible>
  );
}
