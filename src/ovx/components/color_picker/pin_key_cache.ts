import { ValueMap } from '../../../utils';
import type { ColorPickerElementGroup } from './color_picker_element_group';
import type { ColorPickerElementGroupId } from './color_picker_element_group_id';

/** The identity of a pin view across rebuilds. */
export type PinKey = string;

/** Per group id, the key of its pin. */
export type PinKeyCache = ValueMap<ColorPickerElementGroupId, PinKey>;

let lastPinKey = 0;

/**
 * The keys for these groups: a group keeps its pin's key as long as it keeps exactly the same
 * members, any other gets a new one; while dragging, the dragged group keeps the key of the pin
 * the drag started on, so the touch stays attached.
 */
export function updatedPinKeys(
  groups: readonly ColorPickerElementGroup[],
  previous: PinKeyCache,
  drag?: { readonly groupId: ColorPickerElementGroupId; readonly pinKey: PinKey },
): PinKeyCache {
  const keys: PinKeyCache = new ValueMap();
  for (const group of groups) {
    const id = group.id;
    keys.set(id, previous.get(id) ?? `pin-${++lastPinKey}`);
  }
  if (drag !== undefined) keys.set(drag.groupId, drag.pinKey);
  return keys;
}
