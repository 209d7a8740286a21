import { FetchBridgeGeolocationAction, FetchGeofenceClientsAction, RemoveBridgeThatFailedToMigrateBehaviorsAction, RetrieveBehaviorsAction, RetrieveBehaviorsActionParams } from '../behavior_bridge_control';
import { checkBehaviorsToMigrate } from '../behavior_accessories';
import { RetrieveBridgeLocalTimeAction } from '../bridge_control';
import type { BridgeId, Dispatcher, LogException } from '../common_state';

export interface BehaviorTabActivation {
  readonly bridgeId: BridgeId;
  readonly dispatcher: Dispatcher;
  /** "behavior_eventing": the bridge's events keep the automations current, so none are read here. */
  readonly isEventingEnabled: boolean;
  readonly logEvent: (name: string) => void;
  readonly logException: LogException;
}

/**
 * What the automations tab does each time it becomes the active tab: the bridge's clock, its
 * automations (unless its events bring them), its geofence clients and geolocation, and whether it
 * still holds automations of the previous app to move. Nothing is awaited; failures are logged.
 */
export function onBehaviorTabActivated({ bridgeId, dispatcher, isEventingEnabled, logEvent, logException }: BehaviorTabActivation): void {
  logEvent('behaviors_dashboard_shown');
  dispatcher.call(new RetrieveBridgeLocalTimeAction(bridgeId));
  if (!isEventingEnabled) dispatcher.async(new RetrieveBehaviorsAction(new RetrieveBehaviorsActionParams(bridgeId))).catch(logException);
  dispatcher.async(new FetchGeofenceClientsAction(bridgeId)).catch(logException);
  dispatcher.async(new FetchBridgeGeolocationAction(bridgeId)).catch(logException);
  checkBehaviorsToMigrate(bridgeId, dispatcher).catch(logException);
}

/** Leaving the tab clears the bridge's mark of a failed migration, so it lights the tab's dot only once. */
export function onBehaviorTabDeactivated(bridgeId: BridgeId, dispatcher: Dispatcher): void {
  dispatcher.call(new RemoveBridgeThatFailedToMigrateBehaviorsAction(bridgeId));
}
