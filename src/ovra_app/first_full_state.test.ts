/*
 * Covers the decision whether the active bridge is still on its way to its first full state, and
 * the wait built on it. States are built from just the two slices that decision reads, and a small
 * store swaps them and tells its listeners. The wait's timer runs on fake time, so the limit is
 * reached by moving the clock, while promises are probed through microtasks alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeConnectionStatus, BridgeControlState, RemoteConnectionWarnings } from '../bridge_control';
import { ActiveHome, type BridgeId } from '../common_state';
import type { BetaAppState } from '../ovra_main';
import { bridgeId, restoredBridge } from '../ovra_main/test_support/sample_home';
import { awaitingFirstFullState, firstFullStateOrLimit } from './first_full_state';

type Slices = Pick<BetaAppState, 'activeHome' | 'bridgeControlState'>;

/**
 * The same bridge record is present in every case; `homes` alone decides whether it belongs to the
 * active home.
 */
const slices = (homes: readonly BridgeId[], status: BridgeConnectionStatus, stateWasEverFetched = false): Slices => ({
  activeHome: new ActiveHome(homes),
  bridgeControlState: new BridgeControlState([], [restoredBridge.copyWith({ connectionStatus: status, stateWasEverFetched })], RemoteConnectionWarnings.none),
});

/** A store of the two slices whose `set` tells the listeners, as the app's store does after each action. */
function sliceStore(initial: Slices) {
  const listeners = new Set<() => void>();
  const store = {
    state: initial as BetaAppState,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Slices) {
      store.state = next as BetaAppState;
      // Goes over a copy, because a listener that ends the wait unsubscribes itself during this
      // loop.
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
  return store;
}

/** Whether `promise` has settled once the microtasks queued so far have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Microtasks are not faked, so this probe works under fake timers and does not move the clock
  // towards the limit.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('awaitingFirstFullState', () => {
  it.each([
    ['no active home', [], BridgeConnectionStatus.connecting, false, false],
    ['the paired bridge connecting', [bridgeId], BridgeConnectionStatus.connecting, false, true],
    ['the paired bridge connected, its state not fetched yet', [bridgeId], BridgeConnectionStatus.connected, false, true],
    ['the paired bridge just paired', [bridgeId], BridgeConnectionStatus.authorized, false, true],
    ['the paired bridge connected, its state fetched', [bridgeId], BridgeConnectionStatus.connected, true, false],
    ['the paired bridge lost', [bridgeId], BridgeConnectionStatus.disconnected, false, false],
    ['the paired bridge refusing the app', [bridgeId], BridgeConnectionStatus.unauthorized, false, false],
  ])('with %s: %s', (_case, homes, status, fetched, awaiting) => {
    // Connected counts as waiting until the state was fetched, while a lost or refused connection
    // ends the wait even with nothing fetched.
    expect(awaitingFirstFullState(slices(homes, status, fetched))).toBe(awaiting);
  });
});

describe('firstFullStateOrLimit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles when the first full state is in, or the connection is lost, and then listens no more', async () => {
    vi.useFakeTimers();
    // The first pair ends the wait through the fetched state, the second through the lost
    // connection.
    for (const [status, fetched] of [
      [BridgeConnectionStatus.connected, true],
      [BridgeConnectionStatus.disconnected, false],
    ] as const) {
      const store = sliceStore(slices([bridgeId], BridgeConnectionStatus.connecting));
      const waiting = firstFullStateOrLimit(store, 1000);
      // A change that reaches the listener but still leaves the bridge awaiting must not end the
      // wait.
      store.set(slices([bridgeId], BridgeConnectionStatus.connected));
      expect(await settled(waiting)).toBe(false);
      store.set(slices([bridgeId], status, fetched));
      expect(await settled(waiting)).toBe(true);
      expect(store.listenerCount()).toBe(0);
      // Ending early also has to clear the limit's timer, not just drop the subscription.
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('settles at its limit while the bridge has not answered, and at once without a bridge on its way', async () => {
    vi.useFakeTimers();
    const store = sliceStore(slices([bridgeId], BridgeConnectionStatus.connecting));
    const waiting = firstFullStateOrLimit(store, 1000);
    // One millisecond short of the limit of 1000, so the next step of 1 lands exactly on it.
    await vi.advanceTimersByTimeAsync(999);
    expect(await settled(waiting)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
    expect(store.listenerCount()).toBe(0);

    // With no active home the promise is already resolved when returned; the clock is not moved
    // here.
    expect(await settled(firstFullStateOrLimit(sliceStore(slices([], BridgeConnectionStatus.connecting)), 1000))).toBe(true);
  });
});
