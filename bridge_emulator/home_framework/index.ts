export type { AccessorySideControl, HapAnswer, KeptPairings } from './accessory_side';
export { AccessorySide, readKeptPairings } from './accessory_side';
export { bridgeAccessoryName, DEVICE_ID_CHARACTERISTIC_TYPE } from './accessory_database';
