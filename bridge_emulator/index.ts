// The bridge emulator: a stand-in for bridge hardware on 127.0.0.1, for the app's tests and demo.
export type { EmulatorHandle, EmulatorOptions } from './emulator';
export { DEFAULT_BRIDGE_ID, startEmulator } from './emulator';
export type { BridgeHandle, BridgeOptions, FaultMode, FaultPlan, LoggedRequest, ZigbeeConnectivityStatus } from './bridge';
export type { CapacityLimits } from './clip_v2';
export type { ReceivedFrame } from './entertainment';
export { BRIDGE_SERVICE_TYPE } from './discovery';
export { generatedHomeSeed, type GeneratedHomeSize } from './seed/generated_home';
export { SeedBuilder, type SeedGamut, type SeedLight, type SeedLightKind, type SeedGroup, type SeedScene, type SeedEntertainmentArea, type SeedGeofenceClient, type SeedProduct } from './seed/seed_builder';
export { SEED_SCRIPTS, seedReference, type SeedAutomation, type SeedAutomationScript } from './seed/seed_automations';
export type { SeedSmartScene, SeedSmartSceneDay, SeedTimeslot, SeedWeekday } from './seed/seed_smart_scenes';
export { SEED_ACCESSORY_KINDS, SEED_BUTTON_EVENTS, type SeedAccessory, type SeedButtonEvent, type SeedAccessoryKind, type SeedConnectivity } from './seed/seed_accessories';
export { DEVICE_UPDATE_STATES, GROUP_ARCHETYPES, LIGHT_ARCHETYPES, type DeviceUpdateState } from './home';
