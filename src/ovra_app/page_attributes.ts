import { distinctUntilChanged, map, Observable, type Subscription } from 'rxjs';
import type { LogException } from '../common_state';
import type { BetaAppState } from '../ovra_main';
import type { RunMode } from '../run_mode';
import type { ViewStore } from '../ui_toolkit';
import { activeBridgeRecord } from './active_bridge_record';

// What the app hears of its phone and its network, on the page's root element for browser tests and
// a developer's eye: the screens show none of it as such.

/** "data-run-mode": the run mode the app heard last. */
export const runModeDataKey = 'runMode';
/** "data-phone-side": "up" while the link to the device host is up, "down" while it is away. */
export const phoneSideDataKey = 'phoneSide';
/** "data-internet-connection": the store's internet connection status. */
export const internetConnectionDataKey = 'internetConnection';
/** "data-active-bridge-connection": how the active bridge is connected ("none" without one). */
export const activeBridgeConnectionDataKey = 'activeBridgeConnection';

/** Keeps each value of `values` on `element` under `key`; a failure of the stream goes to `logException`. */
function showAsDataAttribute(element: HTMLElement, key: string, values: Observable<string>, logException: LogException): Subscription {
  return values.subscribe({
    next: (value) => {
      element.dataset[key] = value;
    },
    error: logException,
  });
}

export function showRunMode(element: HTMLElement, runMode: Observable<RunMode>, logException: LogException): Subscription {
  return showAsDataAttribute(element, runModeDataKey, runMode, logException);
}

export function showPhoneSide(element: HTMLElement, linkUp: Observable<boolean>, logException: LogException): Subscription {
  return showAsDataAttribute(element, phoneSideDataKey, linkUp.pipe(map((up) => (up ? 'up' : 'down'))), logException);
}

/** The value `select` takes from the store's state now and after each change, when it changed. */
function storeValues(store: ViewStore<BetaAppState>, select: (state: BetaAppState) => string): Observable<string> {
  return new Observable<string>((subscriber) => {
    subscriber.next(select(store.state));
    return store.subscribe(() => subscriber.next(select(store.state)));
  }).pipe(distinctUntilChanged());
}

export function showInternetConnection(element: HTMLElement, store: ViewStore<BetaAppState>, logException: LogException): Subscription {
  return showAsDataAttribute(element, internetConnectionDataKey, storeValues(store, (state) => state.internetConnectionStatus), logException);
}

/** The name of the active bridge's connection status, "none" while there is no active bridge. */
export function activeBridgeConnectionName(state: Pick<BetaAppState, 'activeHome' | 'bridgeControlState'>): string {
  return (
    activeBridgeRecord(state)?.connectionStatus.iswitch({
      authorizing: () => 'authorizing',
      authorized: () => 'authorized',
      connecting: () => 'connecting',
      connected: () => 'connected',
      unauthorized: () => 'unauthorized',
      disconnected: () => 'disconnected',
    }) ?? 'none'
  );
}

export function showActiveBridgeConnection(element: HTMLElement, store: ViewStore<BetaAppState>, logException: LogException): Subscription {
  return showAsDataAttribute(element, activeBridgeConnectionDataKey, storeValues(store, activeBridgeConnectionName), logException);
}
