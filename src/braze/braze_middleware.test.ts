/*
 * Covers the two marketing middlewares and the function that turns message extras into feature
 * toggles. The run helper sends one action through the main middleware and records dispatches and
 * the hand-over to next in a single list, so the order between them can be asserted. The toggle
 * cases use a small recording store that can refuse ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartAppAction } from '../common_state';
import { inertMarketingSdk, type MarketingSdk } from '../platform_channels';
import { Exception } from '../utils';
import { InAppMessageReceivedAction, MarkContentCardsViewedAction, RefreshContentCardsAction } from './braze_actions';
import { createBrazeAnalyticsMiddleware, createBrazeMiddleware } from './braze_middleware';
import { processFeatureTogglesFromBrazeExtras } from './process_feature_toggles_from_braze_extras';
import { contentCard, inAppMessage } from './test_support/content_cards';

/**
 * Returns the recorded order together with the mocks, so a case checks both what was called and
 * when the action travelled on.
 */
function run(action: object, options: { cards?: ReturnType<typeof contentCard>[]; refresh?: () => Promise<void> } = {}) {
  const order: string[] = [];
  const sdk: MarketingSdk = {
    ...inertMarketingSdk,
    // Throws so that a middleware that started listening for deliveries would fail the case; it
    // has to ask for cards, not receive them.
    contentCardDeliveries: () => {
      throw new Error('not used');
    },
    requestContentCardsRefresh: vi.fn(options.refresh ?? (() => Promise.resolve())),
    logContentCardImpression: () => Promise.resolve(),
  };
  const logException = vi.fn();
  const processExtras = vi.fn();
  const middleware = createBrazeMiddleware<null>({ logException, marketingSdk: sdk, contentCards: () => options.cards ?? [], processExtras });
  // Dispatch only records the action and does not feed it back through the middleware, so a
  // refresh dispatched at app start does not reach the SDK in these cases.
  const store = { state: null, dispatch: (dispatched: object) => order.push(`dispatch ${dispatched.constructor.name}`) };
  // The result is discarded and the order is read right afterwards, so the cases hold only if next
  // is called synchronously.
  void middleware(store, action, (passed) => order.push(`next ${passed.constructor.name}`));
  return { order, sdk, logException, processExtras };
}

describe('createBrazeMiddleware', () => {
  it('asks for fresh cards exactly once at app start, before the start travels on', () => {
    expect(run(new StartAppAction(false)).order).toEqual(['dispatch RefreshContentCardsAction', 'next StartAppAction']);
  });

  it('hands a refresh to the SDK and reports its failure without stopping the action', async () => {
    const { order, sdk, logException } = run(RefreshContentCardsAction.instance, { refresh: () => Promise.reject(new Error('link down')) });
    expect(sdk.requestContentCardsRefresh).toHaveBeenCalledOnce();
    expect(order).toEqual(['next RefreshContentCardsAction']);
    // The rejection is handled in a later microtask, after run has returned, so the report has to
    // be waited for, while the order above is already complete.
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
        // Fails with a synchronous throw, which would keep the action from reaching next if the
        // middleware did not catch it.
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

describe('received in-app messages', () => {
  const extras = new Map([['flag', 'show_ble_ui']]);
  const received = () => new InAppMessageReceivedAction(inAppMessage({ extras }));

  it('hand their extras to the processor before travelling on, and log one event each', () => {
    const { processExtras, order } = run(received());
    expect(processExtras).toHaveBeenCalledWith(extras);
    expect(order).toEqual(['next InAppMessageReceivedAction']);
    const logEvent = vi.fn();
    const analytics = createBrazeAnalyticsMiddleware<null>({ logException: vi.fn(), logEvent });
    const passed: object[] = [];
    // Two messages with an unrelated action between them: two events are expected but three
    // actions passed on, so the middleware filters what it logs, not what it lets through.
    for (const action of [received(), new StartAppAction(false), received()]) analytics({ state: null, dispatch: () => undefined }, action, (next) => passed.push(next));
    // The full argument lists are compared, so the event must carry its name alone, with nothing
    // from the message.
    expect(logEvent.mock.calls).toEqual([['braze_in_app_message_received'], ['braze_in_app_message_received']]);
    expect(passed).toHaveLength(3);
  });
});

describe('processFeatureTogglesFromBrazeExtras', () => {
  /** A store that records what it was asked and refuses the ids it is told to, as the real gate does. */
  function store(refused: readonly string[] = []) {
    const calls: string[] = [];
    // Runs before the call is recorded, so a refused id leaves no trace in calls. The empty id is
    // refused in every case, which is what makes the row with ',,' fail.
    const check = (id: string) => {
      if (id === '' || refused.includes(id)) throw new Exception(`Unknown feature parameter "${id}"`);
    };
    return {
      calls,
      overrideFromOutside: (id: string, value: string) => {
        check(id);
        calls.push(`flag ${id}=${value}`);
      },
      resetFromOutside: (id: string) => {
        check(id);
        calls.push(`unflag ${id}`);
      },
    };
  }

  it.each([
    ['flags, trimmed, then unflags', { flag: 'show_ble_ui, explore_content_cards', unflag: ' enable_ble ' }, [], ['flag show_ble_ui=true', 'flag explore_content_cards=true', 'unflag enable_ble'], undefined],
    ['no extras of its own', { other: 'x' }, [], [], undefined],
    ['a refused flag: nothing after it, no unflag', { flag: 'show_ble_ui, include_tokens_in_logs, enable_ble', unflag: 'x' }, ['include_tokens_in_logs'], ['flag show_ble_ui=true'], /include_tokens_in_logs/],
    ['an empty piece is no toggle', { flag: 'show_ble_ui,,enable_ble' }, [], ['flag show_ble_ui=true'], /""/],
  ] as const)('%s', (_case, entries, refused, expected, failure) => {
    const target = store(refused);
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const process = () => processFeatureTogglesFromBrazeExtras(new Map(Object.entries(entries)), target);
    if (failure === undefined) process();
    else expect(process).toThrow(failure);
    // Checked after a failure as well, since toggles are applied one by one and not rolled back:
    // with 'include_tokens_in_logs' refused, 'show_ble_ui' stays set, while 'enable_ble' and the
    // unflag are never reached.
    expect(target.calls).toEqual(expected);
  });
});
