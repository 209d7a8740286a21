import { NEVER, type Observable } from 'rxjs';
import type { TextProperties } from './protocol';

/**
 * The marketing service's SDK. Deliveries carry the entries as the service sent them: the
 * receiver checks their shape.
 */
export interface MarketingSdk {
  enable(): Promise<void>;
  /** The user the later calls and the delivered content belong to. */
  changeUser(userId: string): Promise<void>;
  logCustomEvent(name: string, properties?: TextProperties): Promise<void>;
  setStringCustomUserAttribute(key: string, value: string): Promise<void>;
  setBoolCustomUserAttribute(key: string, value: boolean): Promise<void>;
  unsetCustomUserAttribute(key: string): Promise<void>;
  /** The user's e-mail at the service; absent clears it. */
  setEmail(email: string | undefined): Promise<void>;
  /** Sends what the SDK holds to the service now. */
  requestImmediateDataFlush(): Promise<void>;
  /** Subscribing registers the one receiver of content-card deliveries, each a list as the service sent it. */
  contentCardDeliveries(): Observable<unknown>;
  /** Asks for the cards again; they arrive as a new delivery. */
  requestContentCardsRefresh(): Promise<void>;
  /** Reports one impression of the card with this id. */
  logContentCardImpression(cardId: string): Promise<void>;
  /** Subscribing registers the one receiver of in-app messages, each as the service sent it. */
  inAppMessageDeliveries(): Observable<unknown>;
  /** Reports that the message with this id was shown. */
  logInAppMessageImpression(messageId: string): Promise<void>;
  /** Reports that the user closed the message with this id. */
  logInAppMessageClicked(messageId: string): Promise<void>;
  logInAppMessageButtonClicked(messageId: string, buttonId: number): Promise<void>;
}

const done = () => Promise.resolve();

/** The SDK where marketing messages are off or there is no phone: it delivers nothing and reports nothing. */
export const inertMarketingSdk: MarketingSdk = {
  enable: done,
  changeUser: done,
  logCustomEvent: done,
  setStringCustomUserAttribute: done,
  setBoolCustomUserAttribute: done,
  unsetCustomUserAttribute: done,
  setEmail: done,
  requestImmediateDataFlush: done,
  contentCardDeliveries: () => NEVER,
  requestContentCardsRefresh: done,
  logContentCardImpression: done,
  inAppMessageDeliveries: () => NEVER,
  logInAppMessageImpression: done,
  logInAppMessageClicked: done,
  logInAppMessageButtonClicked: done,
};
