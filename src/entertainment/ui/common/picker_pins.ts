import { centroidOf, PinPosition } from '../../../ovx';
import { Curves } from '../../../ui_toolkit';
import type { EntertainmentLightViewModel } from './entertainment_light_view_model';

/** Where a light shows that has neither a stored nor a start position. */
export const fallbackPinPosition = new PinPosition(1, 0, 0);

/** Maps v to clamp(2 · (v − shift), 0, 1): a light's share of the rise, starting at `shift` and taking half of it. */
export function shrinkAndShift(value: number, shift: number): number {
  return Math.min(Math.max(2 * (value - shift), 0), 1);
}

/**
 * Where the picker draws a light at `rise` (0 to 1 of the 1 s rise into height mode). A light whose
 * height was never set rests on the floor until it rises to its height; lights at the back rise
 * first, those at the front wall last.
 */
export function shownPinPositions(light: EntertainmentLightViewModel, startPosition: PinPosition | undefined, rise: number): readonly PinPosition[] {
  const positions = light.positions ?? [startPosition ?? fallbackPinPosition];
  if (light.zPositioned) return positions;
  const lowest = Math.min(...positions.map((position) => position.z));
  const t = Curves.easeOutCubic.transform(shrinkAndShift(rise, 0.5 * (1 - centroidOf(positions).x)));
  return positions.map((position) => position.copyWith({ z: position.z - lowest + lowest * t }));
}

/**
 * The positions a drag stores. Once the height is set (or in height mode) they are the dragged
 * ones; a light whose height was never set keeps middle height while it is moved across the floor,
 * as it is shown on the floor only until it rises.
 */
export function positionsToStore(light: EntertainmentLightViewModel, dragged: readonly PinPosition[], heightMode: boolean): PinPosition[] {
  if (heightMode || light.zPositioned) return [...dragged];
  const lift = 0.5 - centroidOf(dragged).z;
  return dragged.map((position) => position.copyWith({ z: position.z + lift }));
}
