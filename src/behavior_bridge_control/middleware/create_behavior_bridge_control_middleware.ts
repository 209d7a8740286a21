import type { Bridge, BridgesClient, LogEvent } from '../../bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { BridgeLightControlState } from '../../bridge_light_control';
import { Dispatcher, type LogException } from '../../common_state';
import type { FeatureConfigStore } from '../../feature_toggles';
import type { Room, Zone } from '../../light_state';
import type { Middleware } from '../../store';
import { isActionOfKind } from '../../utils';
import type { BehaviorState } from '../behavior_state';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { SetGeofenceClientAtHomeAction } from '../set_geofence_client_at_home_action';
import { behaviorControlClientFactory } from './behavior_control_client_factory';
import { handleFetchBridgeGeolocation } from './handle_fetch_bridge_geolocation';
import { handleSetGeofenceClientAtHome } from './handle_set_geofence_client_at_home';

/**
 * What the automation middleware is given at start-up. So far it handles the at-home
 * report and the geolocation read, which need the first three; the toggle store, the selectors and
 * `logEvent` are read by the handlers of behaviours, geofence lists and locations,
 * which come with the rest of the automation model.
 */
export interface BehaviorBridgeControlMiddlewareInputs<S> {
  /** The pending automation definitions. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly featureConfigStore: FeatureConfigStore;
  readonly selectBehaviorState: (state: S) => BehaviorState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectBridges: (state: S) => readonly Bridge[];
  readonly selectRooms: (state: S) => readonly Room[];
  readonly selectZones: (state: S) => readonly Zone[];
  readonly logEvent: LogEvent;
}

/**
 * The automation middleware. Every action passes on to the reducers first; the
 * handler's work starts after that. A failure of a handler fails the action's
 * completion and goes to `logException`, never further.
 */
export function createBehaviorBridgeControlMiddleware<S>(inputs: BehaviorBridgeControlMiddlewareInputs<S>): Middleware<S> {
  const { logException } = inputs;
  const createControlClient = behaviorControlClientFactory(inputs.bridgesClient, inputs.behaviorDefinitions);
  return (store, action, next) => {
    next(action);
    if (isActionOfKind(action, SetGeofenceClientAtHomeAction)) handleSetGeofenceClientAtHome(action, createControlClient).catch(logException);
    if (isActionOfKind(action, FetchBridgeGeolocationAction)) {
      void handleFetchBridgeGeolocation(action, createControlClient, new Dispatcher((stored) => store.dispatch(stored)));
    }
  };
}
