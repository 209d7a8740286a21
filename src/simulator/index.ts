// The app's side of the phone's simulated Bluetooth lights.
export { ChannelSimulator } from './channel_simulator';
export { SoftwareUpdateProviderSimulator } from './software_update_provider_simulator';
export { SettingsTestSimulator } from './ui/lazy_settings_test_simulator';
export type { SimulatorControl } from './ui/simulator_control';
