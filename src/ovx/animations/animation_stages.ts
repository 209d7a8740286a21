// Each stage of a flow is shown by one animation of an animation file; the artboard that holds it
// has the same name.

export type BridgeAnimationStage = 'idle' | 'inProgress' | 'pushlinking' | 'connected' | 'error' | 'attention' | 'scanHomeKit' | 'update';

export type LightAnimationStage = 'idle' | 'inProgress' | 'success' | 'error';

/** The animation (and artboard) of each bridge stage, in the bridge file. */
export const bridgeAnimationNames: Readonly<Record<BridgeAnimationStage, string>> = {
  idle: 'bridge_idle',
  inProgress: 'bridge_in-progress',
  pushlinking: 'bridge_push-link',
  connected: 'bridge_success',
  error: 'bridge_error',
  attention: 'bridge_attention',
  scanHomeKit: 'bridge_scan-homekit',
  update: 'bridge_update',
};

/** The animation (and artboard) of each light stage, in the light file. */
export const lightAnimationNames: Readonly<Record<LightAnimationStage, string>> = {
  idle: 'light_idle',
  inProgress: 'light_in-progress',
  success: 'light_success',
  error: 'light_error',
};

/** The swimming fish of the music-sync pages, in the fish file. */
export const fishAnimationName = 'sync_fish';

/** The sync box at rest, in the sync box file. */
export const syncboxAnimationName = 'syncbox_idle';
