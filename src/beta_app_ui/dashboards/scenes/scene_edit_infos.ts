import { SceneEditInfo } from '../../../basic_light_control_ui';
import {
  AsDefaultScene,
  constructBridgeScenePalette,
  CreateBridgeSceneAction,
  CreateBridgeSceneActionParams,
  idAndCapabilitiesMap,
  RecallSceneAction,
  RecallSceneActionParams,
  RemoveBridgeSceneAction,
  SceneRecallType,
  UpdateBridgeSceneAction,
  UpdateBridgeSceneActionParams,
  userPictureSceneImageId,
  type BridgeScene,
  type BridgeSceneId,
  type BridgeSceneState,
} from '../../../bridge_scenes';
import { sortColors } from '../../../color_library';
import type { Dispatcher } from '../../../common_state';
import { mapLightStates, SceneLightStatesExtension, type Light, type Room, type RoomOrZoneId, type SceneLightState, type Zone } from '../../../light_state';
import { allPresetScenes, determineDefaultDynamicSceneSpeed, printedDefaultScene, type ScenesTranslation } from '../../../preset_scenes';
import { scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI } from '../../../scenes_common';
import type { ThumbnailProps } from '../../../ovx';
import type { AnalyticsSink } from '../../../ui_utils';
import { Exception, type RGB } from '../../../utils';
import { lightsOfGroup } from '../group_dashboard_kind';
import { findGroup } from './create_scene_creation_view_model';
import { sceneTypeAnalyticsTag } from './create_scene_dashboard_view_model';
import { sceneSupportsDynamics } from './scene_dynamics';

type SceneDispatcher = Pick<Dispatcher, 'async' | 'call'>;

const recall = (dispatcher: SceneDispatcher, id: BridgeSceneId) => dispatcher.call(new RecallSceneAction(new RecallSceneActionParams(id, SceneRecallType.static)));

/**
 * A new scene of a room or zone, made in the editor from the gallery's colours (a user gradient
 * scene) or from a picture of the user's own: saving creates it, then recalls it without waiting.
 */
export function createNewSceneEditInfo(dispatcher: SceneDispatcher, group: RoomOrZoneId, isUserGradientScene: boolean, texts: ScenesTranslation, tracking: AnalyticsSink): SceneEditInfo {
  return new SceneEditInfo({
    name: texts.scenesNew,
    isNew: true,
    allowChangingSpeed: false,
    save: async ({ lightStates, name, palette, userPicture }) => {
      const pictureId = userPicture === undefined ? undefined : userPictureSceneImageId;
      const id = await dispatcher.async(new CreateBridgeSceneAction(new CreateBridgeSceneActionParams(name, group, lightStates, palette, pictureId, userPicture)));
      recall(dispatcher, id);
    },
    logSceneSave: () => tracking.logEvent('create_scene', { type: isUserGradientScene ? 'user_gradient_scene' : 'user_picture_scene' }),
  });
}

/** The light states of the preset an image id names, none for an id of no preset. */
function presetLightStates(scene: BridgeScene): readonly SceneLightState[] | undefined {
  const preset = AsDefaultScene.asDefaultScene(scene.imageId);
  return preset === undefined ? undefined : allPresetScenes.find((candidate) => candidate.sceneId === preset)?.lightStates;
}

/** The states a scene's palette starts from: its preset's, or for a user picture the palette the store remembers; none without picture. */
function initialPaletteStates(scene: BridgeScene, state: BridgeSceneState): readonly SceneLightState[] | undefined {
  if (scene.imageId === undefined) return undefined;
  if (scene.imageId.equals(userPictureSceneImageId)) return state.initialPictureScenePalettes.get(scene.id);
  return presetLightStates(scene);
}

/** The initial palette's colours, sorted as the colour library orders them. */
function initialPalette(states: readonly SceneLightState[] | undefined): readonly RGB[] | undefined {
  if (states === undefined) return undefined;
  const colors = [...SceneLightStatesExtension.toRGB(SceneLightStatesExtension.colorLightStates(states))].filter((color): color is RGB => color !== undefined);
  return Object.freeze([...sortColors(colors)]);
}

