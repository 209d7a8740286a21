import { ReorderLightAction, type Light } from '../../../light_state';

/**
 * The move of the row at `oldIndex` to its final place `newIndex`, as the light placed after
 * another: none at the top; moving down, after the light now at the new place; moving up, after
 * the one above it. Indices are those of the list before the move.
 */
export function reorderLightAction(lights: readonly Light[], oldIndex: number, newIndex: number): ReorderLightAction | undefined {
  const moved = lights[oldIndex];
  if (moved === undefined || oldIndex === newIndex) return undefined;
  const after = newIndex === 0 ? undefined : newIndex > oldIndex ? lights[newIndex] : lights[newIndex - 1];
  return new ReorderLightAction(moved.id, after?.id);
}
