import { CreateBridgeSceneAction, CreateBridgeSceneActionParams, RecallSceneAction, RecallSceneActionParams, SceneRecallType, AsImageSceneId } from '../../bridge_scenes';
import type { Dispatcher } from '../../common_state';
import { mapLightStates, type Light, type Room, type RoomOrZoneId, type Zone } from '../../light_state';
import type { ScenesTranslation } from '../../preset_scenes';
import { createSceneGallerySmartScenePreviewViewModel, type SaveScene, type SmartScenePresetId } from '../../scenes_common';
import type { AnalyticsSink } from '../../ui_utils';
import { logger } from '../../utils';
import { createSceneGalleryViewModel, type ShowPreview } from './create_scene_gallery_view_model';

export interface SceneGalleryViewModelForGroupInputs {
  readonly dispatcher: Dispatcher;
  readonly group: RoomOrZoneId;
  /** The callback that opens the page about a smart-scene preset. */
  readonly learnMore: (id: SmartScenePresetId) => () => Promise<void>;
  readonly lights: readonly Light[];
  readonly showPreview: ShowPreview;
  readonly rooms: readonly Room[];
  readonly translation: ScenesTranslation;
  readonly smartScenesEnabled: boolean;
  readonly showOutdoorAndEntertainmentScenes: boolean;
  readonly tracking: AnalyticsSink;
  readonly zones: readonly Zone[];
}

/** Creates the previewed preset as a scene of the group on its bridge, then recalls it statically; yields the new id once created. */
function saveForGroup(group: RoomOrZoneId): SaveScene {
  return async (dispatcher, name, scene, lightStates) => {
    const params = new CreateBridgeSceneActionParams(name, group, new Map(lightStates), scene.lightStates, AsImageSceneId.asImageSceneId(scene.sceneId), undefined);
    const id = await dispatcher.async(new CreateBridgeSceneAction(params));
    // Not waited for: the scene exists once created, and a failed recall must not offer its creation again.
    dispatcher.async(new RecallSceneAction(new RecallSceneActionParams(id, SceneRecallType.static))).catch((error: unknown) => logger.error(`The new scene ${id.id} could not be recalled`, error));
    return id.id;
  };
}

/** The gallery of a room or zone of a bridge, over the lights of that group. */
export function createSceneGalleryViewModelForGroup(inputs: SceneGalleryViewModelForGroupInputs) {
  const { dispatcher, group } = inputs;
  const groupLightIds = group.either(
    (roomId) => inputs.rooms.find((room) => room.id.equals(roomId))?.lights ?? [],
    (zoneId) => inputs.zones.find((zone) => zone.id.equals(zoneId))?.lights ?? [],
  );
  const lights = inputs.lights.filter((light) => groupLightIds.some((id) => id.equals(light.id)));
  return createSceneGalleryViewModel({
    dispatcher,
    showPreview: inputs.showPreview,
    save: saveForGroup(group),
    translation: inputs.translation,
    lights,
    showOutdoorAndEntertainmentScenes: inputs.showOutdoorAndEntertainmentScenes,
    showSmartScenes: inputs.smartScenesEnabled,
    tracking: inputs.tracking,
    createSceneGallerySmartScenePreviewViewModel: (galleryLights, preset) =>
      createSceneGallerySmartScenePreviewViewModel(dispatcher, group, inputs.learnMore, (capabilities, palette) => new Map(mapLightStates(capabilities, palette)), galleryLights, preset),
  });
}
