// The home-screen widget configuration: the store slice, its actions and reducer, and its stored form.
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
export { createAndroidWidgetsMiddleware } from './android_widgets_middleware';
export { getNativeWidgetSceneDeletionDependencies } from './scene_deletion_dependencies';
