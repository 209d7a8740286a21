import { StartAppAction, type LogException } from '../common_state';
import type { MarketingSdk } from '../platform_channels';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { InAppMessageReceivedAction, MarkContentCardsViewedAction, RefreshContentCardsAction } from './braze_actions';
import type { ContentCard } from './content_card';

/** A received message's extras (the campaigns' toggle switches). */
export type BrazeExtrasProcessor = (extras: ReadonlyMap<string, string>) => void;

/**
 * The marketing middleware's work for one action, before it travels on: app start asks for fresh
 * cards; a received message's extras go to the processor; marking the cards viewed reports an
 * impression of each card the getter gives.
 */
export function brazeMiddleware(action: object, dispatch: (action: object) => void, processExtras: BrazeExtrasProcessor, contentCards?: () => readonly ContentCard[]): void {
  if (isActionOfKind(action, StartAppAction)) dispatch(RefreshContentCardsAction.instance);
  else if (isActionOfKind(action, InAppMessageReceivedAction)) processExtras(action.message.extras);
  else if (isActionOfKind(action, MarkContentCardsViewedAction)) for (const card of contentCards?.() ?? []) card.logContentCardImpression();
}

/** Logs "braze_in_app_message_received" for each received message, without waiting. */
export function brazeAnalyticsMiddleware(action: object, logEvent: (name: string) => unknown): void {
  if (isActionOfKind(action, InAppMessageReceivedAction)) logEvent('braze_in_app_message_received');
}

/** The marketing analytics middleware: a failure raised at once is reported and the action goes on. */
export function createBrazeAnalyticsMiddleware<S>({ logException, logEvent }: { readonly logException: LogException; readonly logEvent: (name: string) => unknown }): Middleware<S> {
  return (_store, action, next) => {
    try {
      brazeAnalyticsMiddleware(action, logEvent);
    } catch (error) {
      logException(error);
    }
    next(action);
  };
}

export interface BrazeMiddlewareInputs<S> {
  readonly logException: LogException;
  readonly marketingSdk: MarketingSdk;
  /** The cards whose impressions marking them viewed reports. */
  readonly contentCards: (state: S) => readonly ContentCard[];
  readonly processExtras: BrazeExtrasProcessor;
}

/**
 * The marketing middleware. Besides its own work it hands each `RefreshContentCardsAction` to the
 * SDK, whose next delivery brings the cards anew. A failure is reported and the action goes on.
 */
export function createBrazeMiddleware<S>({ logException, marketingSdk, contentCards, processExtras }: BrazeMiddlewareInputs<S>): Middleware<S> {
  return (store, action, next) => {
    try {
      brazeMiddleware(action, (dispatched) => store.dispatch(dispatched), processExtras, () => contentCards(store.state));
      if (isActionOfKind(action, RefreshContentCardsAction)) marketingSdk.requestContentCardsRefresh().catch(logException);
    } catch (error) {
      logException(error);
    }
    next(action);
  };
}
