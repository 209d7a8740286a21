// Imported by the build's packaged-assets list as well, so it imports nothing.

/** The kit's four vector-animation files. */
export type AnimationAssetsEnum = 'bridge' | 'syncbox' | 'light' | 'fish';

/** Where each animation file is packaged: the key the app's asset bundle loads it by. */
export const animationAssetPaths: Readonly<Record<AnimationAssetsEnum, string>> = {
  bridge: 'packages/ovx/assets/animations/bridge_animations.riv',
  syncbox: 'packages/ovx/assets/animations/sync_animations.riv',
  light: 'packages/ovx/assets/animations/lights_animations.riv',
  fish: 'packages/ovx/assets/animations/fish_animations.riv',
};
