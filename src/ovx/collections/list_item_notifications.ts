import { Notification } from '../../ui_toolkit';

/** Sent from a row's label up to its list group: where the row's divider may start (none: no divider beside it). */
export class DividerIndentNotification extends Notification {
  constructor(readonly indent: number | undefined) {
    super();
  }
}

/** Sent from a selectable row up to its list group: whether the row is selected. */
export class SelectedItemNotification extends Notification {
  constructor(readonly isSelected: boolean) {
    super();
  }
}
