import { hashUserData, isActionOfKind } from '../../utils';
import type { ActiveHome, BridgeId } from '../../common_state';
import { ActivateBridgeAction } from '../../bridge_control';
import type { Middleware, Next } from '../../store';
import type { BetaAppState } from '../beta_app_state';
import { InitializationMode } from '../init/initialization_mode';

export const activeBridgeCustomKey = 'active_bridge_id';
export const appInitializationModeCustomKey = 'app_initialization_mode';

/** Sets one custom key of the crash reporter; not awaited. */
export type CrashReporterKeySetter = (key: string, value: string) => void;

const initializationModeTexts: Readonly<Record<InitializationMode, string>> = {
  [InitializationMode.interactive]: 'interactive',
  [InitializationMode.geofenceEventHandler]: 'geofence',
  [InitializationMode.androidWidgets]: 'android_widget',
};

/** The bridge id as crash reports carry it: hashed with the pepper, letter case as the id holds it. */
function hashBridgeId(bridgeId: BridgeId, pepper: () => string): string {
  return hashUserData(bridgeId.id, pepper);
}

function activeBridgeCustomValue(activeHome: ActiveHome, pepper: () => string): string {
  const bridgeId = activeHome.bridgeId;
  return bridgeId === undefined ? 'none' : hashBridgeId(bridgeId, pepper);
}

/** Sets the active bridge (hashed, or "none") and the mode in which the app was started. */
export function setUpCrashlyticsCustomKeys(
  activeHome: ActiveHome,
  pepper: () => string,
  mode: InitializationMode,
  setCustomKey: CrashReporterKeySetter,
): void {
  setCustomKey(activeBridgeCustomKey, activeBridgeCustomValue(activeHome, pepper));
  setCustomKey(appInitializationModeCustomKey, initializationModeTexts[mode]);
}

/** The keys of the state a store starts with; called right after the store is made. */
export function setUpCrashlyticsInitialCustomKeys(
  store: { readonly state: BetaAppState },
  mode: InitializationMode,
  pepper: () => string,
  setCustomKey: CrashReporterKeySetter,
): void {
  setUpCrashlyticsCustomKeys(store.state.activeHome, pepper, mode, setCustomKey);
}

/** Keeps the active-bridge key current: set on a bridge switch before the reducers see it. */
export function crashlyticsMiddleware(action: object, pepper: () => string, next: Next, setCustomKey: CrashReporterKeySetter): void {
  if (isActionOfKind(action, ActivateBridgeAction)) setCustomKey(activeBridgeCustomKey, hashBridgeId(action.bridgeId, pepper));
  next(action);
}

export function createCrashlyticsCustomKeysMiddleware(pepper: () => string, setCustomKey: CrashReporterKeySetter): Middleware<BetaAppState> {
  return (_store, action, next) => crashlyticsMiddleware(action, pepper, next, setCustomKey);
}
