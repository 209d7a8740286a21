import type { BleSceneId } from '../../light_state';
import type { BleScene } from '../../scenes';

/** A move of a scene card: `id` is to follow `after`, or to come first without it. */
export interface SceneMove {
  readonly id: BleSceneId;
  readonly after: BleSceneId | undefined;
}

/** The move of the card at `oldIndex` of `scenes` to end at `newIndex`, as the scene it is to follow; a new index past the end is the last. */
export function convertReorderIndicesToSceneIds(scenes: readonly BleScene[], oldIndex: number, newIndex: number): SceneMove {
  const id = scenes[oldIndex]!.id;
  if (newIndex === 0) return { id, after: undefined };
  if (newIndex > oldIndex) return { id, after: scenes[Math.max(0, Math.min(newIndex, scenes.length - 1))]!.id };
  return { id, after: scenes[newIndex - 1]!.id };
}
