// The light set-up screens: searching, configuring, creating rooms and zones, the light settings.
export {};

// light_info: a light's product data, read only
export { LightInfoViewModel } from './light_info/light_info_view_model';
export { LightInfoControlSheet, showLightInfoControlSheet, type LightInfoControlSheetProps } from './light_info/light_info_control_sheet';

// light_settings: a light's name, type, power-on behaviour and deletion
export { LightSettingsLocalState } from './light_settings/light_settings_local_state';
export { LightSettingsViewModel, type LightSettingsViewModelFields, type LightSettingsSources } from './light_settings/light_settings_view_model';
export type { BridgeLightSettingsRouter } from './light_settings/bridge_light_settings_router';
export { LightSettingsControlSheet, type LightSettingsControlSheetProps } from './light_settings/light_settings_control_sheet';
export { showLightSettingsControlSheet } from './light_settings/show_light_settings_control_sheet';

// room_zone_creation: creating a room or a zone: the choice, then its type, name and lights
export * from './room_zone_creation';

// configurer: naming and trying out the lights a search found, one after the other
export * from './configurer';

// tube_guidance: how to mount a gradient tube, with its installation videos
export * from './tube_guidance';

// searching: the start screen with its serial-number dialog, and the search for new lights
export * from './searching';

// adding_lights: adding lights from the home, for a room, and into a room with lights of other rooms
export * from './adding_lights';
