/*
 * Sets up a small home and a store in which the bridge-scene middlewares run against a bridge that
 * records requests. State built from `scene` and `testState` goes into `sceneControlFixture`, and
 * selectors hand its parts to the middlewares. The reducer only notes each action and returns the
 * state it was given, so outcomes are read from the recorded actions, requests and exceptions. A
 * test dispatches, awaits `settle`, then looks at those records. Clean-up collects in a
 * module-wide list that is emptied after each test.
 */
import { afterEach } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { BridgeClientConnectionStatus, type BridgeClient, type JsonValue } from '../../../bridge_control';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom, BridgeZone, CoalescerProvider } from '../../../bridge_light_control';
import { ActiveHome, BridgeId } from '../../../common_state';
import type { FeatureConfigStore} from '../../../feature_toggles';
import { type FeatureParameter } from '../../../feature_toggles';
import {
  Capabilities,
  DynamicsCapabilities,
  DynamicsLightState,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  RoomId,
  SceneLightState,
  unreportedZigbeeAddress,
  ZoneId,
} from '../../../light_state';
import { Store } from '../../../store';
import { CT, Either, isActionOfKind, OvraColor, RGB, ValueMap } from '../../../utils';
import { BridgeScene } from '../../bridge_scene';
import { ClearBridgeSceneDependenciesAction } from '../../bridge_scene_actions';
import { BridgeSceneState } from '../../bridge_scene_state';
import { BridgeSceneId, BridgeSceneIdV1, type BridgeSceneImageId } from '../../../common_ui';
import { BridgeSceneStatus } from '../../scene_statuses';
import { recordingBridge, type Answer } from '../../test_support/recording_bridge_lib';
import { UserPictures, type UserPictureFiles } from '../../user_pictures/user_pictures';
import { memoryFiles } from '../../user_pictures/test_support/memory_files';
import { createBridgeSceneControlMiddleware } from '../create_bridge_scene_control_middleware';
import type { PicturePaletteExtractor } from '../scene_control_context';

// A small home: bridge "b1" with room "living" (lamp, strip) and zone "upstairs" (lamp);
// the strip plays dynamic scenes, the lamp does not; "ble" has no bridge light.

export interface SceneTestState {
  readonly activeHome: ActiveHome;
  readonly lightControl: BridgeLightControlState;
  readonly sceneState: BridgeSceneState;
  readonly lights: readonly Light[];
}

export const bridgeId = new BridgeId('b1');
export const living = new RoomId('living');
export const upstairs = new ZoneId('upstairs');
export const [lamp, strip, ble] = ['lamp', 'strip', 'ble'].map((id) => new LightId(id)) as [LightId, LightId, LightId];
export const documentsPath = '/data/documents';

const light = (id: LightId, playsScenes: boolean) =>
  new Light(id, id.id, unreportedZigbeeAddress, ProductArchetype.classicbulb, LightState.neutral, DynamicsLightState.neutral, Capabilities.neutral, new DynamicsCapabilities(false, playsScenes), undefined);

export const warm = SceneLightState.of({ brightness: 0.563, isOn: true, colors: [OvraColor.ct(new CT(447))] });
export const red = SceneLightState.of({ brightness: 0.8, isOn: true, colors: [OvraColor.rgb(new RGB(255, 0, 0))] });

/**
 * `changes` is spread last, so it replaces any default, and an explicit undefined counts as a
 * replacement. `scene('a')` has the V1 id `/scenes/v1-a`, while `scene('a', { idV1: undefined })`
 * has none, which makes `clearSceneDependencies` throw.
 */
export function scene(id: string, changes: Partial<ConstructorParameters<typeof BridgeScene>[0]> & { imageId?: BridgeSceneImageId } = {}): BridgeScene {
  return new BridgeScene({
    id: new BridgeSceneId(id),
    bridgeId,
    idV1: new BridgeSceneIdV1(`/scenes/v1-${id}`),
    groupId: Either.left(living),
    name: id,
    imageId: undefined,
    status: BridgeSceneStatus.inactive,
    lightStates: new Map([
      [lamp, warm],
      [strip, red],
    ]),
    palette: [],
    speed: 0.5,
    ...changes,
  });
}

/**
 * The scene order follows the order of `scenes`. Bridge light ids differ from light ids (`lamp`
 * becomes `bl-lamp`), so a request that skipped the translation shows up in a test.
 */
export function testState(scenes: readonly BridgeScene[], initialPictureScenePalettes = new ValueMap<BridgeSceneId, readonly SceneLightState[]>()): SceneTestState {
  return {
    activeHome: new ActiveHome([bridgeId]),
    lightControl: new BridgeLightControlState(
      [],
      [new BridgeRoom(bridgeId, living, undefined, undefined)],
      [new BridgeZone(bridgeId, upstairs, undefined, undefined)],
      [lamp, strip].map((id) => new BridgeLight(id, bridgeId, new BridgeLightId(`bl-${id.id}`), undefined, unreportedZigbeeAddress)),
    ),
    sceneState: BridgeSceneState.initial.copyWith({ scenes, order: scenes.map((each) => each.id), initialPictureScenePalettes }),
    lights: [light(lamp, false), light(strip, true), light(ble, false)],
  };
}

