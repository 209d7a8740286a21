import type { BetaAppState } from '../ovra_main';
import type { ViewStore } from '../ui_toolkit';
import { activeBridgeRecord } from './active_bridge_record';

/** Whether the active bridge is on its way to its first full state: paired, its state never fetched, its connection neither refused nor lost. */
export function awaitingFirstFullState(state: Pick<BetaAppState, 'activeHome' | 'bridgeControlState'>): boolean {
  const bridge = activeBridgeRecord(state);
  if (bridge === undefined || bridge.stateWasEverFetched) return false;
  return bridge.connectionStatus.iswitch({
    authorizing: () => false,
    authorized: () => true,
    connecting: () => true,
    connected: () => true,
    unauthorized: () => false,
    disconnected: () => false,
  });
}

/**
 * Settles once the active bridge's first full state is in, or its connection was refused or lost,
 * or `limitMs` after the call, whichever comes first; at once when no bridge is on its way to one.
 * Called when the store is activated, it lets the first frame show the dashboard its state fills
 * instead of a skeleton drawn moments before the state: a covering view drawn at the shell's
 * creation stays its full least time, however soon the state follows.
 */
export function firstFullStateOrLimit(store: ViewStore<BetaAppState>, limitMs: number): Promise<void> {
  if (!awaitingFirstFullState(store.state)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(limit);
      unsubscribe();
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    const unsubscribe = store.subscribe(() => {
      if (!awaitingFirstFullState(store.state)) done();
    });
  });
}
