import type { Dispatcher } from '../../common_state';
import { SetBridgeGeolocation } from '../actions/home_location_actions';
import { BridgeGeolocation } from '../geofence/bridge_geolocation';
import type { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import type { BehaviorControlClientFactory } from './behavior_control_client_factory';

/**
 * Reads the bridge's geolocation, stores it and completes the action with it. A failure
 * fails the action only: a bridge whose version-2 automation interface is not up yet
 * refuses it as a matter of course, and whoever sent the action decides what that means.
 */
export function handleFetchBridgeGeolocation(action: FetchBridgeGeolocationAction, createControlClient: BehaviorControlClientFactory, dispatcher: Dispatcher): Promise<void> {
  return action.completeWithResultOf(
    async ({ params: bridgeId }) => {
      const geolocation = BridgeGeolocation.fromGeolocation(await (await createControlClient(bridgeId)).fetchGeolocation());
      dispatcher.call(new SetBridgeGeolocation(bridgeId, geolocation));
      return geolocation;
    },
    { rethrowException: () => false },
  );
}
