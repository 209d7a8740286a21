// The app's packages by layer, lowest first. A package may import packages of its own
// layer or below, and only through their index.ts; cycles are caught separately.
// A new package under src/ must be added here before it can import or be imported.
export const layers = [
  ['utils'],
  ['store', 'platform_channels', 'ovra_color_library', 'color_library'],
  [
    'common_state',
    'persistency',
    'feature_toggles',
    'feature_toggles_remote_config',
    'api_key_store',
    'run_mode',
    'appgroup_shared_preferences',
    'ios_app_group',
    'in_app_browser',
    'geofence',
  ],
  ['sse_event_source', 'dns_service_discovery', 'dtls_client', 'bridge_discovery', 'software_sideload_handler'],
  ['bridge_control', 'light_state'],
  // The UI toolkit stand-in, the shared UI utilities, then the kit and its string tables.
  ['ui_toolkit'],
  ['ui_utils'],
  ['translations', 'ovx'],
  // Types the feature packages share, so that none of them imports another for them.
  ['common_ui'],
  [
    'bridge_light_control',
    'lights',
    'basic_light_control_ui',
    'behavior_bridge_control',
    'behavior_definition',
    'add_bridge',
    'native_widgets',
    'siri_shortcuts',
    'beta_onboarding',
    'terms_and_conditions',
    'bridge_scenes',
    'preset_scenes',
    'scenes_common',
    'scenes',
    'resource_links',
    'behavior_accessories',
    'bridge_settings',
    'gradient_strip',
    'app_ui',
    'software_update',
    'software_sideload',
    'bridge_sideload',
    'ovra_web',
    'portal_authentication',
    'account_management',
    'entertainment',
    'behavior_ui',
    'analytics',
    'debug_share',
    'braze',
    'promo_cards',
    'voice_assistants',
    'homekit_plugin',
    'homekit',
    'explore',
    // Bluetooth lights: the client interface, its store slice and middleware, the simulator's app side,
    // firmware updates, schedules, adding and proximity pairing.
    'ble_client_interface',
    'ble_state',
    'ble',
    'simulator',
    'ble_to_bridge_migration',
    'software_update_provider',
    'firmware_update',
    'schedules',
    'adding_light',
    'proximity_pairing',
    // Music sync: the service's client, the native music-service login, account linking, sync control and the Sync tab.
    'sonvia_client',
    'sonvia_authentication_plugin',
    'sonvia_authentication',
    'sonvia_control',
    'entertainment_sync',
  ],
  // The shell, above every feature package it composes.
  ['beta_app_ui'],
  ['ovra_main'],
  ['ovra_app', 'kit_gallery'],
];

// The Node programs' top-level folders by layer, lowest first, all above src/, which any of them may
// import. A folder may import folders of its own layer or below. A new top-level folder of Node
// code must be added here before it can be imported.
export const nodeLayers = [
  // The build configuration and the facts it bakes in (the cloud stand-in's services and fixed ports).
  ['build_configuration'],
  // The programs the app runs against: the device host and the two emulators.
  ['bridge_emulator', 'cloud_emulator', 'host'],
  // What starts, drives and measures them.
  ['tools', 'bench', 'test'],
];

/** Layer index of a package (or, given nodeLayers, a top-level folder), or undefined when it is not declared. */
export function layerOf(pkg, of = layers) {
  const index = of.findIndex((members) => members.includes(pkg));
  return index < 0 ? undefined : index;
}
