// The scene screens of a room or zone that bind the scene editing screens to the bridge scenes.
export { showSceneEdit } from './scene_edit/show_scene_edit';

// The gallery of a room or zone
export { createSceneGalleryViewModel, type SceneGalleryViewModelInputs, type ShowPreview, type CreateSmartScenePreview } from './gallery/create_scene_gallery_view_model';
export { createSceneGalleryViewModelForGroup, type SceneGalleryViewModelForGroupInputs } from './gallery/create_scene_gallery_view_model_for_group';
export { SceneGallery, type SceneGalleryProps } from './gallery/scene_gallery';
export { LearnMoreAboutNaturalLight } from './gallery/learn_more_about_natural_light';
export { showSceneGallery, showGalleryModal, type BuildGallery } from './gallery/show_scene_gallery';
export { showGalleryPreview } from './gallery/gallery_preview';

// Dynamic speed of a bridge scene
export { createDynamicSceneSpeedEditViewModel, type DynamicSceneSpeedEditViewModelInputs } from './speed/create_dynamic_scene_speed_edit_view_model';
export { createDynamicSceneSpeedEditViewModelProvider, bridgeDynamicSceneSpeedEditViewModelProviderCreator } from './speed/dynamic_scene_speed_edit_view_model_provider';

// Scene selection lists (automation steps, widget set-up, the end state of an entertainment area)
export { SelectableScene, LastStateType } from './selection/selectable_scene';
export { SceneSelectionCategory } from './selection/scene_selection_category';
export {
  SelectableSceneViewModel,
  SelectableScenesViewModel,
  createSelectableScenesViewModel,
  nameForSelectableScene,
  thumbnailForSelectableScene,
} from './selection/selectable_scenes_view_model';
export { SceneSelectionSliverBuilder, targetScrollPosition, newSceneScrollDelayMs, newSceneScrollMs, type SceneSelectionSliverBuilderProps } from './selection/scene_selection_sliver_builder';

// Scenes of Bluetooth lights, kept and played by the app alone: the slice, its actions and reducers,
// the middleware that plays and extends them, and their stored form.
export {
  BleScene,
  BleScenesState,
  BleScenesOrder,
  BleSceneImageId,
  BleSceneStatus,
  SceneType,
  SceneActivationType,
  printedSceneType,
  splitLightState,
} from './ble/ble_scene';
export {
  SaveNewBleSceneAction,
  UpdateBleSceneAction,
  ActivateBleSceneAction,
  DeleteBleSceneAction,
  ReorderBleSceneAction,
  StartBleSceneEditAction,
  LogBleSceneRecallAction,
} from './ble/ble_scene_actions';
export { bleScenesStateReducer, bleScenesReducer, bleSceneOrderReducer, sceneReducer, actionDeactivatesScene } from './ble/ble_scenes_reducer';
export {
  XyToCtConverter,
  ctFromRgb,
  fallbackCtLightState,
  extendLightStates,
  determineLightState,
  determineLightStateForGradientLight,
  determineLightStateForColorLight,
  determineLightStateForAmbianceLight,
  determineLightStateForDimmableLight,
  extractBrightnessLightState,
  extractCtLightState,
  extractColorLightState,
  extractColorLightStates,
} from './ble/scene_expander';
export { createBleScenesMiddleware, type BleScenePictures, type BleScenesMiddlewareDependencies } from './ble/ble_scenes_middleware';
export { FileBleScenePictures } from './ble/file_ble_scene_pictures';
export {
  PersistentBleScenesState,
  PersistentBleScene,
  PersistentLightState,
  transformBleScenesState,
  untransformBleScenesState,
  createLightStateFromPersisted,
} from './ble/persistence/persistent_ble_scenes';
export { PersistentDefaultScene, PersistentDefaultSceneId, transformDefaultScene, untransformDefaultScene } from './ble/persistence/persistent_default_scene';
export { isPreinstalledScene } from './ble/persistence/is_preinstalled_scene';
export { sceneSupportsDynamics, lightsInSceneAreCapableOfPlayingDynamicScene, firstRgbColor } from './ble/ble_scene_dynamics';

// The gallery and the speed sheet of the Bluetooth scenes, beside those of rooms and zones
export { createBleOvraSceneGalleryViewModel, type BleOvraSceneGalleryViewModelInputs } from './ble/gallery/create_ble_ovra_scene_gallery_view_model';
export { BleSceneGallery, type BleSceneGalleryProps } from './ble/gallery/ble_scene_gallery';
export { showBleSceneGallery } from './ble/gallery/show_ble_scene_gallery';
export { createBleDynamicSceneSpeedEditViewModel, type BleDynamicSceneSpeedEditViewModelInputs } from './ble/speed/create_ble_dynamic_scene_speed_edit_view_model';
export { createBleDynamicSceneSpeedEditViewModelProvider, bleDynamicSceneSpeedEditViewModelProviderCreator } from './ble/speed/ble_dynamic_scene_speed_edit_view_model_provider';