export interface FixtureOptions {
  readonly answer?: (method: string, path: string) => Answer;
  /**
   * Pairs of parameter and value; a parameter not listed here reads as its own default.
   */
  readonly toggles?: readonly (readonly [FeatureParameter<unknown>, unknown])[];
  readonly extractPalette?: PicturePaletteExtractor;
  readonly files?: UserPictureFiles;
  /** How the stand-in for the resource-links feature ends a clearing. */
  readonly clearDependencies?: (action: ClearBridgeSceneDependenciesAction) => void;
  /** The bridge client's status at the start (connected when not given); later ones go to `connectionStatus`. */
  readonly connectionStatus?: BridgeClientConnectionStatus;
}

/** The store with the four bridge-scene middlewares over `state`, its bridge answering through `answer`. */
export function sceneControlFixture(state: SceneTestState, options: FixtureOptions = {}) {
  // By default a POST is answered with one resource id, `new-scene`, and every other method with
  // an empty list.
  const bridge = recordingBridge(options.answer ?? ((method) => ({ data: method === 'POST' ? [{ rid: 'new-scene' } as JsonValue] : [] })));
  // Replays the latest status, so a subscriber that arrives after the first `next` below still
  // learns it.
  const connectionStatus = new ReplaySubject<BridgeClientConnectionStatus>(1);
  connectionStatus.next(options.connectionStatus ?? BridgeClientConnectionStatus.connected);
  // The cast hides that only these four members exist: a middleware that starts using another one
  // finds undefined at run time.
  const bridgeClient = { id: bridgeId, queueTask: bridge.queueTask, getBridgeLib: bridge.getBridgeLib, connectionStatusChanges: connectionStatus } as unknown as BridgeClient;
  const coalescerProvider = new CoalescerProvider(false);
  const files = options.files ?? memoryFiles();
  const userPictures = new UserPictures(documentsPath, files, 'android');
  const toggles = new Map((options.toggles ?? []).map(([parameter, value]) => [parameter.id, value]));
  const featureConfigStore = {
    // Asks `has` instead of testing the value, so an override of undefined or null still wins over
    // the default.
    get: <T>(parameter: FeatureParameter<T>): T => (toggles.has(parameter.id) ? (toggles.get(parameter.id) as T) : parameter.defaultValue),
  } as Pick<FeatureConfigStore, 'get'>;
  const loggedExceptions: unknown[] = [];
  const events: [string, Readonly<Record<string, string>>][] = [];
  const userProperties: Readonly<Record<string, string>>[] = [];
  const reduced: object[] = [];
  const middleware = createBridgeSceneControlMiddleware<SceneTestState>({
    bridgeLightWithId: (current, lightId) => current.lightControl.bridgeLights.find((each) => each.id.equals(lightId)),
    bridgesClient: { bridge: (id) => (id.equals(bridgeId) ? bridgeClient : undefined) },
    coalescerProvider,
    userPictures,
    logException: (error) => loggedExceptions.push(error),
    featureConfigStore,
    selectActiveHome: (current) => current.activeHome,
    selectBridgeLightControlState: (current) => current.lightControl,
    selectBridgeSceneState: (current) => current.sceneState,
    selectLights: (current) => current.lights,
    logEvent: (name, parameters) => events.push([name, parameters ?? {}]),
    setUserProperties: (properties) => userProperties.push(properties),
    extractPalette: options.extractPalette,
  });
  // The state stays as it was given: after a create, the added action is in `reduced`, but a
  // recall of the new scene finds nothing. Tests that need a scene must put it in the initial
  // state.
  const store = new Store<SceneTestState>(
    (current, action) => {
      reduced.push(action as object);
      return current;
    },
    {
      initialState: state,
      middleware: [
        ...middleware,
        (_store, action, next) => {
          // Comes after the scene middlewares and answers the clearing they dispatch.
          // `clearSceneDependencies` awaits that action's completer, so a `clearDependencies` that
          // neither completes nor fails it leaves the removal pending.
          if (isActionOfKind(action, ClearBridgeSceneDependenciesAction)) {
            const clearing = action;
            // Put off to a microtask, so the action reaches the reducer and `dispatch` returns
            // before the clearing ends.
            queueMicrotask(() => (options.clearDependencies ?? ((each) => each.completer.complete()))(clearing));
          }
          next(action);
        },
      ],
      // Shares the list with `logException`, so a test sees failures from both routes in one
      // place.
      onError: (error) => loggedExceptions.push(error),
    },
  );
  closers.push(() => coalescerProvider.remove(bridgeId));

  /** Sends what is queued and lets the handlings finish. */
  const settle = async () => {
    // One handling may send several requests in turn, such as a recall followed by a palette
    // migration, and each is queued only after the one before is answered. Ten rounds bound that
    // chain; a longer one would be left unfinished.
    for (let round = 0; round < 10; round++) {
      // A timer fires only once the pending promise callbacks have run, which gives the handlings
      // time to queue their next request. It needs real timers: under fake ones this wait would
      // not end unless they are advanced.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await bridge.runQueued();
    }
  };
  return { store, sent: bridge.sent, reduced, loggedExceptions, events, userProperties, userPictures, files, settle, connectionStatus };
}

const closers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the closers, so none runs again after a later
  // test.
  for (const close of closers.splice(0)) close();
});
