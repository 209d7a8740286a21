import { Notification } from '../../ui_toolkit';

/**
 * Sent from inside a control sheet's content: how much of the content, in logical pixels, must
 * stay visible. The sheet raises its stops to keep it (and the open keyboard) in view and stops
 * the notification there.
 */
export class ControlSheetMinimumVisibleHeightNotification extends Notification {
  constructor(readonly minimumVisibleHeight: number) {
    super();
  }

  override toString(): string {
    return `ControlSheetMinimumVisibleHeightNotification(minimumVisibleHeight: ${this.minimumVisibleHeight})`;
  }
}
