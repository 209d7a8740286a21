import { useMemo } from 'react';
import type { Dispatcher } from '../../../common_state';
import { allowSettingDynamicSceneSpeed, defaultDynamicSceneSpeed, showOutdoorAndEntertainmentScenes } from '../../../feature_toggles';
import type { Light } from '../../../light_state';
import { ScenesTranslation } from '../../../preset_scenes';
import { SceneGalleryResult, SceneGalleryScreen, ScenePreviewActions } from '../../../scenes_common';
import { useAppDispatch, useNavigator } from '../../../ui_toolkit';
import { observeFrom, Tracking } from '../../../ui_utils';
import { showGalleryPreview } from '../../gallery/gallery_preview';
import { createBleOvraSceneGalleryViewModel } from './create_ble_ovra_scene_gallery_view_model';

export interface BleSceneGalleryProps {
  readonly onResult: (result: SceneGalleryResult) => void;
  /** Reads the lights the gallery previews on and saves (the bonded Bluetooth lights), following them. */
  readonly useLights: () => readonly Light[];
}

/**
 * The gallery of the Bluetooth lights, made again whenever they, the dispatcher or the toggles
 * "show_outdoor_and_entertainment_scenes", "allow_setting_dynamic_scene_speed" and
 * "default_dynamic_scene_speed" change. Its carousel always offers Install and Done; a cancelled
 * preview logs "scene_gallery_preview_closed" and puts the lights back.
 */
export function BleSceneGallery({ onResult, useLights }: BleSceneGalleryProps) {
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const translation = ScenesTranslation.of();
  const lights = useLights();
  const withOutdoorAndEntertainment = observeFrom(showOutdoorAndEntertainmentScenes);
  const allowSettingSpeed = observeFrom(allowSettingDynamicSceneSpeed);
  const defaultSpeed = observeFrom(defaultDynamicSceneSpeed);
  const viewModel = useMemo(() => {
    const showPreview = showGalleryPreview(navigator, ScenePreviewActions.keepLightStateOrInstall, tracking, onResult);
    return createBleOvraSceneGalleryViewModel({
      lights,
      defaultDynamicSceneSpeed: defaultSpeed,
      dispatcher,
      showPreview,
      translation,
      showOutdoorAndEntertainmentScenes: withOutdoorAndEntertainment,
      allowSettingDynamicSceneSpeed: allowSettingSpeed,
      tracking,
    });
  }, [navigator, dispatcher, tracking, translation, lights, withOutdoorAndEntertainment, allowSettingSpeed, defaultSpeed, onResult]);
  return <SceneGalleryScreen onCancel={() => onResult(SceneGalleryResult.cancelled())} viewModel={viewModel} />;
}