export interface EditedSceneInputs {
  readonly sceneId: BridgeSceneId;
  readonly bridgeSceneState: BridgeSceneState;
  /** The toggle "default_dynamic_scene_speed", a speed byte. */
  readonly defaultDynamicSceneSpeed: number;
  readonly dispatcher: SceneDispatcher;
  readonly lights: readonly Light[];
  /** The toggles "maximum_dynamic_scene_speed" and "minimum_dynamic_scene_speed", speed bytes. */
  readonly maximumDynamicSceneSpeed: number;
  readonly minimumDynamicSceneSpeed: number;
  readonly rooms: readonly Room[];
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly tracking: AnalyticsSink;
  readonly zones: readonly Zone[];
  /** The scene's thumbnail as the scenes show it. */
  readonly thumbnailOf: (scene: BridgeScene) => ThumbnailProps | undefined;
}

/**
 * A stored scene of a room or zone as the editor edits it: saving sends the changed name, light
 * states and speed; reset puts its preset (or its picture's first palette) back on the group's
 * lights and recalls it. A scene that is gone fails here, before the editor opens.
 */
export function createSceneEditInfoForEditedGroup(inputs: EditedSceneInputs): SceneEditInfo {
  const { sceneId, bridgeSceneState, dispatcher, lights, rooms, zones, tracking, maximumDynamicSceneSpeed, minimumDynamicSceneSpeed } = inputs;
  const scene = bridgeSceneState.scenes.find((candidate) => candidate.id.equals(sceneId));
  if (scene === undefined) throw new SceneNotFoundException(`No scene ${sceneId.id} to edit`);
  const group = findGroup(scene.groupId, rooms, zones);
  const groupLights = group === undefined ? [] : lightsOfGroup(group, lights);
  const paletteStates = initialPaletteStates(scene, bridgeSceneState);
  const defaultScene = AsDefaultScene.asDefaultScene(scene.imageId);
  const reset = async () => {
    const source = presetLightStates(scene) ?? bridgeSceneState.initialPictureScenePalettes.get(scene.id);
    if (source === undefined) throw new SceneNotFoundException(`Scene ${scene.id.id} has no palette to go back to`);
    if (group === undefined) throw new SceneNotFoundException(`The room or zone of scene ${scene.id.id} is gone`);
    const speed = inputs.allowSettingDynamicSceneSpeed ? determineDefaultDynamicSceneSpeed(inputs.defaultDynamicSceneSpeed, { defaultScene }) : undefined;
    const lightStates = mapLightStates(idAndCapabilitiesMap(groupLights), source);
    const palette = constructBridgeScenePalette({ newLightStates: [], previousLightStates: [], previousPalette: source });
    await dispatcher.async(new UpdateBridgeSceneAction(new UpdateBridgeSceneActionParams(scene.id, undefined, new Map(lightStates), palette, speed)));
    await dispatcher.async(new RecallSceneAction(new RecallSceneActionParams(scene.id, SceneRecallType.static)));
  };
  return new SceneEditInfo({
    name: scene.name,
    thumbnail: inputs.thumbnailOf(scene),
    isNew: false,
    sceneId: scene.id,
    palette: initialPalette(paletteStates),
    delete: () => dispatcher.async(new RemoveBridgeSceneAction(scene.id)),
    reset: paletteStates === undefined ? undefined : reset,
    save: ({ lightStates, name, speed }) =>
      dispatcher.async(
        new UpdateBridgeSceneAction(
          new UpdateBridgeSceneActionParams(scene.id, name, new Map(lightStates), undefined, speed === undefined ? undefined : unscaleDynamicsSpeedFromUI(speed, maximumDynamicSceneSpeed, minimumDynamicSceneSpeed)),
        ),
      ),
    logSceneSave: () => tracking.logEvent('scene_edited', { scene: defaultScene === undefined ? 'null' : printedDefaultScene(defaultScene), type: sceneTypeAnalyticsTag(scene) }),
    apply: () => recall(dispatcher, scene.id),
    sceneLightStates: scene.lightStates,
    speed: scene.speed === undefined ? undefined : scaleDynamicsSpeedToUI(scene.speed, maximumDynamicSceneSpeed, minimumDynamicSceneSpeed),
    allowChangingSpeed: groupLights.some((light) => light.dynamicCapabilities.scenes) && sceneSupportsDynamics(scene, true),
  });
}

/** What an edit needs of a scene is not in the store: the scene, its room or zone, or the palette it goes back to. */
export class SceneNotFoundException extends Exception {}
