import { anyLightConnected, SceneEditInfo } from '../../basic_light_control_ui';
import { sortColors } from '../../color_library';
import type { Dispatcher, LogException } from '../../common_state';
import { CannotCreateSceneException, type LightsControllableStatus } from '../../common_ui';
import { BleSceneId, mapLightStates, SceneLightState, type LightId, type Light } from '../../light_state';
import { allPresetScenes, bridgeSpeedOfByte, determineDefaultDynamicSceneSpeed, type ScenesTranslation } from '../../preset_scenes';
import {
  ActivateBleSceneAction,
  DeleteBleSceneAction,
  firstRgbColor,
  lightsInSceneAreCapableOfPlayingDynamicScene,
  SaveNewBleSceneAction,
  SceneActivationType,
  sceneSupportsDynamics,
  SceneType,
  UpdateBleSceneAction,
  type BleScene,
} from '../../scenes';
import { scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI } from '../../scenes_common';
import type { Translation } from '../../translations';
import type { AnalyticsSink } from '../../ui_utils';
import { RGB, ValueSet, type DocumentsDirectory } from '../../utils';
import { getThumbnail, shownSceneName } from './scene_names_and_thumbnails';

type Dispatch = Dispatcher['call'];

export interface NewSceneInputs {
  /** The toggle "default_dynamic_scene_speed", a speed byte. */
  readonly defaultDynamicSceneSpeed: number;
  readonly dispatch: Dispatch;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  readonly scenesTranslation: ScenesTranslation;
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly tracking: AnalyticsSink;
  readonly translation: Translation;
}

/** A new scene's speed: the default byte's when speeds may be set, else none. */
export const newSceneSpeed = (defaultByte: number, allowSettingSpeed: boolean) => (allowSettingSpeed ? bridgeSpeedOfByte(defaultByte) : undefined);

/** The light states with only their first colour (none stays none). */
function withFirstColorOnly(lightStates: ReadonlyMap<LightId, SceneLightState>): [LightId, SceneLightState][] {
  return [...lightStates].map(([id, state]) => [id, new SceneLightState(state.brightness, state.isOn, state.colors === undefined ? undefined : state.colors.slice(0, 1))]);
}

/**
 * The editor's record of a new Bluetooth scene under an id fixed now: saving stores it as the
 * user's own (first colours only, the default speed when speeds may be set) and plays it. Fails
 * with `CannotCreateSceneException` when no light is connected.
 */
export function createNewSceneEditInfo(inputs: NewSceneInputs): SceneEditInfo {
  const { dispatch, tracking } = inputs;
  const id = new BleSceneId(crypto.randomUUID());
  if (!anyLightConnected(inputs.lights, inputs.controllableStatus)) throw new CannotCreateSceneException(inputs.translation.dashboardAddSceneFailure);
  return new SceneEditInfo({
    name: inputs.scenesTranslation.scenesNew,
    isNew: true,
    sceneId: id,
    allowChangingSpeed: false,
    save: async ({ lightStates, name, userPicture }) => {
      const speed = newSceneSpeed(inputs.defaultDynamicSceneSpeed, inputs.allowSettingDynamicSceneSpeed);
      dispatch(new SaveNewBleSceneAction(id, name, false, false, false, SceneType.userCreated, undefined, withFirstColorOnly(lightStates), undefined, userPicture, speed));
      dispatch(new ActivateBleSceneAction(id, SceneActivationType.static));
    },
    logSceneSave: () => tracking.logEvent('scene_save'),
  });
}

/**
 * A preset scene's palette: the RGB colours of its states, then the first colour of each unused
 * state when it is one, as whole display colours, each once and sorted; none for a user's scene or
 * fewer than two colours.
 */
