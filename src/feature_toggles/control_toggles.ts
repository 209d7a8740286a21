/*
 * Declares the parameters of two categories as module-level constants. Each one fixes an id, a
 * default and display texts, and holds no current value. `featureConfigCategories` puts them into
 * its lists, and a store built from those lists keeps the current text for each id and reads it
 * through the parameter's `decode`. Values are also persisted under the id, so a renamed id no
 * longer finds what was saved under the old one. The last constant is in no list: a store refuses
 * it, while a flattened config answers with its default.
 */
import { BoolFeatureParameter } from './bool_feature_parameter';
import { DurationFeatureParameter } from './duration_feature_parameter';
import { IntFeatureParameter } from './int_feature_parameter';

// Toggles of the "Control feature parameters" and "Control test settings" categories.

export const showMagicColorPickerToggle = new BoolFeatureParameter('show_magic_color_picker', false, { title: 'Magic Color Picker' });

/**
 * Differs from the id above only by the suffix "_tool". Ids are compared whole, so the two toggles
 * are read and stored independently.
 */
export const showMagicColorPickerTool = new BoolFeatureParameter('show_magic_color_picker_tool', false, {
  title: 'Magic Color Picker Tool',
});

/** Selects the warpGamutC colour model instead of warp7. */
export const useWarpGamutCColorConversion = new BoolFeatureParameter('use_warp_gamut_c_color_conversion', false, {
  title: 'Use WarpGamutC color conversion',
  description: 'Requires app restart to make all colors in the app consistent',
});

/**
 * On unless an override or a remote value says otherwise. Persisted entries whose source is the
 * default are not restored, so a new default here also reaches installations that saved the old
 * one.
 */
export const enableDynamicBridgeSceneRecall = new BoolFeatureParameter('enable_dynamic_bridge_scene_recall', true, {
  title: 'Dynamic bridge scene recall',
});

export const enableBridgeGradientSupport = new BoolFeatureParameter('enable_bridge_gradient_support', true, {
  title: 'Enable Bridge gradient support',
  description: 'App restart is needed',
});

export const enableGradientEntertainmentSupport = new BoolFeatureParameter('enable_gradient_entertainment_support', true, {
  title: 'Enable gradient entertainment support',
  description: 'App restart is needed',
});

export const enableEntertainmentAreaTypeSelection = new BoolFeatureParameter('enable_entertainment_area_type_selection', false, {
  title: 'Eenable entertainment area type selection',
});

export const enableBleGradientSupport = new BoolFeatureParameter('enable_ble_gradient_support', true, {
  title: 'Enable BLE gradient support',
  description: 'App restart is needed',
});

/** Sorts colours by the neighbour-distance algorithm instead of by hue. */
export const sortColorsUsingResearchAlgorithm = new BoolFeatureParameter('sort_colors_using_research_algorithm', false, {
  title: 'Sort colors using research algorithm',
  description: 'Requires app start',
});

export const storeAndUseBridgeScenePalettes = new BoolFeatureParameter('store_and_use_bridge_scene_palettes', false, {
  title: 'Store and use bridge scene palettes',
  description: 'Requires app restart',
});

export const showOutdoorAndEntertainmentScenes = new BoolFeatureParameter('show_outdoor_and_entertainment_scenes', false, {
  title: 'Show outdoor and entertainment scenes',
});

export const migrateMissingBridgeScenePalettes = new BoolFeatureParameter('migrate_missing_bridge_scene_palettes', false, {
  title: 'Migrate missing bridge scene palettes',
});

/** How long the connectivity overlay waits before it shows, in milliseconds. */
export const connectivityOverlayInitialDelay = new DurationFeatureParameter('connectivity_overlay_initial_delay', 1000, {
  title: 'Connectivity overlay initial delay',
});

export const showGradientTubeInstructions = new BoolFeatureParameter('show_gradient_tube_instructions', false, {
  title: 'Show gradient tube instructions',
});

export const allowSettingDynamicSceneSpeed = new BoolFeatureParameter('allow_setting_dynamic_scene_speed', false, {
  title: 'Allow setting dynamic scene speed',
});

/**
 * 149 lies inside the described range and between the defaults of the two limits below, 2 and 254.
 * Keep minimum <= default <= maximum when changing one of the three.
 */
export const defaultDynamicSceneSpeed = new IntFeatureParameter('default_dynamic_scene_speed', 149, {
  title: 'Default dynamic scene speed',
  description: 'Range: [2, 254]. Setting values outside this range, causes scene creates + edits to fail',
});

export const minimumDynamicSceneSpeed = new IntFeatureParameter('minimum_dynamic_scene_speed', 2, {
  description: 'Range: [2, 254]. Setting values outside this range, causes dynamic speed updates to fail',
});

export const maximumDynamicSceneSpeed = new IntFeatureParameter('maximum_dynamic_scene_speed', 254, {
  description: 'Range: [2, 254]. Setting values outside this range, causes dynamic speed updates to fail',
});

/**
 * The id contains spaces, unlike its neighbours. It is still the exact key for lookup and storage,
 * so it must not be normalised. The store refuses changes to this toggle through
 * `overrideFromOutside` and `resetFromOutside`.
 */
export const useDevCloudEnvironment = new BoolFeatureParameter('Development cloud environment', false, {
  description: '⚠️ For non CI builds: inject client secret manually for prod environment',
});

/**
 * The id does not follow the constant's name; raw updates and stored data go by the id.
 */
export const allowMigrationFromWelcomeScreen = new BoolFeatureParameter('migration_button_on_welcome_screen', false, {
  title: 'Show migration button on welcome screen',
});

/** Registered in no category: always its default. */
export const allowDynamicsForAllBLEScenes = new BoolFeatureParameter('allow_dynamics_for_all_ble_scenes', false, {
  title: 'Allow dynamics for all BLE scenes',
});
