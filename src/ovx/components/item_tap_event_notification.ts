import { Notification } from '../../ui_toolkit';

/** A press phase of a list row: pressed, released as a tap, or given up. */
export type ItemTapEvent = 'down' | 'up' | 'cancel';

/** Sent from a list row up to its list group at each press phase. */
export class ItemTapEventNotification extends Notification {
  constructor(readonly event: ItemTapEvent) {
    super();
  }
}
