import { describe, expect, it, vi } from 'vitest';
import { StartAppAction } from '../common_state';
import { inertMarketingSdk, type MarketingSdk } from '../platform_channels';
import { MarkContentCardsViewedAction, RefreshContentCardsAction } from './braze_actions';
import { createBrazeMiddleware } from './braze_middleware';
import { contentCard } from './test_support/content_cards';

function run(action: object, options: { cards?: ReturnType<typeof contentCard>[]; refresh?: () => Promise<void> } = {}) {
  const order: string[] = [];
  const sdk: MarketingSdk = {
    ...inertMarketingSdk,
    contentCardDeliveries: () => {
      throw new Error('not used');
    },
    requestContentCardsRefresh: vi.fn(options.refresh ?? (() => Promise.resolve())),
    logContentCardImpression: () => Promise.resolve(),
  };
  const logException = vi.fn();
  const middleware = createBrazeMiddleware<null>({ logException, marketingSdk: sdk, contentCards: () => options.cards ?? [] });
  const store = { state: null, dispatch: (dispatched: object) => order.push(`dispatch ${dispatched.constructor.name}`) };
  void middleware(store, action, (passed) => order.push(`next ${passed.constructor.name}`));
  return { order, sdk, logException };
}

describe('createBrazeMiddleware', () => {
  it('asks for fresh cards exactly once at app start, before the start travels on', () => {
    expect(run(new StartAppAction(false)).order).toEqual(['dispatch RefreshContentCardsAction', 'next StartAppAction']);
  });

  it('hands a refresh to the SDK and reports its failure without stopping the action', async () => {
    const { order, sdk, logException } = run(RefreshContentCardsAction.instance, { refresh: () => Promise.reject(new Error('link down')) });
    expect(sdk.requestContentCardsRefresh).toHaveBeenCalledOnce();
    expect(order).toEqual(['next RefreshContentCardsAction']);
    await vi.waitFor(() => expect(logException).toHaveBeenCalledOnce());
  });

  it('reports an impression of every card the getter gives, in order, when the cards are marked viewed', () => {
    const seen: string[] = [];
    const cards = ['a', 'b'].map((id) => contentCard({ id, logContentCardImpression: () => seen.push(id) }));
    const { order } = run(MarkContentCardsViewedAction.instance, { cards });
    expect(seen).toEqual(['a', 'b']);
    expect(order).toEqual(['next MarkContentCardsViewedAction']);
  });

  it('passes a failing impression on to the error report and the action on', () => {
    const cards = [
      contentCard({
        id: 'a',
        logContentCardImpression: () => {
          throw new Error('broken');
        },
      }),
    ];
    const { order, logException } = run(MarkContentCardsViewedAction.instance, { cards });
    expect(logException).toHaveBeenCalledOnce();
    expect(order).toEqual(['next MarkContentCardsViewedAction']);
  });
});
