import { calculateDynamicsTransitionTime } from '../../../basic_light_control_ui';
import type { Dispatcher } from '../../../common_state';
import { SceneDashboardViewModel, SceneStatus, SceneViewModel } from '../../../common_ui';
import {
  BridgeScene,
  BridgeSceneStatus,
  RecallSceneAction,
  RecallSceneActionParams,
  RemoveBridgeSceneAction,
  ReorderBridgeSceneAction,
  SceneRecallType,
  convertToDefaultScene,
  createSceneThumb,
  thumbnailLacksUserPicture,
  userPictureSceneImageId,
  type BridgeSceneState,
} from '../../../bridge_scenes';
import { DynamicEffect, type Device, type Light, type RoomOrZoneId, type Room, type Zone } from '../../../light_state';
import type { ThumbnailProps } from '../../../ovx';
import { allPictureScenes, printedDefaultScene } from '../../../preset_scenes';
import type { AnalyticsSink } from '../../../ui_utils';
import { CT, type DocumentsDirectory, type UIColor } from '../../../utils';
import { BridgeSceneDashboardViewModelCache } from './bridge_scene_dashboard_view_model_cache';
import { createSmartSceneViewModel } from './create_smart_scene_view_model';
import { orderBridgeScenes } from './order_bridge_scenes';
import type { OrderedScene } from './ordered_scene';
import { convertReorderIndicesToBridgeSceneIds } from './reorder_bridge_scene_ids';
import { lightNeedsFirmwareUpdateForDynamics, sceneSupportsDynamics } from './scene_dynamics';

/** The scene section of a group's dashboard, with what the next build may reuse. */
export type BridgeSceneDashboardViewModel = SceneDashboardViewModel<BridgeSceneDashboardViewModelCache>;

export interface SceneDashboardInputs {
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly bridgeSceneState: BridgeSceneState;
  readonly devices: readonly Device[];
  readonly dispatcher: Dispatcher;
  /** Where the scenes' picture files lie; none where the app has none (a view tried alone). */
  readonly documentsDirectory: DocumentsDirectory | undefined;
  /** The toggle "enable_dynamic_bridge_scene_recall". */
  readonly enableDynamicBridgeSceneRecall: boolean;
  readonly group: RoomOrZoneId;
  readonly lights: readonly Light[];
  readonly previous: BridgeSceneDashboardViewModel | undefined;
  readonly rooms: readonly Room[];
  readonly tracking: AnalyticsSink;
  /** The toggle "store_and_use_bridge_scene_palettes". */
  readonly storeAndUseBridgeScenePalettes: boolean;
  readonly zones: readonly Zone[];
}

/** The colour of a light state without colours: a warm white of 2,700 K. */
const warmWhite = (): UIColor => new CT(370.3703703703704).asUIColor;

/** The colours a preset picture scene plays as a palette: its states' first colours that are not whites. */
function presetDynamicsPalette(scene: BridgeScene): UIColor[] {
  const preset = convertToDefaultScene(scene);
  const picture = preset === undefined ? undefined : allPictureScenes.find((each) => each.sceneId === preset);
  return (picture?.lightStates ?? []).flatMap((state) => {
    const first = state.colors?.[0];
    return first?.isRgb === true ? [first.uiColor] : [];
  });
}

/** The group's scenes in the user's order. */
function groupScenes(state: BridgeSceneState, group: RoomOrZoneId): OrderedScene[] {
  return orderBridgeScenes({ bridgeScenes: state.scenes, smartScenes: state.smartScenes, order: state.order }).filter((scene) => scene.groupId.equals(group));
}

/** The analytics tag of a scene's kind. */
export function sceneTypeAnalyticsTag(scene: BridgeScene): string {
  if (scene.imageId === undefined) return 'user_gradient_scene';
  return scene.imageId.equals(userPictureSceneImageId) ? 'user_picture_scene' : 'preset_scene';
}

const sceneStatusOf: Readonly<Record<BridgeSceneStatus, SceneStatus>> = {
  [BridgeSceneStatus.inactive]: SceneStatus.inactive,
  [BridgeSceneStatus.active]: SceneStatus.active,
  [BridgeSceneStatus.dynamicPalette]: SceneStatus.dynamicPalette,
};

/**
 * The scene section of a room's or zone's dashboard, rebuilt on every change of its inputs. When
 * the group has left the store the previous value comes back unchanged. Ordering is skipped while
 * the state's scene lists are the very ones of the previous build, and each scene record's
 * thumbnail is made once, and again while it lacks the scene's user picture (its bytes still being
 * read, or its file stored after the tile was made): the readiness of a picture's address brings a
 * build.
 */
