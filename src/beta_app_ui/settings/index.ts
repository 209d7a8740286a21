export { Settings } from './settings';
export { PortalTokensScope } from './portal_tokens_scope';
export { SettingsAddressesScope } from './settings_addresses_scope';
export { readSettingsAddresses, addressVariables, type SettingsAddresses } from './settings_addresses';
export { openAboutWithBridgeInfo, AboutWithBridgeInfo } from './lazy_about_with_bridge_info';

