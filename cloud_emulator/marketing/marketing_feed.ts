import type { JsonValue } from '../http';
import { defaultFeed } from './default_feed';

/**
 * The content cards the marketing service delivers, the same for every analytics user id. The
 * control API replaces them with any list: a test may hand the app cards of a shape it must refuse.
 */
export class MarketingFeed {
  private cards: readonly JsonValue[];

  constructor(private readonly origin: string) {
    this.cards = defaultFeed(origin);
  }

  get current(): readonly JsonValue[] {
    return this.cards;
  }

  replace(cards: JsonValue | undefined): void {
    if (!Array.isArray(cards)) throw new Error('"cards" must be a list');
    this.cards = [...cards];
  }

  reset(): void {
    this.cards = defaultFeed(this.origin);
  }
}
