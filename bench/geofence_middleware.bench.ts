/*
 * Builds the geofence middleware once over stubs that do nothing or give fixed answers, then hands
 * it to the shared pass-through runner, which sends it an action it leaves to the next handler.
 */
import { of } from 'rxjs';
import { describe } from 'vitest';
import { BehaviorState, SetGeofenceClientsForBridgeAction } from '../src/behavior_bridge_control';
import { createBehaviorGeofenceMiddleware } from '../src/behavior_ui';
import { BridgeId } from '../src/common_state';
import { benchPassThrough } from './middleware_pass_through';

describe('the geofence middleware on actions it does not handle', () => {
  const middleware = createBehaviorGeofenceMiddleware<BehaviorState>({
    behaviorDefinitions: Promise.resolve([]),
    logException: () => undefined,
    featureConfigStore: { get: <T>() => 200 as T },
    appCallback: () => undefined,
    geofenceManager: { createGeofence: () => Promise.resolve(), deleteGeofence: () => Promise.resolve() },
    selectBehaviorState: (state) => state,
    selectBridges: () => [],
    hasPortalTokens: () => false,
    logEvent: () => undefined,
    preconditionsServices: { locationServicesEnabled: () => of(true), locationPermissionStatus: () => Promise.resolve('granted') },
  });
  // The action and its bridge id are built inside the callback, so their construction is part of
  // whatever the runner times around it.
  benchPassThrough('geofence middleware', middleware, { state: BehaviorState.initial, dispatch: () => undefined }, (pass) =>
    pass(new SetGeofenceClientsForBridgeAction(new BridgeId('C0FFEEFFFE000001'), [])),
  );
});
