import { Subscription } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import type { LogException } from '../common_state';
import type { MarketingContentCard, MarketingSdk } from '../platform_channels';
import { LoadPromoCardsAction, ProductCardMetadata, PromoCardsContainer, PromoCardTypeSpecValues } from '../promo_cards';
import { FormatException } from '../utils';
import { ContentCardsReceivedAction, InAppMessageReceivedAction, UnviewedContentCardsReceivedAction } from './braze_actions';
import type { ContentCard } from './content_card';
import { contentCardFromSdk } from './content_card_from_sdk';
import { inAppMessageFromSdk, type InAppMessageLogging } from './in_app_message_from_sdk';
import { isHttpsAddress } from './marketing_address';
import { sdkContentCardFrom } from './sdk_content_card';
import { sdkInAppMessageFrom } from './sdk_in_app_message';

export interface MarketingBinderInputs {
  readonly dispatch: (action: object) => void;
  readonly logException: LogException;
  readonly marketingSdk: MarketingSdk;
}

/** Cards fit for the explore pages: captioned pictures that the campaign has not removed. */
export const brazeContentCardSuitableForUse = (card: MarketingContentCard): boolean => card.kind === 'captioned_image' && !card.removed;

/** Cards this user has not seen, unless the campaign keeps them for good ("permanent" exactly "true"). */
export const brazeContentCardIsUnviewed = (card: MarketingContentCard): boolean => !card.viewed && card.extras.permanent !== 'true';

/** The promo card set a card points to, when its extras name an https "URL" and a known "productCardType". */
function promoCardsContainerOf(card: MarketingContentCard, logException: LogException): PromoCardsContainer | undefined {
  const url = card.extras.URL ?? '';
  const productCardType = card.extras.productCardType ?? '';
  if (url === '' || productCardType === '') return undefined;
  const type = PromoCardTypeSpecValues.fromSpecValue(productCardType);
  if (type === undefined) return undefined;
  if (!isHttpsAddress(url)) {
    logException(new FormatException(`Content card "${card.id}": its promo "URL" is not https, so it goes on as a standard card`));
    return undefined;
  }
  return new PromoCardsContainer(type, url, new ProductCardMetadata(Temporal.Instant.fromEpochMilliseconds(card.created * 1000)));
}

/** A delivered card that fits the card shape, with the app's record of it and the promo card set it points to, if any. */
interface DeliveredCard {
  readonly card: MarketingContentCard;
  readonly record: ContentCard;
  readonly promo: PromoCardsContainer | undefined;
}

/**
 * The delivery's entries that fit the card shape, each checked and converted on its own: one
 * that does not fit, or whose conversion fails, is skipped and reported, and the others are kept.
 */
function deliveredCards(delivery: unknown, logImpression: (card: MarketingContentCard) => void, logException: LogException): DeliveredCard[] | undefined {
  if (!Array.isArray(delivery)) {
    logException(new FormatException('A content-card delivery must be a list; it is ignored'));
    return undefined;
  }
  return delivery.flatMap((entry: unknown) => {
    try {
      const card = sdkContentCardFrom(entry);
      const promo = promoCardsContainerOf(card, logException);
      return [{ card, promo, record: contentCardFromSdk(card, logImpression, logException) }];
    } catch (error) {
      logException(error);
      return [];
    }
  });
}

/** Registers the receiver of in-app messages: each that fits the message shape goes to the store, any other is skipped and reported. */
function bindInAppMessages({ dispatch, logException, marketingSdk }: MarketingBinderInputs): Subscription {
  const logging: InAppMessageLogging = {
    impression: (message) => void marketingSdk.logInAppMessageImpression(message.id).catch(logException),
    clicked: (message) => void marketingSdk.logInAppMessageClicked(message.id).catch(logException),
    buttonClicked: (message, buttonId) => void marketingSdk.logInAppMessageButtonClicked(message.id, buttonId).catch(logException),
  };
  return marketingSdk.inAppMessageDeliveries().subscribe({
    next: (entry) => {
      let message;
      try {
        message = inAppMessageFromSdk(sdkInAppMessageFrom(entry), logging, logException);
      } catch (error) {
        logException(error);
        return;
      }
      dispatch(new InAppMessageReceivedAction(message));
    },
    error: logException,
  });
}

/**
 * Registers the receiver of content-card deliveries and turns each delivery into the marketing
 * slice's actions: the standard cards, then one promo card set per promo card (newest first),
 * then the unviewed cards. Each delivery replaces what the previous one brought.
 */
function bindContentCards({ dispatch, logException, marketingSdk }: MarketingBinderInputs): Subscription {
  const logImpression = (card: MarketingContentCard) => {
    marketingSdk.logContentCardImpression(card.id).catch(logException);
  };
  return marketingSdk.contentCardDeliveries().subscribe({
    next: (delivery) => {
      const cards = deliveredCards(delivery, logImpression, logException);
      if (cards === undefined) return;
      const standard = cards.filter(({ card, promo }) => promo === undefined && brazeContentCardSuitableForUse(card));
      dispatch(new ContentCardsReceivedAction(standard.map(({ record }) => record)));
      const containers = cards.flatMap(({ promo }) => (promo === undefined ? [] : [promo]));
      containers.sort((a, b) => Temporal.Instant.compare(b.secondaryInfo.created, a.secondaryInfo.created));
      for (const container of containers) dispatch(new LoadPromoCardsAction(container));
      dispatch(new UnviewedContentCardsReceivedAction(cards.filter(({ card }) => brazeContentCardIsUnviewed(card)).map(({ record }) => record)));
    },
    error: logException,
  });
}

/** Registers the receiver of in-app messages, then the one of content cards; unsubscribing ends both. */
export function bindInAppMessagesToStore(inputs: MarketingBinderInputs): Subscription {
  const subscription = new Subscription();
  subscription.add(bindInAppMessages(inputs));
  subscription.add(bindContentCards(inputs));
  return subscription;
}