export function createSceneDashboardViewModel(inputs: SceneDashboardInputs): BridgeSceneDashboardViewModel | undefined {
  const { bridgeSceneState: state, group, previous, dispatcher, tracking } = inputs;
  const groupRecord: Room | Zone | undefined = group.either(
    (roomId) => inputs.rooms.find((room) => room.id.equals(roomId)),
    (zoneId) => inputs.zones.find((zone) => zone.id.equals(zoneId)),
  );
  if (groupRecord === undefined) return previous;

  const reusable = previous?.cache.isFor(state.scenes, state.smartScenes, state.order) === true ? previous.cache : undefined;
  const cache =
    reusable ??
    new BridgeSceneDashboardViewModelCache(state.scenes, state.smartScenes, state.order, groupScenes(state, group), previous?.cache.thumbnails ?? new Map<BridgeScene, ThumbnailProps>());
  const shown = new Set(cache.orderedScenes);
  for (const record of [...cache.thumbnails.keys()]) if (!shown.has(record)) cache.thumbnails.delete(record);

  const groupLightIds = new Set(groupRecord.lights.map((id) => id.id));
  const groupHasDynamicSceneLight = inputs.lights.some((light) => groupLightIds.has(light.id.id) && light.dynamicCapabilities.scenes);
  const someLightsNeedFirmwareUpdateForDynamics = lightNeedsFirmwareUpdateForDynamics(inputs.lights, groupRecord, inputs.devices);

  const bridgeSceneViewModel = (scene: BridgeScene): SceneViewModel => {
    const onStates = [...scene.lightStates.values()].filter((lightState) => lightState.isOn);
    const colors = onStates.flatMap((lightState) => (lightState.colors === undefined || lightState.colors.length === 0 ? [warmWhite()] : lightState.colors.map((color) => color.uiColor)));
    const brightness = onStates.length === 0 ? 1.0 : onStates.reduce((total, lightState) => total + (lightState.brightness ?? 1.0), 0) / onStates.length;
    let thumbnail = cache.thumbnails.get(scene);
    if (thumbnail === undefined || thumbnailLacksUserPicture(thumbnail, scene.id, inputs.documentsDirectory)) {
      thumbnail = createSceneThumb(scene, inputs.documentsDirectory);
      cache.thumbnails.set(scene, thumbnail);
    }
    const recall = (action: SceneRecallType) => () => dispatcher.call(new RecallSceneAction(new RecallSceneActionParams(scene.id, action)));
    const canPlayDynamically = inputs.enableDynamicBridgeSceneRecall && sceneSupportsDynamics(scene, inputs.storeAndUseBridgeScenePalettes) && groupHasDynamicSceneLight;
    const preset = convertToDefaultScene(scene);
    const properties = { scene: preset === undefined ? 'null' : printedDefaultScene(preset), type: sceneTypeAnalyticsTag(scene) };
    const speeds = inputs.lights
      .filter((light) => light.dynamicLightState.effect === DynamicEffect.dynamicScene && [...scene.lightStates.keys()].some((id) => id.equals(light.id)))
      .flatMap((light) => (light.dynamicLightState.speed === undefined ? [] : [light.dynamicLightState.speed]));
    const speed = speeds.length === 0 ? 0.5 : speeds.reduce((total, each) => total + each, 0) / speeds.length;
    return new SceneViewModel({
      id: scene.id,
      sceneId: scene.id.id,
      name: scene.name,
      colors,
      brightness,
      thumbnail,
      apply: recall(SceneRecallType.static),
      applyDynamically: canPlayDynamically ? recall(SceneRecallType.dynamic) : undefined,
      someLightsNeedFirmwareUpdateForDynamics,
      dynamicsPalette: presetDynamicsPalette(scene),
      status: sceneStatusOf[scene.status],
      logSceneRecall: () => tracking.logEvent('scene_recall', { ...properties, recall_type: 'static' }),
      logDynamicSceneRecall: () => tracking.logEvent('scene_recall', { ...properties, recall_type: 'dynamic' }),
      logSceneEdit: () => tracking.logEvent('scene_edit', properties),
      delete: () => dispatcher.async(new RemoveBridgeSceneAction(scene.id)),
      dynamicsSceneTransitionTime: calculateDynamicsTransitionTime(inputs.allowSettingDynamicSceneSpeed, speed),
    });
  };

  const scenes = cache.orderedScenes.map((scene) => (scene instanceof BridgeScene ? bridgeSceneViewModel(scene) : createSmartSceneViewModel(scene, dispatcher, tracking)));
  const onReorder = (oldIndex: number, newIndex: number) => {
    const move = convertReorderIndicesToBridgeSceneIds(groupScenes(state, group), oldIndex, newIndex);
    dispatcher.call(new ReorderBridgeSceneAction(move.id, move.after));
    tracking.logEvent('scene_moved');
  };
  return new SceneDashboardViewModel(scenes, onReorder, cache);
}
