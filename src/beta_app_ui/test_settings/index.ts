export { SettingsTesting } from './settings_testing';
export { BleHomeSettingsTesting } from './ble_home_settings_testing';
export { TestSettingsServicesScope, type TestSettingsServices } from './test_settings_services';
export { confirmAppReset } from './reset_app_confirmation';
export { TestSettingsPageProvider, type TestSettingsPage } from './test_settings_page_provider';