export function determinePalette(scene: BleScene): readonly RGB[] | undefined {
  if (scene.type !== SceneType.presetScene) return undefined;
  const used = [...scene.lightStates.values()].flatMap((state) => (state.colors ?? []).flatMap((color) => color.either((rgb) => [rgb], () => [])));
  const unused = [...scene.unusedLightStates].flatMap((state) => {
    const rgb = firstRgbColor(state);
    return rgb === undefined ? [] : [rgb];
  });
  const colors = new ValueSet([...used, ...unused].map((rgb) => RGB.fromUIColor(rgb.asUIColor)));
  return colors.size > 1 ? Object.freeze([...sortColors([...colors])]) : undefined;
}

/** Stores a preset scene again as its preset made it for the lights now, under its own id, name and place; it becomes inactive. */
function resetToPreset(scene: BleScene, defaultByte: number, dispatch: Dispatch, lights: readonly Light[], allowSettingSpeed: boolean): void {
  const preset = allPresetScenes.find((candidate) => candidate.sceneId === scene.imageId?.id);
  if (preset === undefined) return;
  const speed = allowSettingSpeed ? determineDefaultDynamicSceneSpeed(defaultByte, { defaultScene: preset.sceneId }) : undefined;
  const lightStates = mapLightStates(
    lights.map((light) => [light.id, light.capabilities] as const),
    preset.lightStates,
  );
  dispatch(
    new SaveNewBleSceneAction(scene.id, scene.name, true, scene.requiresColorLights, scene.requiresWhiteAmbianceLights, SceneType.presetScene, scene.imageId, lightStates, preset.lightStates, undefined, speed),
  );
}

export interface EditedSceneInputs {
  readonly scene: BleScene;
  /** The toggle "allow_dynamics_for_all_ble_scenes". */
  readonly allowDynamicsForAllBleScenes: boolean;
  readonly defaultDynamicSceneSpeed: number;
  readonly dispatch: Dispatch;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  /** The toggles "maximum_dynamic_scene_speed" and "minimum_dynamic_scene_speed", speed bytes. */
  readonly maximumDynamicSceneSpeed: number;
  readonly minimumDynamicSceneSpeed: number;
  readonly scenesTranslation: ScenesTranslation;
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly tracking: AnalyticsSink;
  readonly logException: LogException;
  /** Where the scene's own picture is; none for a view tried alone. */
  readonly documents: DocumentsDirectory | undefined;
}

/**
 * The editor's record of a stored Bluetooth scene: saving updates it (all colours, the speed back
 * on the toggles' range) without playing it, which the dashboard does when the editor closes.
 */
export function createSceneEditInfo(inputs: EditedSceneInputs): SceneEditInfo {
  const { scene, dispatch, tracking, maximumDynamicSceneSpeed: maximum, minimumDynamicSceneSpeed: minimum } = inputs;
  const canPlayDynamically = lightsInSceneAreCapableOfPlayingDynamicScene(inputs.lights, inputs.controllableStatus, scene) && sceneSupportsDynamics(scene, inputs.allowDynamicsForAllBleScenes);
  return new SceneEditInfo({
    name: shownSceneName(inputs.scenesTranslation, scene, inputs.logException),
    thumbnail: getThumbnail(scene, inputs.documents),
    isNew: false,
    sceneId: scene.id,
    palette: determinePalette(scene),
    delete: async () => dispatch(new DeleteBleSceneAction(scene.id)),
    reset:
      scene.imageId === undefined
        ? undefined
        : async () => resetToPreset(scene, inputs.defaultDynamicSceneSpeed, dispatch, inputs.lights, inputs.allowSettingDynamicSceneSpeed),
    save: async ({ lightStates, name, speed }) => dispatch(new UpdateBleSceneAction(scene.id, name, lightStates, speed === undefined ? undefined : unscaleDynamicsSpeedFromUI(speed, maximum, minimum))),
    logSceneSave: () => tracking.logEvent('scene_save'),
    apply: () => dispatch(new ActivateBleSceneAction(scene.id, SceneActivationType.static)),
    sceneLightStates: new Map(scene.lightStates),
    speed: scene.speed === undefined ? undefined : scaleDynamicsSpeedToUI(scene.speed, maximum, minimum),
    allowChangingSpeed: canPlayDynamically,
  });
}
