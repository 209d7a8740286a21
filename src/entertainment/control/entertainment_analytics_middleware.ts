/*
 * Reports how many entertainment areas the active bridge has, as a user property. It recounts when
 * a bridge is activated and when a state fetch of the active bridge finishes. The caller must pass
 * areas that already reflect the action.
 */
import { ActivateBridgeAction, BridgeStateFetchFinishedAction, type SetUserProperties } from '../../bridge_control';
import type { ActiveHome, BridgeId } from '../../common_state';
import type { EntertainmentConfiguration } from '../state/entertainment_records';

function logNumberOfEntertainmentConfigurationsForBridge(bridgeId: BridgeId, areas: readonly EntertainmentConfiguration[], setUserProperties: SetUserProperties): void {
  // Ids are compared with `equals`, not by reference. With two of three areas on the bridge, the
  // property becomes the text "2"; with none it becomes "0".
  const count = areas.filter((area) => area.bridgeId.equals(bridgeId)).length;
  setUserProperties({ entertainment_areas_on_active_bridge: String(count) });
}

/** The actions `entertainmentAnalyticsMiddleware` acts on. */
export const entertainmentAnalyticsActionKinds = [ActivateBridgeAction, BridgeStateFetchFinishedAction];

/** Keeps the user property of the number of areas on the active bridge, read from the reduced state. */
export function entertainmentAnalyticsMiddleware(
  action: object,
  activeHome: ActiveHome,
  areas: readonly EntertainmentConfiguration[],
  setUserProperties: SetUserProperties,
): void {
  // The id comes from the action itself, so `activeHome` plays no part in this case.
  if (action instanceof ActivateBridgeAction) logNumberOfEntertainmentConfigurationsForBridge(action.bridgeId, areas, setUserProperties);
  else if (action instanceof BridgeStateFetchFinishedAction && activeHome.bridgeId?.equals(action.bridgeId) === true) {
    // Reached only for the active bridge. Without an active bridge the optional call yields
    // undefined, which is not true, so a fetch is ignored.
    logNumberOfEntertainmentConfigurationsForBridge(action.bridgeId, areas, setUserProperties);
  }
}
