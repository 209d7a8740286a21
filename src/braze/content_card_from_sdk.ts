/*
 * Turns an SDK card into the app's `ContentCard`. A picture or link that `marketingAddress` drops
 * becomes empty and is reported, but the card itself is still made.
 */
import { Temporal } from 'temporal-polyfill';
import type { LogException } from '../common_state';
import type { MarketingContentCard } from '../platform_channels';
import { ContentCard } from './content_card';
import { marketingAddress } from './marketing_address';

/** The app's record of an SDK card; its impression is reported through `logImpression`. */
export function contentCardFromSdk(card: MarketingContentCard, logImpression: (card: MarketingContentCard) => void, logException: LogException): ContentCard {
  // The SDK's times are in seconds: 1767225600 becomes 1767225600000 ms, which is
  // 2026-01-01T00:00:00Z. A product that is not a whole number makes `fromEpochMilliseconds`
  // throw.
  return new ContentCard({
    id: card.id,
    imageUrl: marketingAddress(card.imageUrl, `picture of content card "${card.id}"`, logException),
    title: card.title,
    description: card.description,
    linkText: card.domain,
    linkUrl: marketingAddress(card.url, `link of content card "${card.id}"`, logException),
    pinned: card.pinned,
    viewed: card.viewed,
    expiresAt: Temporal.Instant.fromEpochMilliseconds(card.expiresAt * 1000),
    created: Temporal.Instant.fromEpochMilliseconds(card.created * 1000),
    useWebView: card.useWebView,
    extras: new Map(Object.entries(card.extras)),
    // Hands back the SDK's own card, not the record built here.
    logContentCardImpression: () => logImpression(card),
  });
}
