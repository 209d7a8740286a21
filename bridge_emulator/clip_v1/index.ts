export type { BridgeIdentity } from './bridge_identity';
export type { ClipV1Context } from './clip_v1_api';
export { answerClipV1 } from './clip_v1_api';
export type { LightSearching, StartupSettings } from './v1_lights';
