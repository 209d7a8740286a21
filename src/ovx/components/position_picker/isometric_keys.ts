import type { IsometricDragMode } from './isometric_drag';
import { Vector3 } from './vector3';

/** How far one key press moves a pin, in units of the room. */
export const isometricKeyStep = 0.05;

/**
 * The move of a key press: across the floor along the room's walls (right and left along y, down
 * and up along x), or up and down in a z drag; undefined for other keys.
 */
export function isometricKeyShift(key: string, mode: IsometricDragMode): Vector3 | undefined {
  const step = isometricKeyStep;
  if (mode === 'z') {
    if (key === 'ArrowUp') return new Vector3(0, 0, step);
    if (key === 'ArrowDown') return new Vector3(0, 0, -step);
    return undefined;
  }
  switch (key) {
    case 'ArrowRight':
      return new Vector3(0, step, 0);
    case 'ArrowLeft':
      return new Vector3(0, -step, 0);
    case 'ArrowDown':
      return new Vector3(step, 0, 0);
    case 'ArrowUp':
      return new Vector3(-step, 0, 0);
    default:
      return undefined;
  }
}
