import { StartAppAction, type LogException } from '../common_state';
import type { MarketingSdk } from '../platform_channels';
import type { Middleware } from '../store';
import { isActionOfKind } from '../utils';
import { MarkContentCardsViewedAction, RefreshContentCardsAction } from './braze_actions';
import type { ContentCard } from './content_card';

/**
 * The marketing middleware's work for one action, before it travels on: app start asks for fresh
 * cards; marking the cards viewed reports an impression of each card the getter gives.
 */
export function brazeMiddleware(action: object, dispatch: (action: object) => void, contentCards?: () => readonly ContentCard[]): void {
  if (isActionOfKind(action, StartAppAction)) dispatch(RefreshContentCardsAction.instance);
  else if (isActionOfKind(action, MarkContentCardsViewedAction)) for (const card of contentCards?.() ?? []) card.logContentCardImpression();
}

export interface BrazeMiddlewareInputs<S> {
  readonly logException: LogException;
  readonly marketingSdk: MarketingSdk;
  /** The cards whose impressions marking them viewed reports. */
  readonly contentCards: (state: S) => readonly ContentCard[];
}

/**
 * The marketing middleware. Besides its own work it hands each `RefreshContentCardsAction` to the
 * SDK, whose next delivery brings the cards anew. A failure is reported and the action goes on.
 */
export function createBrazeMiddleware<S>({ logException, marketingSdk, contentCards }: BrazeMiddlewareInputs<S>): Middleware<S> {
  return (store, action, next) => {
    try {
      brazeMiddleware(action, (dispatched) => store.dispatch(dispatched), () => contentCards(store.state));
      if (isActionOfKind(action, RefreshContentCardsAction)) marketingSdk.requestContentCardsRefresh().catch(logException);
    } catch (error) {
      logException(error);
    }
    next(action);
  };
}
