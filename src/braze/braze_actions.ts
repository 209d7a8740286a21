import { SingletonAction, ValueRecord } from '../utils';
import type { ContentCard } from './content_card';
import type { InAppMessage } from './in_app_message';

/** A marketing message arrived; it replaces any message still waiting. */
export class InAppMessageReceivedAction extends ValueRecord {
  constructor(readonly message: InAppMessage) {
    super();
  }
}

/** The shown message was closed. */
export class RemoveInAppMessageAction extends SingletonAction {
  static readonly instance = new RemoveInAppMessageAction();
}

/** A whole delivery of cards; it replaces the what's-new and the other cards. */
export class ContentCardsReceivedAction extends ValueRecord {
  constructor(readonly contentCards: readonly ContentCard[]) {
    super();
  }
}

/** The cards of a delivery that this user has not seen yet. */
export class UnviewedContentCardsReceivedAction extends ValueRecord {
  constructor(readonly unviewedCards: readonly ContentCard[]) {
    super();
  }
}

/** The explore tab showed the cards. */
export class MarkContentCardsViewedAction extends SingletonAction {
  static readonly instance = new MarkContentCardsViewedAction();
}

/** Asks for a fresh delivery of cards (at app start and when the explore tab is activated). */
export class RefreshContentCardsAction extends SingletonAction {
  static readonly instance = new RefreshContentCardsAction();
}

/** The explore tab's main view showed this many content cards. */
export class LogAnalyticsContentCardsShowedAction extends ValueRecord {
  constructor(readonly cardsAmount: number) {
    super();
  }
}
