import { calculateDynamicsTransitionTime } from '../../basic_light_control_ui';
import type { Dispatcher, LogException } from '../../common_state';
import { SceneDashboardViewModel, SceneStatus, SceneViewModel, type LightsControllableStatus } from '../../common_ui';
import { DynamicEffect, type Light, type SceneLightState } from '../../light_state';
import type { ScenesTranslation } from '../../preset_scenes';
import {
  ActivateBleSceneAction,
  BleSceneStatus,
  DeleteBleSceneAction,
  lightsInSceneAreCapableOfPlayingDynamicScene,
  LogBleSceneRecallAction,
  ReorderBleSceneAction,
  SceneActivationType,
  sceneSupportsDynamics,
  StartBleSceneEditAction,
  type BleScene,
  type BleScenesOrder,
} from '../../scenes';
import type { AnalyticsSink } from '../../ui_utils';
import { CT, ValueSet, type DocumentsDirectory, type UIColor } from '../../utils';
import { isConnected } from './connectivity_subtitle';
import { convertReorderIndicesToSceneIds } from './reorder_scene_ids';
import { getThumbnail, shownSceneName } from './scene_names_and_thumbnails';

export interface BleSceneDashboardInputs {
  /** The toggle "allow_dynamics_for_all_ble_scenes". */
  readonly allowDynamicsForAllBleScenes: boolean;
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly dispatcher: Dispatcher;
  readonly lights: readonly Light[];
  readonly controllableStatus: LightsControllableStatus;
  readonly scenes: readonly BleScene[];
  readonly order: BleScenesOrder;
  readonly translation: ScenesTranslation;
  readonly tracking: AnalyticsSink;
  /** Where the scenes' own pictures are; none for a view tried alone. */
  readonly documents: DocumentsDirectory | undefined;
  /** Told of a scene that has neither a name nor a preset. */
  readonly logException: LogException;
}

/** The colour of a state that is on without colours: 2700 K. */
export const warmWhiteMirek = 370.3703703703704;
const white: UIColor = 0xffffffff;

const sceneStatusOf: Readonly<Record<BleSceneStatus, SceneStatus>> = {
  [BleSceneStatus.inactive]: SceneStatus.inactive,
  [BleSceneStatus.active]: SceneStatus.active,
  [BleSceneStatus.dynamicPalette]: SceneStatus.dynamicPalette,
};

/** The scenes in the user's order; an ordered id without a scene is left out. */
function orderScenes(order: BleScenesOrder, scenes: readonly BleScene[]): BleScene[] {
  return order.order.flatMap((id) => {
    const scene = scenes.find((candidate) => candidate.id.equals(id));
    return scene === undefined ? [] : [scene];
  });
}

/** The card's colours: those of each state that is on, 2700 K for one without; white when none is on. */
export function cardColors(scene: BleScene): UIColor[] {
  const colors = [...scene.lightStates.values()]
    .filter((state) => state.isOn)
    .flatMap((state) => (state.colors === undefined || state.colors.length === 0 ? [new CT(warmWhiteMirek).asUIColor] : state.colors.map((color) => color.uiColor)));
  return colors.length === 0 ? [white] : colors;
}

/** The mean brightness of the states that are on (an absent one counting 1), 1 when none is on. */
export function cardBrightness(scene: BleScene): number {
  const on = [...scene.lightStates.values()].filter((state) => state.isOn);
  return on.length === 0 ? 1.0 : on.reduce((sum, state) => sum + (state.brightness ?? 1.0), 0) / on.length;
}

/** The palette played dynamically: the unused states, then the lights' states, each once, by the first colour of those that start with a colour. */
export function dynamicsPalette(scene: BleScene): UIColor[] {
  const states = new ValueSet<SceneLightState>([...scene.unusedLightStates, ...scene.lightStates.values()]);
  return [...states].flatMap((state) => {
    const first = state.colors?.[0];
    return first?.isRgb === true ? [first.uiColor] : [];
  });
}

/** Whether a colour light of the scene cannot play dynamic scenes yet. */
export function lightNeedsFirmwareUpdateForDynamics(light: Light, scene: BleScene): boolean {
  return light.capabilities.color && !light.dynamicCapabilities.scenes && scene.lightStates.has(light.id);
}

/** How long a step of the dynamic play takes, from the mean speed of the scene's connected lights playing it (0.5 when none). */
function dynamicsTransitionTime(inputs: BleSceneDashboardInputs, scene: BleScene): number {
  const speeds = inputs.lights
    .filter((light) => light.dynamicLightState.effect === DynamicEffect.dynamicScene && isConnected(light, inputs.controllableStatus) && scene.lightStates.has(light.id))
    .flatMap((light) => (light.dynamicLightState.speed === undefined ? [] : [light.dynamicLightState.speed]));
  const average = speeds.length === 0 ? 0.5 : speeds.reduce((sum, speed) => sum + speed, 0) / speeds.length;
  return calculateDynamicsTransitionTime(inputs.allowSettingDynamicSceneSpeed, average);
}

/**
 * The scenes lane of the Bluetooth-only dashboard: one card per scene in the user's order. A scene
 * without name and preset is shown as a new scene and reported, rather than failing the lane.
 */
export function createSceneDashboardViewModel(inputs: BleSceneDashboardInputs): SceneDashboardViewModel {
  const { dispatcher, tracking, translation } = inputs;
  const ordered = orderScenes(inputs.order, inputs.scenes);
  const card = (scene: BleScene): SceneViewModel => {
    const analyticsId = scene.imageId === undefined ? undefined : String(scene.imageId);
    const canPlayDynamically = sceneSupportsDynamics(scene, inputs.allowDynamicsForAllBleScenes) && lightsInSceneAreCapableOfPlayingDynamicScene(inputs.lights, inputs.controllableStatus, scene);
    const activate = (type: SceneActivationType) => () => dispatcher.call(new ActivateBleSceneAction(scene.id, type));
    const logRecall = (type: SceneActivationType) => () => dispatcher.call(new LogBleSceneRecallAction(analyticsId, scene.type, type));
    return new SceneViewModel({
      id: scene.id,
      sceneId: String(scene.id),
      name: shownSceneName(translation, scene, inputs.logException),
      colors: cardColors(scene),
      brightness: cardBrightness(scene),
      thumbnail: getThumbnail(scene, inputs.documents) ?? {},
      apply: activate(SceneActivationType.static),
      applyDynamically: canPlayDynamically ? activate(SceneActivationType.dynamic) : undefined,
      someLightsNeedFirmwareUpdateForDynamics: inputs.lights.some((light) => lightNeedsFirmwareUpdateForDynamics(light, scene)),
      dynamicsPalette: dynamicsPalette(scene),
      status: sceneStatusOf[scene.status],
      logSceneRecall: logRecall(SceneActivationType.static),
      logDynamicSceneRecall: logRecall(SceneActivationType.dynamic),
      logSceneEdit: () => dispatcher.call(new StartBleSceneEditAction(analyticsId, scene.type)),
      delete: async () => dispatcher.call(new DeleteBleSceneAction(scene.id)),
      dynamicsSceneTransitionTime: dynamicsTransitionTime(inputs, scene),
    });
  };
  const onReorder = (oldIndex: number, newIndex: number) => {
    const move = convertReorderIndicesToSceneIds(ordered, oldIndex, newIndex);
    dispatcher.call(new ReorderBleSceneAction(move.id, move.after));
    tracking.logEvent('scene_moved');
  };
  return new SceneDashboardViewModel(ordered.map(card), onReorder, undefined);
}
