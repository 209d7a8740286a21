/*
 * Builds the four store middlewares for bridge scenes by tying handlers that know nothing of the
 * app state to a state type S, through selector functions. Each wrapper picks the slices its
 * handler needs, passes the action on with `next` and routes failures to the exception log. The
 * helpers closed over by the factory live as long as the middlewares do: the toggles, the set of
 * bridges awaiting a read, the deletion analytics and the flag for the single log line. Bridge
 * clients are looked up when needed, not held.
 */
import { filter, take } from 'rxjs';
import { BridgeStateInvalidatedAction, ResourceDeletionAnalytics, type BridgesClient, type LogEvent, type SetUserProperties } from '../../bridge_control';
import type { BridgeLight, BridgeLightControlState, CoalescerProvider } from '../../bridge_light_control';
import type { ActiveHome, BridgeId, LogException } from '../../common_state';
import {
  allowSettingDynamicSceneSpeed,
  defaultDynamicSceneSpeed,
  migrateMissingBridgeScenePalettes,
  storeAndUseBridgeScenePalettes,
  type FeatureConfigStore,
} from '../../feature_toggles';
import type { Light, LightId } from '../../light_state';
import { middlewareFor, type Middleware } from '../../store';
import { logger, StateError } from '../../utils';
import { bridgeScenesAnalyticsActionKinds, bridgeScenesAnalyticsMiddleware } from '../analytics/bridge_scenes_analytics_middleware';
import type { BridgeSceneState } from '../bridge_scene_state';
import { previousAppPictures } from '../picture_import/previous_app_pictures';
import { sceneControlMigrationActionKinds, sceneControlMigrationMiddleware } from '../picture_import/scene_control_migration_middleware';
import { smartScenesActionKinds, smartScenesMiddleware } from '../smart_scenes/smart_scenes_middleware';
import { BridgeScenesControlClient } from '../requests/bridge_scenes_control_client';
import type { UserPictures } from '../user_pictures/user_pictures';
import type { PicturePaletteExtractor, SceneControlContext, SceneControlToggles } from './scene_control_context';
import { sceneControlActionKinds, sceneControlMiddleware } from './scene_control_middleware';

/** The inputs of the bridge-scene middlewares, in the order start-up gives them. */
export interface BridgeSceneControlMiddlewareInputs<S> {
  /** The bridge side of a light in the store's current state (scene requests fail for a light without one). */
  readonly bridgeLightWithId: (state: S, lightId: LightId) => BridgeLight | undefined;
  /**
   * Asked again at each use; it may answer undefined, which scene control turns into a StateError.
   */
  readonly bridgesClient: Pick<BridgesClient, 'bridge'>;
  /**
   * Shared by the control clients, which are themselves made anew on each call.
   */
  readonly coalescerProvider: CoalescerProvider;
  /** The documents directory's scene pictures, loaded at start-up. */
  readonly userPictures: UserPictures;
  /**
   * Receives the rejections of the three asynchronous handlers and whatever the analytics throw.
   * Scene control also gets it directly, for failures that should not fail the action.
   */
  readonly logException: LogException;
  readonly featureConfigStore: Pick<FeatureConfigStore, 'get'>;
  /**
   * The selectors keep S opaque: the middlewares reach the app state through these functions and
   * `bridgeLightWithId` alone.
   */
  readonly selectActiveHome: (state: S) => ActiveHome;
  readonly selectBridgeLightControlState: (state: S) => BridgeLightControlState;
  readonly selectBridgeSceneState: (state: S) => BridgeSceneState;
  readonly selectLights: (state: S) => readonly Light[];
  readonly logEvent: LogEvent;
  readonly setUserProperties: SetUserProperties;
  /** The palette of a picture; absent where pictures cannot be decoded. */
  readonly extractPalette: PicturePaletteExtractor | undefined;
}

/**
 * The four bridge-scene middlewares, in order: scene control, scene analytics (which passes the
 * action on first and so sees the reduced state), the import of the previous app's scene pictures,
 * and smart scenes. Each reads the slices it needs once, when the action arrives, starts its
 * handling before passing the action on (so what it dispatches before its first wait reaches the
 * reducers first) and sends a failed handling to `logException`.
 */
