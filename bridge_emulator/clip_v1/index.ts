export type { BridgeIdentity } from './bridge_identity';
export type { ClipV1Context } from './clip_v1_api';
export { answerClipV1 } from './clip_v1_api';
export { NO_TIME_ZONE, ZIGBEE_CHANNELS, type NetworkConfiguration } from './config';
export type { LightSearching, StartupSettings } from './v1_lights';
export type { AccessorySearching } from './v1_sensors';
export type { AddressMember, ConfigurationWrites } from './config_writes';
export { availableTimeZones } from './time_zones';
export { ResourceLinkTable } from './v1_resource_links';
