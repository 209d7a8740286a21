// The home-screen widgets: the configuration slice and its stored form, the widget channels' client and middleware,
// the copy and the thumbnails shared with the native widget component.
export { AllLightsOnOffOption, allLightsOnOffOptionStringValue } from './all_lights_on_off_option';
export { GroupAllLightsOnOff, GroupKind } from './group_kind';
export { NativeWidgetItemKind } from './native_widget_item_kind';
export { NativeWidgetItem, NativeWidgetItemId, NativeWidgetItemStatus } from './native_widget_item';
export { NativeWidgetConfiguration } from './native_widget_configuration';
export {
  AbortWidgetCreationAction,
  DeleteNativeWidgetItemAction,
  SaveGroupItemAction,
  SaveSceneItemAction,
  UpdateNativeWidgetItemAction,
  WidgetItemStoredAction,
  WidgetsStoredAction,
} from './native_widget_actions';
export { nativeWidgetsConfigurationReducer } from './native_widgets_configuration_reducer';
export { PersistentNativeWidgetConfiguration } from './persistency/persistent_native_widget_configuration';
export { transformNativeWidgetConfiguration, untransformNativeWidgetConfiguration } from './persistency/native_widget_configuration_transformers';
export { getNativeWidgetGroupDeletionDependencies } from './group_deletion_dependencies';
export {
  createAndroidWidgetsMiddleware,
  getSceneWidgets,
  getWidgetsForGroup,
  handleAndroidWidgetAction,
  type AndroidWidgetsClient,
  type AndroidWidgetsMiddlewareOptions,
} from './android_widgets_middleware';
export { WidgetsClient, type WidgetCallbackHandles } from './android/widgets_client';
export { ThumbnailShadow, WidgetThumbnail, widgetShadows, thumbnailSize } from './android/widget_thumbnail';
export { createGroupOnOffThumbnail, createGroupThumbnail, createSceneThumbnail, mapSceneColors } from './android/widget_thumbnails';
export { WidgetThumbnailFiles, widgetThumbsFolder, type ThumbnailDeviceFiles, type WidgetThumbnailRenderer } from './android/widget_thumbnail_files';
export {
  SharedNativeWidgetConfiguration,
  SharedNativeWidgetItem,
  SharedNativeWidgetItemStatus,
  SharedNativeWidgetItemType,
  SharedNativeWidgets,
} from './shared/shared_native_widgets';
export { Groups, GroupItem, transformToSharedNativeWidgetConfiguration, transformToSharedNativeWidgets, type SharedWidgetSources } from './shared/shared_native_widgets_transformers';
export {
  bindNativeWidgetsPersistentStorage,
  NativeWidgetsPersistentStorage,
  sharedNativeWidgetsKey,
  type NativeWidgetsBinding,
  type SharedWidgetsPreferences,
} from './shared/native_widgets_persistent_storage';
export { getNativeWidgetSceneDeletionDependencies } from './scene_deletion_dependencies';
export { getWidgetCountAnalyticsEntry } from './widget_count_analytics_entry';
export { NativeWidgetsTranslation } from './native_widgets_translation';
export { AndroidWidgetsIntroduction } from './ui/android_widgets_introduction';
export { CreationFlow } from './ui/creation_flow';
