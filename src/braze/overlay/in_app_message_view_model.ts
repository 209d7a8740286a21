/*
 * Carries the message and a closure that dispatches its removal from the component reading the
 * store to the presenter.
 */
import type { Dispatcher } from '../../common_state';
import { RemoveInAppMessageAction } from '../braze_actions';
import type { InAppMessage } from '../in_app_message';

/** The store's in-app message and how to remove it; equal when the message is. */
export class InAppMessageViewModel {
  constructor(
    readonly inAppMessage: InAppMessage | undefined,
    readonly dismissAction: () => void,
  ) {}

  static fromInAppMessage(inAppMessage: InAppMessage | undefined, dispatcher: Dispatcher): InAppMessageViewModel {
    return new InAppMessageViewModel(inAppMessage, () => dispatcher.call(RemoveInAppMessageAction.instance));
  }

  /**
   * The removal is not compared: `fromInAppMessage` makes a new closure each time, so two view
   * models of one message would never be equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof InAppMessageViewModel)) return false;
    return this.inAppMessage === undefined ? other.inAppMessage === undefined : this.inAppMessage.equals(other.inAppMessage);
  }

  hashCode(): number {
    return this.inAppMessage?.hashCode() ?? 0;
  }
}
