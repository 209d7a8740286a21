import type { Bridge, BridgesClient, LogEvent } from '../../bridge_control';
import type { BehaviorDefinition } from '../../behavior_definition';
import type { BridgeLightControlState } from '../../bridge_light_control';
import { Dispatcher, type LogException } from '../../common_state';
import { behaviorEventing, type FeatureConfigStore } from '../../feature_toggles';
import type { Room, Zone } from '../../light_state';
import type { Middleware, MiddlewareStore } from '../../store';
import { AsyncAction } from '../../utils';
import { BehaviorMiddlewareAnalytics } from '../analytics/behavior_middleware_analytics';
import { StepResultAnalyzer } from '../analytics/step_result_analyzer';
import type { BehaviorState } from '../behavior_state';
import { BehaviorConverter } from '../converter/behavior_converter';
import { BridgeResourceInfoQuery } from '../converter/bridge_resource_info_query';
import { BehaviorStateQuery } from '../state/behavior_state_query';
import { behaviorControlClientFactory } from './behavior_control_client_factory';
import { BehaviorMiddleware, behaviorMiddlewareHandlerOf } from './behavior_middleware';

/** What the automation middleware is given at start-up. */
export interface BehaviorBridgeControlMiddlewareInputs<S> {
  /** The pending automation definitions. */
  readonly behaviorDefinitions: Promise<readonly BehaviorDefinition[]>;
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  readonly logException: LogException;
  readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>;
  readonly selectBehaviorState: (state: S) => BehaviorState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectBridges: (state: S) => readonly Bridge[];
  readonly selectRooms: (state: S) => readonly Room[];
  readonly selectZones: (state: S) => readonly Zone[];
  readonly logEvent: LogEvent;
  /** Milliseconds of a monotonic clock, for the analytics' task durations. */
  readonly now?: () => number;
}

/** The snapshot an action is handled against, taken before the reducers see it. */
interface Snapshot {
  readonly behaviorState: BehaviorState;
  readonly resourceQuery: BridgeResourceInfoQuery;
}

/**
 * The automation middleware. An action it does not carry out passes straight on, with nothing
 * scheduled. One it does: the automation slice and the bridges are read first, the action passes
 * on to the reducers, and then, once the definitions have loaded, its handler works against that
 * reading. Whatever escapes a handler goes to `logException`, never further. A failed load of the
 * definitions is logged once and fails the completion of every action it holds up; the rest of the
 * app does not depend on it.
 */
export function createBehaviorBridgeControlMiddleware<S>(inputs: BehaviorBridgeControlMiddlewareInputs<S>): Middleware<S> {
  const { logException, behaviorDefinitions } = inputs;
  behaviorDefinitions.catch(logException);
  const createControlClient = behaviorControlClientFactory(inputs.bridgesClient, behaviorDefinitions);
  const isEventingOn = () => inputs.featureConfigStore.get(behaviorEventing);
  const now = inputs.now ?? (() => performance.now());

  async function handle(action: object, snapshot: Snapshot, store: MiddlewareStore<S>): Promise<void> {
    let definitions: readonly BehaviorDefinition[];
    try {
      definitions = await behaviorDefinitions;
    } catch (error) {
      if (action instanceof AsyncAction) action.completer.completeError(error);
      return;
    }
    const stateQuery = new BehaviorStateQuery(snapshot.behaviorState, definitions);
    const { resourceQuery } = snapshot;
    const middleware = new BehaviorMiddleware({
      createControlClient,
      converter: new BehaviorConverter(resourceQuery, definitions),
      analyzer: new StepResultAnalyzer(
        () => inputs.selectRooms(store.state),
        () => inputs.selectZones(store.state),
      ),
      stateQuery,
      isEventingOn,
      analytics: new BehaviorMiddlewareAnalytics(stateQuery, definitions, inputs.logEvent),
      bridgeTime: (bridgeId) => resourceQuery.bridgeTime(bridgeId),
      dispatcher: new Dispatcher((result) => store.dispatch(result)),
      logException,
      now,
    });
    await middleware.call(action);
  }

  return (store, action, next) => {
    if (behaviorMiddlewareHandlerOf(action) === undefined) {
      next(action);
      return;
    }
    const state = store.state;
    const snapshot: Snapshot = {
      behaviorState: inputs.selectBehaviorState(state),
      resourceQuery: new BridgeResourceInfoQuery(inputs.selectBridges(state), inputs.selectBridgeLightControlState(state)),
    };
    next(action);
    handle(action, snapshot, store).catch(logException);
  };
}
