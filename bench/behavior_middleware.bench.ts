/*
 * Builds the automation middleware over empty stubs and gives it to the shared pass-through
 * benchmark, along with a callback that sends one `FetchGeofenceClientsAction` through.
 */
import { describe } from 'vitest';
import { BehaviorState, createBehaviorBridgeControlMiddleware, FetchGeofenceClientsAction } from '../src/behavior_bridge_control';
import { BridgeId } from '../src/common_state';
import { BridgeLightControlState } from '../src/bridge_light_control';
import { benchPassThrough } from './middleware_pass_through';

describe('the automation middleware on actions it does not handle', () => {
  const middleware = createBehaviorBridgeControlMiddleware<BehaviorState>({
    behaviorDefinitions: Promise.resolve([]),
    bridgesClient: { bridge: () => undefined },
    logException: () => undefined,
    featureConfigStore: { get: <T>() => false as T },
    // The whole state is the behavior slice here, matching the `BehaviorState.initial` given to
    // the benchmark below.
    selectBehaviorState: (state) => state,
    selectBridgeLightControlState: () => BridgeLightControlState.initial,
    selectBridges: () => [],
    selectRooms: () => [],
    selectZones: () => [],
    logEvent: () => undefined,
  });
  benchPassThrough('automation middleware', middleware, { state: BehaviorState.initial, dispatch: () => undefined }, (pass) => {
    const handled = new FetchGeofenceClientsAction(new BridgeId('C0FFEEFFFE000001'));
    // Attached before the action is passed, so a rejection of its promise never counts as
    // unhandled, which would fail the run.
    handled.completer.promise.catch(() => undefined);
    pass(handled);
  });
});