export function createBridgeSceneControlMiddleware<S>(inputs: BridgeSceneControlMiddlewareInputs<S>): Middleware<S>[] {
  const { bridgesClient, coalescerProvider, userPictures, logException, featureConfigStore, logEvent, setUserProperties } = inputs;
  // Bound, since `get` is called below as a plain function and would otherwise lose its `this`.
  const get = featureConfigStore.get.bind(featureConfigStore);
  // Functions rather than values, so the config store is asked at the moment of use and the
  // middlewares need no rebuilding when a toggle changes.
  const toggles: SceneControlToggles = {
    storeAndUseBridgeScenePalettes: () => get(storeAndUseBridgeScenePalettes),
    migrateMissingBridgeScenePalettes: () => get(migrateMissingBridgeScenePalettes),
    allowSettingDynamicSceneSpeed: () => get(allowSettingDynamicSceneSpeed),
    defaultDynamicSceneSpeed: () => get(defaultDynamicSceneSpeed),
  };
  // Throws instead of returning undefined, so a handler never goes on to build a request for a
  // bridge that has no client.
  const createClient = (bridgeId: BridgeId): BridgeScenesControlClient => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined) throw new StateError(`No bridge client for ${String(bridgeId)}`);
    return BridgeScenesControlClient.forBridge(bridgeClient, coalescerProvider);
  };
  // One read per bridge at its next connection is enough, however many commands it lost.
  const awaitingReads = new Set<string>();
  // The id is marked before subscribing because the status stream can emit its current value
  // during `subscribe`. For a connected bridge, next and complete then run at once, and marking
  // afterwards would leave the id in the set and block later reads of that bridge. The set holds
  // the id's text, as a Set compares objects by identity.
  const readAgainWhenConnected = (bridgeId: BridgeId, dispatch: (action: object) => void): void => {
    const bridgeClient = bridgesClient.bridge(bridgeId);
    if (bridgeClient === undefined || awaitingReads.has(bridgeId.id)) return;
    awaitingReads.add(bridgeId.id);
    // `take(1)` ends the subscription at the first connected status, and its completion removes
    // the mark, so a later loss can ask again. From disconnected through connecting to connected,
    // one action goes out, at the last step.
    bridgeClient.connectionStatusChanges.pipe(filter((status) => status.connected !== undefined), take(1)).subscribe({
      next: () => dispatch(new BridgeStateInvalidatedAction(bridgeId)),
      complete: () => awaitingReads.delete(bridgeId.id),
    });
  };
  const resourceDeletionAnalytics = new ResourceDeletionAnalytics(logEvent);
  const exportedPictures = previousAppPictures(userPictures);
  let missingExtractorNoted = false;
  const noteMissingExtractor = () => {
    if (missingExtractorNoted) return;
    missingExtractorNoted = true;
    logger.info("Scene pictures' first palettes wait for a recall in the app: no picture decoder here");
  };

  // `state` is taken before `next`, so the handling of a removal still finds the scenes that the
  // reducers are about to drop.
  const sceneControl: Middleware<S> = middlewareFor(sceneControlActionKinds, (store, action, next) => {
    const state = store.state;
    const { scenes, initialPictureScenePalettes } = inputs.selectBridgeSceneState(state);
    const { bridgeRooms, bridgeZones } = inputs.selectBridgeLightControlState(state);
    const context: SceneControlContext = {
      scenes,
      initialPictureScenePalettes,
      lights: inputs.selectLights(state),
      bridgeRooms,
      bridgeZones,
      // Nested actions go in through the store and not through `next`, so they are not confined to
      // the middlewares after this one.
      dispatch: (nested) => store.dispatch(nested),
      bridgeLightWithId: (lightId) => {
        // Reads `store.state` and not the captured `state`: after a wait, the light may have gone
        // or have a different bridge side.
        const bridgeLight = inputs.bridgeLightWithId(store.state, lightId);
        if (bridgeLight === undefined) throw new StateError(`Light ${lightId.id} has no bridge light`);
        return bridgeLight;
      },
      createClient,
      readAgainWhenConnected: (bridgeId) => readAgainWhenConnected(bridgeId, (nested) => store.dispatch(nested)),
      toggles,
      resourceDeletionAnalytics,
      userPictures,
      extractPalette: inputs.extractPalette,
      logException,
      noteMissingExtractor,
    };
    // Not awaited, so a slow bridge does not hold up the dispatch. The sender learns the outcome
    // from the action's completer, and the catch keeps a rejection from going unhandled.
    sceneControlMiddleware(action, context).catch(logException);
    next(action);
  });

  const sceneAnalytics: Middleware<S> = middlewareFor(bridgeScenesAnalyticsActionKinds, (store, action, next) => {
    // Stays outside the try, so that an error from the reducers is not logged as a failure of the
    // analytics. The state is read again below, after the action has been reduced.
    next(action);
    try {
      bridgeScenesAnalyticsMiddleware(action, inputs.selectActiveHome(store.state), inputs.selectBridgeSceneState(store.state).scenes, setUserProperties);
    } catch (error) {
      logException(error);
    }
  });

  const pictureImport: Middleware<S> = middlewareFor(sceneControlMigrationActionKinds, (store, action, next) => {
    // The arguments are evaluated before `next`, so `scenes` is the list from before this action,
    // even though the import may run on long after it.
    sceneControlMigrationMiddleware(action, {
      ...exportedPictures,
      dispatch: (nested) => store.dispatch(nested),
      logEvent,
      scenes: inputs.selectBridgeSceneState(store.state).scenes,
      moveToUserPicture: (id, file) => userPictures.store(id, file, { move: true }),
    }).catch(logException);
    next(action);
  });

  const smartScenes: Middleware<S> = middlewareFor(smartScenesActionKinds, (store, action, next) => {
    const { bridgeRooms, bridgeZones } = inputs.selectBridgeLightControlState(store.state);
    // Unlike in scene control, the light lookup given here hands on undefined for a light without
    // a bridge side instead of throwing, so the handler has to deal with that case.
    smartScenesMiddleware(
      action,
      bridgeRooms,
      bridgeZones,
      bridgesClient,
      (nested) => store.dispatch(nested),
      logEvent,
      inputs.selectBridgeSceneState(store.state).smartScenes,
      (lightId) => inputs.bridgeLightWithId(store.state, lightId),
    ).catch(logException);
    next(action);
  });

  return [sceneControl, sceneAnalytics, pictureImport, smartScenes];
}
