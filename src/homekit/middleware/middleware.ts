import type { BridgesClient } from '../../bridge_control';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { BridgeScene } from '../../bridge_scenes';
import type { Device, Light, Room } from '../../light_state';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import { PerActionClass, type Middleware } from '../../store';
import { StateError } from '../../utils';
import { BridgeHomeKitLib } from '../bridge_lib';
import { BridgeHomeKitClient } from '../client';
import { findBridgeInDiscoveredHomeKitAccessories, findHomeKitHome } from '../homekit/find_bridge_in_homekit';
import { HomeKitForbiddenErrorException } from '../homekit/homekit_forbidden_error_exception';
import type { HomeKitClient } from '../homekit/homekit_client';
import type { HomeKitState } from '../state/homekit_state';
import { homekitAnalyticsMiddleware, type HomeKitErrorReporter, type HomeKitLogEvent } from './analytics_middleware';
import { homekitBridgeControlMiddleware } from './bridge_control_middleware';
import { isSetupAction, setupMiddleware } from './setup_middleware';
import { isSyncRoomAction, syncRoomToHomeKitMiddleware } from './sync_room_middleware';
import { bridgeSyncMiddleware, isBridgeSyncAction } from './bridge_sync_middleware';
import { syncScenesToHomekitMiddleware } from './sync_scenes_to_homekit_middleware';
import { isSyncLightsAction, syncAccessoriesToHomekitMiddleware, syncLightsToHomeKitMiddleware } from './sync_lights_middleware';
import { HomeKitExportSceneAction, ResetHomeKitForBridgeAction, SyncAccessoryToHomeKitAction } from '../actions/homekit_actions';

export interface HomeKitMiddlewareInputs<S> {
  readonly bridgesClient: BridgesClient;
  readonly logException: LogException;
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectHomeKitState: (state: S) => HomeKitState;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectDevices: (state: S) => readonly Device[];
  readonly selectLights: (state: S) => readonly Light[];
  readonly selectRooms: (state: S) => readonly Room[];
  readonly selectBridgeScenes: (state: S) => readonly BridgeScene[];
  /** Whether a full state of the bridge has arrived in this run. */
  readonly selectBridgeStateFetched: (state: S, bridgeId: BridgeId) => boolean;
  readonly client: HomeKitClient;
  readonly logEvent: HomeKitLogEvent;
  readonly reportError: HomeKitErrorReporter;
  readonly isIos: boolean;
}

/**
 * Starts the work of an action it handles up to its first wait, then passes the action on without
 * waiting for it; any other action passes at once, without a promise made.
 */
function startThenPass<S>(
  handles: (action: object) => boolean,
  work: (store: Parameters<Middleware<S>>[0], action: object) => Promise<void>,
  onFailure: (error: unknown) => void,
): Middleware<S> {
  // Whether an action has work here depends on its class alone, so the answer is kept per class.
  const hasWork = new PerActionClass((action) => handles(action as object));
  return (store, action, next) => {
    if (!hasWork.of(action)) return next(action);
    let pending: Promise<void>;
    try {
      pending = work(store, action);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.catch(onFailure);
    next(action);
  };
}

/**
 * The eight home-framework middleware in their fixed order: set-up, bridge sync, rooms, lights,
 * accessories, scenes, bridge reset, analytics. Each
 * reads the state through getters, so what it reads before its first wait is the state before
 * the reducers. A refused change (the forbidden error) is no fault and is not logged.
 */
export function createHomeKitMiddleware<S>(inputs: HomeKitMiddlewareInputs<S>): Middleware<S>[] {
  const filteredExceptionLogger = (error: unknown) => {
    if (!(error instanceof HomeKitForbiddenErrorException)) inputs.logException(error);
  };
  const createBridgeHomeKitClient = (bridgeId: BridgeId): BridgeHomeKitClient => {
    const bridgeClient = inputs.bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return new BridgeHomeKitClient((task) => bridgeClient.queueTask(task), new BridgeHomeKitLib(() => bridgeClient.getBridgeLib()));
  };
  // Every sync middleware reads what it needs of one context: the store's dispatch and getters over
  // its state, the home finders and the framework's client.
  const contextOf = (store: Parameters<Middleware<S>>[0]) => ({
    dispatch: (dispatched: object) => store.dispatch(dispatched),
    findBridgeInDiscoveredHomeKitAccessories,
    findHomeKitHome,
    getActiveHome: () => inputs.selectActiveHome(store.state),
    getBridgeLightControlState: () => inputs.selectBridgeLightControlState(store.state),
    getBridgeDevices: () => inputs.selectBridgeLightControlState(store.state).bridgeDevices,
    getBridgeScenes: () => inputs.selectBridgeScenes(store.state),
    getDevices: () => inputs.selectDevices(store.state),
    getHomeKitState: () => inputs.selectHomeKitState(store.state),
    getLights: () => inputs.selectLights(store.state),
    getRooms: () => inputs.selectRooms(store.state),
    isBridgeStateFetched: (bridgeId: BridgeId) => inputs.selectBridgeStateFetched(store.state, bridgeId),
    client: inputs.client,
    isIos: inputs.isIos,
  });
  return [
    startThenPass<S>(isSetupAction, (store, action) => setupMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>(isBridgeSyncAction, (store, action) => bridgeSyncMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>(isSyncRoomAction, (store, action) => syncRoomToHomeKitMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>(isSyncLightsAction, (store, action) => syncLightsToHomeKitMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>((action) => action instanceof SyncAccessoryToHomeKitAction, (store, action) => syncAccessoriesToHomekitMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>((action) => action instanceof HomeKitExportSceneAction, (store, action) => syncScenesToHomekitMiddleware(action, contextOf(store)), filteredExceptionLogger),
    startThenPass<S>(
      (action) => action instanceof ResetHomeKitForBridgeAction,
      (store, action) => homekitBridgeControlMiddleware(action, (dispatched) => store.dispatch(dispatched), createBridgeHomeKitClient, inputs.client), filteredExceptionLogger),
    (_store, action, next) => {
      homekitAnalyticsMiddleware(action, inputs.logEvent, inputs.reportError);
      next(action);
    },
  ];
}
