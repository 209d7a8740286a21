export { ControllableStatus } from './controllable_status';
// scene_ids: the scene ids every package that names a scene shares
export { SceneId, BridgeSceneId, SmartSceneId, BridgeSceneIdV1, BridgeSceneImageId, userPictureSceneImageId, naturalLightSceneImageId } from './scene_ids';

// derived
export { LightControllableStatus } from './derived/light_controllable_status';
export { LightsControllableStatus } from './derived/lights_controllable_status';
export { SettingsConfig } from './derived/settings_config';
export {
  DerivedValuesScope,
  useLightsControllableStatus,
  useHomeIntermediateModel,
  useSettingsConfig,
  useRoomsInUserOrder,
  useZonesInUserOrder,
  type DerivedValues,
} from './derived/derived_values_scope';

// i18n
export { CommonTranslation } from './common_translation';
// thing_name: what a control calls the light, room or other thing it acts on, when its name is empty too
export { thingName, type ThingKind } from './thing_name';

// state
export * from './state';

// text_validation
export { ErrorCondition, isDottedQuad, TextEditingController, TextValidation, useTextEditingControllerText, useTextValidation, type TextFieldId, type TextSelection, type TextValidationContext } from './text_validation';

// activity_overlay, connectivity_overlay, scopes: the app-wide overlays and the scopes the shell stacks
export * from './activity_overlay';
export * from './connectivity_overlay';
export * from './scopes';

// deletion: what a deletion affects, the deletion sheet, the delete and leave-without-saving confirmations, modals with their own navigation
export * from './deletion';

// icons: the icons and names of the kinds of lights, rooms and zones, and accessories
export { iconForArchetype, ProductArchetypeDisplay, convertGroupIcon, GroupArchetypeDisplay, IconForAccessoryExtension } from './icons';
// accessories: one accessory's row and the router the accessories overview hands its rows
export * from './accessories';
// choice_sheet: the action sheet of a few options, the one in force checked
export * from './choice_sheet';

// view models
export { ViewModelRecord } from './view_model_record';

// light_view_model: one light as the views show and change it, and restoring lights after a preview
export * from './light_view_model';

// about, licenses: the about page with its picture credits, and the licence pages
export * from './about';
export * from './licenses';

// light_routing: the router through which pages open a light's settings, and its answer
export { LightIsDeleted, type LightSettingsRouter } from './light_routing';

// feature_configuration: the developer pages of the feature parameters
export * from './feature_configuration';

// where_selection: choosing the whole home, a room or a zone
export * from './where_selection';

// scenes: the scene cards of the room and zone dashboards
export * from './scenes';

// gradient_curve: the curve through a gradient light's pins and the painters of the colour rings
export * from './gradient_curve';

// light_setup: light name and type selection, the try-out area and demonstration, the set-up scaffolds
export * from './light_setup';

// custom_light_state: choosing a light state on the light itself
export * from './custom_light_state';

// power_on: the power-on behaviour section and its custom state picker
export * from './power_on';

// example_list: the example list template and the settings and onboarding entrances
export * from './example_list';

// entertainment_setup: the entertainment set-up that the start-up provides to the set-up screens
export * from './entertainment_setup';
