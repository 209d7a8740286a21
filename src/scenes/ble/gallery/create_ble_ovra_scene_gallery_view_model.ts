import type { Dispatcher } from '../../../common_state';
import { BleSceneId, type Light } from '../../../light_state';
import { determineDefaultDynamicSceneSpeed, type ScenesTranslation } from '../../../preset_scenes';
import type { SaveScene, SceneGalleryViewModel } from '../../../scenes_common';
import type { AnalyticsSink } from '../../../ui_utils';
import { createSceneGalleryViewModel, type ShowPreview } from '../../gallery/create_scene_gallery_view_model';
import { BleSceneImageId, SceneActivationType, SceneType } from '../ble_scene';
import { ActivateBleSceneAction, SaveNewBleSceneAction } from '../ble_scene_actions';

export interface BleOvraSceneGalleryViewModelInputs {
  /** The bonded Bluetooth lights. */
  readonly lights: readonly Light[];
  /** The toggle "default_dynamic_scene_speed", a speed byte. */
  readonly defaultDynamicSceneSpeed: number;
  readonly dispatcher: Dispatcher;
  readonly showPreview: ShowPreview;
  readonly translation: ScenesTranslation;
  readonly showOutdoorAndEntertainmentScenes: boolean;
  /** The toggle "allow_setting_dynamic_scene_speed". */
  readonly allowSettingDynamicSceneSpeed: boolean;
  readonly tracking: AnalyticsSink;
}

/**
 * Stores the previewed preset as a new Bluetooth scene under a fresh id (with the preset's default
 * speed when speeds may be set) and activates it statically; yields the new id's text.
 */
function saveAsBleScene(defaultSpeedByte: number, allowSettingSpeed: boolean): SaveScene {
  return (dispatcher, _name, preset, lightStates) => {
    const id = new BleSceneId(crypto.randomUUID());
    const speed = allowSettingSpeed ? determineDefaultDynamicSceneSpeed(defaultSpeedByte, { defaultScene: preset.sceneId }) : undefined;
    dispatcher.call(
      new SaveNewBleSceneAction(
        id,
        undefined,
        true,
        preset.requiresColorLights,
        preset.requiresWhiteAmbianceLights,
        SceneType.presetScene,
        new BleSceneImageId(preset.sceneId),
        lightStates,
        preset.lightStates,
        undefined,
        speed,
      ),
    );
    dispatcher.call(new ActivateBleSceneAction(id, SceneActivationType.static));
    return Promise.resolve(id.id);
  };
}

/** The gallery of presets over the Bluetooth lights, without smart scenes; Install stores a Bluetooth scene and plays it. */
export function createBleOvraSceneGalleryViewModel(inputs: BleOvraSceneGalleryViewModelInputs): SceneGalleryViewModel {
  return createSceneGalleryViewModel({
    dispatcher: inputs.dispatcher,
    showPreview: inputs.showPreview,
    save: saveAsBleScene(inputs.defaultDynamicSceneSpeed, inputs.allowSettingDynamicSceneSpeed),
    translation: inputs.translation,
    lights: inputs.lights,
    showOutdoorAndEntertainmentScenes: inputs.showOutdoorAndEntertainmentScenes,
    showSmartScenes: false,
    tracking: inputs.tracking,
  });
}
