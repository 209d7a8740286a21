import type { JsonValue } from '../http';
import { defaultFeed } from './default_feed';

/**
 * The content cards the marketing service delivers: the default feed, or one set for an analytics
 * user id, so that tests sharing the stand-in each change only their own phone's cards. The control
 * API takes any list: a test may hand the app cards of a shape it must refuse.
 */
export class MarketingFeed {
  private cards: readonly JsonValue[];
  private readonly byUser = new Map<string, readonly JsonValue[]>();

  constructor(private readonly origin: string) {
    this.cards = defaultFeed(origin);
  }

  /** The feed of `userId`, the default one when it has none of its own. */
  of(userId?: string): readonly JsonValue[] {
    return (userId === undefined ? undefined : this.byUser.get(userId)) ?? this.cards;
  }

  replace(cards: JsonValue | undefined, userId?: string): void {
    if (!Array.isArray(cards)) throw new Error('"cards" must be a list');
    if (userId === undefined) this.cards = [...cards];
    else this.byUser.set(userId, [...cards]);
  }

  /** The default feed again, or for `userId` the default one instead of its own. */
  reset(userId?: string): void {
    if (userId === undefined) this.cards = defaultFeed(this.origin);
    else this.byUser.delete(userId);
  }
}
