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

/** The delivery's entries that fit the card shape; each that does not is skipped and reported. */
function checkedCards(delivery: unknown, logException: LogException): MarketingContentCard[] | undefined {
  if (!Array.isArray(delivery)) {
    logException(new FormatException('A content-card delivery must be a list; it is ignored'));
    return undefined;
  }
  return delivery.flatMap((entry: unknown) => {
    try {
      return [sdkContentCardFrom(entry)];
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
        message = sdkInAppMessageFrom(entry);
      } catch (error) {
        logException(error);
        return;
      }
      dispatch(new InAppMessageReceivedAction(inAppMessageFromSdk(message, logging, logException)));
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
      const cards = checkedCards(delivery, logException);
      if (cards === undefined) return;
      // One record per card, shared by both lists, so that a dropped address is reported once.
      const converted = new Map<MarketingContentCard, ContentCard>();
      const toContentCard = (card: MarketingContentCard) => {
        let record = converted.get(card);
        if (record === undefined) converted.set(card, (record = contentCardFromSdk(card, logImpression, logException)));
        return record;
      };
      const containers: PromoCardsContainer[] = [];
      const standard: MarketingContentCard[] = [];
      for (const card of cards) {
        const container = promoCardsContainerOf(card, logException);
        if (container === undefined) standard.push(card);
        else containers.push(container);
      }
      dispatch(new ContentCardsReceivedAction(standard.filter(brazeContentCardSuitableForUse).map(toContentCard)));
      containers.sort((a, b) => Temporal.Instant.compare(b.secondaryInfo.created, a.secondaryInfo.created));
      for (const container of containers) dispatch(new LoadPromoCardsAction(container));
      dispatch(new UnviewedContentCardsReceivedAction(cards.filter(brazeContentCardIsUnviewed).map(toContentCard)));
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
