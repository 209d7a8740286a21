import { PinPosition } from '../../../ovx';
import { LightPosition } from '../../state/entertainment_records';

const clampUnit = (value: number): number => Math.min(Math.max(value, 0), 1);

/**
 * The bridge's position of a picker point. The picker's x is depth (0 at the front wall) and its y
 * runs left to right; the bridge's x runs left to right and its y from the back to the front wall.
 * Not clamped: the picker never leaves its box.
 */
export function asLightPosition(pin: PinPosition): LightPosition {
  return new LightPosition(2 * pin.y - 1, 1 - 2 * pin.x, 2 * pin.z - 1);
}

/** The picker's point of a bridge position, kept inside the picker's box (a bridge may report more than 1). */
export function asPinPosition(position: LightPosition): PinPosition {
  return new PinPosition(clampUnit((1 - position.y) / 2), clampUnit((position.x + 1) / 2), clampUnit((position.z + 1) / 2));
}
