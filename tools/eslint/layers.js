// The app's packages by layer, lowest first, numbered from 1 in the docs and the package READMEs.
// A layer is a list of packages, or a list of sub-layers (lowest first, numbered 2.1, 2.2, …), each
// a list of packages. A package's code imports packages of lower layers or sub-layers only, never
// of its own, so no two packages import each other, type imports included; its tests may also use
// the other packages of its layer. Imports go through a package's index.ts. A new package under
// src/ must be added here before it can import or be imported.
export const layers = [
  // 1: the shared utilities.
  ['utils'],
  // 2: the store, the platform channels and the colour libraries.
  [['store', 'platform_channels'], ['ovra_color_library'], ['color_library']],
  // 3: the foundation packages.
  [
    ['common_state', 'feature_toggles', 'api_key_store', 'run_mode', 'appgroup_shared_preferences', 'ios_app_group', 'in_app_browser', 'geofence'],
    ['persistency', 'feature_toggles_remote_config'],
  ],
  // 4: the bridge connection's helpers.
  [['sse_event_source', 'dns_service_discovery', 'dtls_client', 'software_sideload_handler'], ['bridge_discovery']],
  // 5: the bridge connection and the light state.
  [['light_state'], ['bridge_control']],
  // 6 to 8: the UI toolkit stand-in, the shared UI utilities, then the kit and its string tables.
  ['ui_toolkit'],
  ['ui_utils'],
  ['translations', 'ovx'],
  // 9: types the feature packages share, so that none of them imports another for them.
  ['common_ui'],
  // 10: the features, each sub-layer over the ones it imports.
  [
    [
      'lights',
      'gradient_strip',
      'preset_scenes',
      'behavior_definition',
      'add_bridge',
      'ble_state',
      'bridge_sideload',
      'terms_and_conditions',
      'portal_authentication',
      'software_update_provider',
      'promo_cards',
      'sonvia_client',
      'sonvia_authentication_plugin',
      'ble_to_bridge_migration',
      'homekit_plugin',
      'analytics',
      'debug_share',
    ],
    ['bridge_light_control', 'basic_light_control_ui', 'firmware_update', 'ble_client_interface', 'braze', 'account_management', 'proximity_pairing'],
    ['bridge_scenes', 'ovra_web', 'adding_light', 'ble'],
    ['behavior_bridge_control', 'scenes_common', 'siri_shortcuts', 'bridge_settings', 'resource_links', 'explore', 'homekit', 'simulator'],
    ['scenes', 'software_update', 'behavior_accessories', 'voice_assistants'],
    ['native_widgets', 'software_sideload', 'behavior_ui', 'entertainment'],
    ['beta_onboarding', 'schedules', 'sonvia_authentication'],
    ['sonvia_control'],
    ['entertainment_sync'],
    ['app_ui'],
  ],
  // 11 to 13: the shell over every feature package it composes, the app's composition, the program entry.
  ['beta_app_ui'],
  ['ovra_main'],
  [['kit_gallery'], ['ovra_app']],
];

// The Node programs' top-level folders by layer, lowest first, all above src/, which any of them may
// import. A folder may import folders of its own layer or below. A new top-level folder of Node
// code must be added here before it can be imported.
export const nodeLayers = [
  // The build configuration and the facts it bakes in (the cloud stand-in's services and fixed ports).
  ['build_configuration'],
  // The programs the app runs against: the device host and the two emulators.
  ['bridge_emulator', 'cloud_emulator', 'host'],
  // What starts and drives them, and the tests.
  ['tools', 'test'],
  // What measures them, with the tools' builds and the tests' drivers.
  ['bench'],
];

/** Layer index of a top-level folder in nodeLayers, or undefined when it is not declared. */
export function layerOf(folder, of = nodeLayers) {
  const index = of.findIndex((members) => members.includes(folder));
  return index < 0 ? undefined : index;
}

const hasSubLayers = (layer) => Array.isArray(layer[0]);

/**
 * Where a package of src/ sits: its layer and sub-layer (0 for a layer without sub-layers), both
 * counted from 0, and its name as the docs write it ("10.3", "1"); undefined when it is not declared.
 */
export function positionOf(pkg) {
  for (const [layer, members] of layers.entries()) {
    const subLayers = hasSubLayers(members) ? members : [members];
    const sub = subLayers.findIndex((packages) => packages.includes(pkg));
    if (sub >= 0) return { layer, sub, name: hasSubLayers(members) ? `${layer + 1}.${sub + 1}` : `${layer + 1}` };
  }
  return undefined;
}

/** The packages below a position, lowest first: what code at that position may import. */
export function packagesBelow({ layer, sub }) {
  const members = layers[layer];
  const ownLayerBelow = hasSubLayers(members) ? members.slice(0, sub).flat() : [];
  return [...layers.slice(0, layer).flat(2), ...ownLayerBelow];
}
