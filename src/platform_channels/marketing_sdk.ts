import { NEVER, type Observable } from 'rxjs';

/**
 * The marketing service's SDK, content cards only. Deliveries carry the entries as the service
 * sent them: the receiver checks their shape.
 */
export interface MarketingSdk {
  /** Subscribing registers the one receiver of content-card deliveries, each a list as the service sent it. */
  contentCardDeliveries(): Observable<unknown>;
  /** Asks for the cards again; they arrive as a new delivery. */
  requestContentCardsRefresh(): Promise<void>;
  /** Reports one impression of the card with this id. */
  logContentCardImpression(cardId: string): Promise<void>;
}

/** The SDK where marketing messages are off: it delivers nothing and reports nothing. */
export const inertMarketingSdk: MarketingSdk = {
  contentCardDeliveries: () => NEVER,
  requestContentCardsRefresh: () => Promise.resolve(),
  logContentCardImpression: () => Promise.resolve(),
};
