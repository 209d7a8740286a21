// The Bluetooth-only home's settings tab, its bar item and the shell's pages it opens
export { Settings } from './settings';
export { settingsTabBarItem, SettingsTabBarItemIndicator } from './settings_tab_bar_item';
export { ShellSettingsPagesScope, type ShellSettingsPages } from './shell_settings_pages';
export { reorderLightAction } from './manage_lights/light_reorder';
export { showLightSettingsModal } from './manage_lights/light/show_light_settings_modal';
export { showLightUpdate } from './manage_lights/light/update/show_light_update';
export { UpdateLightsBanner } from './update_banner/update_lights_banner';
