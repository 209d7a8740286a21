// The scene editor, the creation flow and the algorithms beneath them.
export { SceneGalleryResult } from './creation_flow/scene_gallery_result';
export { ScenesCommonTranslation } from './scenes_common_translation';

// Saving what the lights show now as a scene
export { SceneCreationResult, printSceneCreationResult } from './from_current_settings/scene_creation_result';
export { SceneCreationViewModel, type SceneCreationViewModelFields } from './from_current_settings/scene_creation_view_model';
export {
  SceneCreationFromCurrentLightStateControlSheet,
  sceneNameMaxBytes,
  type SceneCreationFromCurrentLightStateRouter,
  type SceneCreationFromCurrentLightStateControlSheetProps,
} from './from_current_settings/scene_creation_from_current_light_state_control_sheet';
export {
  showFromCurrentLightStateSceneCreationControlSheet,
  sheetClosingMs,
  successBannerMs,
  type SceneCreationSheetOpener,
} from './from_current_settings/show_from_current_light_state_scene_creation_control_sheet';

// scene_edit: the scene editor's local state, view model and the provider layer between them
export { SceneEditLocalState } from './scene_edit/scene_edit_local_state';
export { createSceneEditViewModel, type CreateSceneEditViewModelInputs } from './scene_edit/create_scene_edit_view_model';
export { createSceneLightState } from './scene_edit/create_scene_light_state';
export { sceneIsEdited } from './scene_edit/scene_is_edited';
export { shouldApplySceneEdit } from './scene_edit/should_apply_scene_edit';
export {
  SceneEditViewModelScope,
  useSceneEditViewModel,
  type SceneEditViewModelProvider,
  type BuildSceneEditViewModelProvider,
} from './scene_edit/scene_edit_view_model_scope';
export { ImprovedSceneEdit, createImprovedSceneEdit, type ImprovedSceneEditProps, type CreateImprovedSceneEditOptions, type ConfirmSceneDeletion } from './scene_edit/improved_scene_edit';
export { ImprovedSceneEditScreen, initialNameSheetDelayMs, type ImprovedSceneEditScreenProps } from './scene_edit/improved_scene_edit_screen';
export type { ImprovedSceneEditRouter } from './scene_edit/improved_scene_edit_router';
export { controlSheetSceneEditPage, flowSceneEditPage, type SceneEditPageBuilder } from './scene_edit/scene_edit_page_builder';
export { showSceneDeletionConfirmationActionSheet, showSceneResetConfirmationActionSheet } from './scene_edit/scene_edit_confirmations';
export { getSceneRemovedOverlay } from './scene_edit/scene_removed_overlay';
export { SceneNameEditControlSheet, openSceneNameEditControlSheet, type SceneNameEditControlSheetProps } from './scene_edit/scene_name_edit_control_sheet';
export { scaleDynamicsSpeedToUI, unscaleDynamicsSpeedFromUI, dynamicSceneSpeedRange } from './speed/dynamics_speed_ui_scaling';
export { SceneLightStateGetter, sceneLightStatesFromCurrentLightStates } from './current_state/create_scene_light_states';
export { LightStateMemento } from './current_state/light_state_memento';

// The gallery, its preview carousel and the smart-scene presets
export { Category } from './gallery/category';
export { SceneGallerySceneViewModel } from './gallery/scene_gallery_scene_view_model';
export { SceneGalleryViewModel } from './gallery/scene_gallery_view_model';
export { sceneGalleryLaneLayout, sceneGalleryCardSpacing, type SceneGalleryLaneLayout } from './gallery/scene_gallery_lane_layout';
export { SceneGalleryPicture, SceneGalleryPictureStyle, type SceneGalleryPictureProps } from './gallery/scene_gallery_picture';
export { SceneGalleryScreen, type SceneGalleryScreenProps } from './gallery/scene_gallery_screen';
export { SceneGalleryScenePreviewViewModel } from './gallery/scene_gallery_scene_preview_view_model';
export { createSceneGalleryScenePreviewViewModel } from './gallery/create_scene_gallery_scene_preview_view_model';
export { logSceneGalleryFinishedEvent } from './gallery/log_scene_gallery_finished_event';
export { PreviewResult } from './carousel/preview_result';
export { PostPreviewLightState } from './carousel/post_preview_light_state';
export { ScenePreviewActions } from './carousel/scene_preview_actions';
export { SaveSceneCallback, type SaveScene } from './carousel/save_scene_callback';
export type { ScenePreviewPage } from './carousel/scene_preview_page';
export { PaletteColor } from './carousel/palette_color';
export { ScenePreview, type ScenePreviewProps } from './carousel/scene_preview';
export { PreviewCarouselScreen, previewApplyDelayMs, type PreviewCarouselScreenProps } from './carousel/preview_carousel_screen';
export { showPreviewCarouselControlSheet, type CreatePreviews } from './carousel/show_preview_carousel_control_sheet';
export {
  SmartScenePresetId,
  SmartScenePresetLightState,
  SmartScenePreset,
  allSmartScenePresets,
  getPictureForSmartScene,
  getPlaceholderImageForSmartScene,
} from './smart_presets/smart_scene_presets';
export { SceneGallerySmartScenePreviewViewModel } from './smart_presets/scene_gallery_smart_scene_preview_view_model';
export { createSceneGallerySmartScenePreviewViewModel, smartSceneExplanation } from './smart_presets/create_scene_gallery_smart_scene_preview_view_model';
export { StaggeredColors } from './smart_presets/staggered_colors';
export { extractPalette } from './picture/extract_palette';
export { paletteExtractionTask, type PaletteExtractionInput, type PaletteExtractionOutput } from './picture/palette_extraction_task';
export {
  DynamicSceneSpeedEditViewModel,
  DynamicSceneSpeedEditViewModelScope,
  useDynamicSceneSpeedEditViewModel,
  DynamicSceneSpeedEditViewModelProviderCreator,
  type DynamicSceneSpeedEditViewModelProvider,
} from './speed/dynamic_scene_speed_edit_view_model';

// The creation flow: how a new scene starts
export { SceneCreationFlowStage } from './creation_flow/scene_creation_flow_stage';
export { SceneCreationType } from './creation_flow/scene_creation_type';
export { SceneCreationTypeSelectionScreen, sceneGalleryCardPicture, type SceneCreationTypeSelectionScreenProps } from './creation_flow/scene_creation_type_selection_screen';
export {
  SceneCreationFlow,
  showSceneCreationFlow,
  showAddScene,
  createAddScene,
  type SceneCreationFlowProps,
  type SceneCreationBuilders,
  type BuildNewSceneEditInfo,
  type CreateOvraSceneGallery,
} from './creation_flow/scene_creation_flow';
export {
  useChooseScenePicture,
  ChooseScenePictureResult,
  PhotoLibraryPermissionDenied,
  ImagePickerScope,
} from './picture/choose_scene_picture';
export { ImagePicker, photoAccessDeniedCode, photoAccessRestrictedCode } from './picture/image_picker';
export {
  DynamicSpeedEditControlSheet,
  openDynamicSpeedEditControlSheetFromSceneEdit,
  openDynamicSpeedEditControlSheetFromDashboard,
  type DynamicSpeedEditControlSheetProps,
  type SceneEditSpeedSheetContext,
} from './speed/dynamic_scene_speed_edit';
