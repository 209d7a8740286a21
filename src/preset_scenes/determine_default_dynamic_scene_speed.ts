import { allPictureScenes } from './all_preset_scenes';
import type { DefaultScene } from './default_scene';

/** The slowest speed byte a bridge takes. */
export const minimumSpeedByte = 2;
/** The fastest speed byte a bridge takes. */
export const maximumSpeedByte = 254;

/** A speed byte moved into 2 to 254, so that a toggle set out of range never makes a bridge refuse a scene. */
export function clampSpeedByte(byte: number): number {
  return Math.min(maximumSpeedByte, Math.max(minimumSpeedByte, byte));
}

/** The bridge speed (0 to 1) of a speed byte: byte 2 is 0, byte 254 is 1. */
export function bridgeSpeedOfByte(byte: number): number {
  return (clampSpeedByte(byte) - minimumSpeedByte) / (maximumSpeedByte - minimumSpeedByte);
}

/** The bridge speed of the picture scene `defaultScene`'s own byte, or of `fallbackByte` for any other scene or none. */
export function determineDefaultDynamicSceneSpeed(fallbackByte: number, { defaultScene }: { readonly defaultScene?: DefaultScene } = {}): number {
  const preset = defaultScene === undefined ? undefined : allPictureScenes.find((scene) => scene.sceneId === defaultScene);
  return bridgeSpeedOfByte(preset?.speed ?? fallbackByte);
}
