/*
 * Binds the store, the feature toggles and the surrounding navigator to the gallery screen of one
 * group. The store's lists go into a memoized view model, which narrows the lights to the group
 * and opens previews over the same navigator. A finished preview and the screen's cancel both
 * report through the one onResult callback, and closing the page is left to whoever passed it in.
 */
import { useMemo } from 'react';
import type { Dispatcher } from '../../common_state';
import { enableSmartScenes, showOutdoorAndEntertainmentScenes } from '../../feature_toggles';
import type { Light, Room, RoomOrZoneId, Zone } from '../../light_state';
import { showModal } from '../../ovx';
import { ScenesTranslation } from '../../preset_scenes';
import { SceneGalleryResult, SceneGalleryScreen, SmartScenePresetId, type ScenePreviewActions } from '../../scenes_common';
import { useAppDispatch, useAppSelector, useNavigator } from '../../ui_toolkit';
import { observeFrom, Tracking } from '../../ui_utils';
import { createSceneGalleryViewModelForGroup } from './create_scene_gallery_view_model_for_group';
import { showGalleryPreview } from './gallery_preview';
import { LearnMoreAboutNaturalLight } from './learn_more_about_natural_light';

/**
 * Names just the parts of the store read here, so a store works as long as it has these three
 * lists.
 */
interface GalleryStoreState {
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

export interface SceneGalleryProps {
  /**
   * Keep this callback's identity stable between renders: the memo depends on it, so an inline
   * arrow would rebuild the view model on each render of the parent.
   */
  readonly onResult: (result: SceneGalleryResult) => void;
  readonly group: RoomOrZoneId;
  readonly scenePreviewActions: ScenePreviewActions;
}

/** The gallery of a room or zone of a bridge, made again whenever its lights, the rooms, the zones or the two toggles change. */
export function SceneGallery({ onResult, group, scenePreviewActions }: SceneGalleryProps) {
  const navigator = useNavigator();
  const dispatcher = useAppDispatch<Dispatcher>();
  const tracking = Tracking.of();
  const translation = ScenesTranslation.of();
  const lights = useAppSelector((state: GalleryStoreState) => state.lights);
  const rooms = useAppSelector((state: GalleryStoreState) => state.rooms);
  const zones = useAppSelector((state: GalleryStoreState) => state.zones);
  const smartScenesEnabled = observeFrom(enableSmartScenes);
  const withOutdoorAndEntertainment = observeFrom(showOutdoorAndEntertainmentScenes);
  const viewModel = useMemo(() => {
    const showPreview = showGalleryPreview(navigator, scenePreviewActions, tracking, onResult);
    // Takes the id first and returns the tap handler, whose promise settles once the opened page
    // has closed.
    const learnMore = (id: SmartScenePresetId) => async () => {
      switch (id) {
        case SmartScenePresetId.naturalLight:
          await showModal<void>(navigator, () => <LearnMoreAboutNaturalLight />);
      }
    };
    return createSceneGalleryViewModelForGroup({
      dispatcher,
      group,
      learnMore,
      lights,
      showPreview,
      rooms,
      translation,
      smartScenesEnabled,
      showOutdoorAndEntertainmentScenes: withOutdoorAndEntertainment,
      tracking,
      zones,
    });
  }, [navigator, dispatcher, tracking, translation, lights, rooms, zones, smartScenesEnabled, withOutdoorAndEntertainment, group, scenePreviewActions, onResult]);
  return <SceneGalleryScreen onCancel={() => onResult(SceneGalleryResult.cancelled())} viewModel={viewModel} />;
}
