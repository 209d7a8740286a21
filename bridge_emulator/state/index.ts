export type { BridgeState } from './bridge_state';
export { bridgeStateFromJson, bridgeStateJson } from './bridge_state';
export { readKeptState, seedFingerprint, StateKeeper } from './kept_state';
