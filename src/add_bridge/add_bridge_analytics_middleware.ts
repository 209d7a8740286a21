import type { LogEvent } from '../bridge_control';
import { hashUserData, isActionOfKind } from '../utils';
import { AddBridgeBridgeConnectedAction, AddBridgeStartSearchingAction } from './add_bridge_actions';

export interface AddBridgeAnalyticsInputs {
  readonly action: object;
  readonly logEvent: LogEvent;
  /** The user-data pepper that pseudonymises bridge ids. */
  readonly userDataPepper: () => string;
}

/**
 * The flow's start (every search and retry counts) and its finish with a paired
 * bridge: its pseudonymised id and the methods that found it ("mdns", "nupnp",
 * "manual", joined by ","). A first-generation bridge never finishes the flow.
 */
export function addBridgeAnalyticsMiddleware({ action, logEvent, userDataPepper }: AddBridgeAnalyticsInputs): void {
  if (isActionOfKind(action, AddBridgeStartSearchingAction)) {
    logEvent('add_bridge_flow_started');
  } else if (isActionOfKind(action, AddBridgeBridgeConnectedAction)) {
    const { bridge } = action;
    logEvent('add_bridge_flow_finished', {
      bridge_id: hashUserData(bridge.id.id, userDataPepper),
      discovery_methods_used: bridge.detectionMethodsUsed.map(String).join(','),
    });
  }
}
