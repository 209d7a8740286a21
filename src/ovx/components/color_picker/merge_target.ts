import type { ColorCache } from './color_cache';
import type { ColorPickerElementGroup } from './color_picker_element_group';
import { placeOnOwnSpectrum } from './spectrum_position';
import type { WrappedColor } from './wrapped_color';

/** A pin dropped closer than this to a group of its kind merges into it: wider than grouping, so a drop next to a pin merges. */
const mergeDistance = 0.05;

/** The nearest candidate of the dragged value's kind closer than 0.05 (of equally near ones the first), by its first member's cached value. */
export function findMergeTargetGroup(
  candidates: readonly ColorPickerElementGroup[],
  dragged: WrappedColor | undefined,
  colorCache: ColorCache,
): ColorPickerElementGroup | undefined {
  const from = dragged === undefined ? undefined : placeOnOwnSpectrum(dragged);
  if (from === undefined) return undefined;
  let best = mergeDistance;
  let target: ColorPickerElementGroup | undefined;
  for (const candidate of candidates) {
    const value = colorCache.get(candidate.elements[0]!.id);
    const to = value === undefined ? undefined : placeOnOwnSpectrum(value);
    if (to === undefined || to.kind !== from.kind) continue;
    const distance = from.place.distanceTo(to.place);
    if (distance < best) {
      best = distance;
      target = candidate;
    }
  }
  return target;
}
