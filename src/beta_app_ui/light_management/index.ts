export { SettingsLightManagement, SettingsLightManagementScreen, type SettingsLightsRouter } from './settings_light_management';
export { SettingsLightsViewModel, type LightsSection } from './settings_lights_view_model';
export { SettingsLightViewModel } from './settings_light_view_model';
export { RoomName } from './room_name';
