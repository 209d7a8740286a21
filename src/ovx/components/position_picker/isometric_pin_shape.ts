import type { PinPosition } from './pin_position';

/** How a position-picker pin is drawn: a single pin, or a strip lying along x or y, or standing. */
export type IsometricPinShape = 'pin' | 'horizontalGradientAlongX' | 'horizontalGradientAlongY' | 'verticalGradient';

/** A pin for anything but two positions; for two, the axis along which they lie furthest apart. */
export function shapeForPositions(positions: readonly PinPosition[]): IsometricPinShape {
  const [first, last] = positions;
  if (positions.length !== 2 || first === undefined || last === undefined) return 'pin';
  const dx = Math.abs(last.x - first.x);
  const dy = Math.abs(last.y - first.y);
  const dz = Math.abs(last.z - first.z);
  if (dx > dy) {
    if (dx > dz) return 'horizontalGradientAlongX';
  } else if (dy > dz) {
    return 'horizontalGradientAlongY';
  }
  return 'verticalGradient';
}
