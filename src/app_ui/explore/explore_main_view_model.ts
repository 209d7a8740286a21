import { Temporal } from 'temporal-polyfill';
import type { ContentCard } from '../../braze';
import { LogAnalyticsContentCardsShowedAction } from '../../braze';
import type { Dispatcher } from '../../common_state';
import { AnalyticsMiniPromoCardShownAction, AnalyticsMiniPromoCardTappedAction, type BleCompatProductCard } from '../../promo_cards';
import { deepEquals, Hasher, ValueRecord } from '../../utils';

/** Builds the picture of a card from its address (or, for the built-in cards, its key). */
export type ImageFetcher = (address: string) => React.ReactNode;

/** Pinned cards first: -1 when only `a` is pinned, 1 when only `b` is, else 0. */
export function pinnedFirst(a: ContentCard, b: ContentCard): number {
  if (a.pinned === b.pinned) return 0;
  return a.pinned ? -1 : 1;
}

/** Later creation first. */
export function newestFirst(a: ContentCard, b: ContentCard): number {
  return Temporal.Instant.compare(b.created, a.created);
}

/** Pinned before unpinned, each group newest first; cards created at the same time keep their order (both sorts are stable). */
export function toSortedCardsList(cards: readonly ContentCard[]): readonly ContentCard[] {
  return [...cards].sort(newestFirst).sort(pinnedFirst);
}

/** The content-card page: the unexpired cards in display order and the product section's cards. */
export class ExploreMainViewModel extends ValueRecord {
  constructor(
    readonly sortedContentCards: readonly ContentCard[],
    readonly bleCompatProductCards: readonly BleCompatProductCard[],
    readonly imageFetcher: ImageFetcher,
    readonly logContentCardsAnalytics: () => void,
    readonly onBleCompatProductCardShown: (ctn: string) => void,
    readonly onBleCompatProductCardTapped: (ctn: string) => void,
  ) {
    super();
  }

  /** `now` decides which cards have expired; the count the page reports includes them. */
  static fromState(
    dispatcher: Dispatcher,
    contentCards: readonly ContentCard[],
    imageFetcher: ImageFetcher,
    bleCompatProductCards: readonly BleCompatProductCard[],
    now: Temporal.Instant = Temporal.Now.instant(),
  ): ExploreMainViewModel {
    return new ExploreMainViewModel(
      toSortedCardsList(contentCards.filter((card) => !card.isExpiredAt(now))),
      bleCompatProductCards,
      imageFetcher,
      () => dispatcher.call(new LogAnalyticsContentCardsShowedAction(contentCards.length)),
      (ctn) => dispatcher.call(new AnalyticsMiniPromoCardShownAction(ctn)),
      (ctn) => dispatcher.call(new AnalyticsMiniPromoCardTappedAction(ctn)),
    );
  }

  // The functions count only as present, which they always are.
  override equals(other: unknown): boolean {
    return other instanceof ExploreMainViewModel && deepEquals(this.sortedContentCards, other.sortedContentCards) && deepEquals(this.bleCompatProductCards, other.bleCompatProductCards);
  }

  override hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.sortedContentCards);
    hasher.combine(this.bleCompatProductCards);
    return hasher.value;
  }
}
