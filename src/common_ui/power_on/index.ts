export { PowerOnBehaviorViewModel, createPowerOnBehaviorViewModel, type PowerOnBehaviorViewModelFields } from './power_on_behavior_view_model';
export { PowerOnBehaviorLightSettingsSection, type PowerOnBehaviorLightSettingsSectionProps } from './power_on_behavior_light_settings_section';
export { showCustomPowerOnBehaviorPicker } from './show_custom_power_on_behavior_picker';
export { BoringLightText } from './boring_light_text';
