import type { SceneId } from '../../../bridge_scenes';
import { ValueRecord } from '../../../utils';
import type { OrderedScene } from './ordered_scene';

/** A move of a scene card: `id` is to follow `after`, or to come first without it. */
export class ReorderBridgeSceneIds extends ValueRecord {
  constructor(
    readonly id: SceneId,
    readonly after: SceneId | undefined,
  ) {
    super();
  }
}

/** The move of the card at `oldIndex` to end at `newIndex` of `scenes`, as the scene it is to follow. */
export function convertReorderIndicesToBridgeSceneIds(scenes: readonly OrderedScene[], oldIndex: number, newIndex: number): ReorderBridgeSceneIds {
  const moved = scenes[oldIndex]!.id;
  if (newIndex === 0) return new ReorderBridgeSceneIds(moved, undefined);
  if (newIndex > oldIndex) return new ReorderBridgeSceneIds(moved, scenes[Math.min(newIndex, scenes.length - 1)]!.id);
  return new ReorderBridgeSceneIds(moved, scenes[newIndex - 1]!.id);
}
