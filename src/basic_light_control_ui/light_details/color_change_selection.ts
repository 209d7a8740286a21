import type { LightViewModel } from '../../common_ui';
import type { LightId } from '../../light_state';
import type { ColorPickerElementId } from '../../ovx';
import { ValueMap, type OvraColor } from '../../utils';
import { lightOfElement } from './picker_elements';

/**
 * Per light of the dragged elements, the picker points that take `color`: an empty list colours
 * the whole light, which a colour temperature always does, gradient pins or not.
 */
export function colorChangeSelection(lights: readonly LightViewModel[], elementIds: Iterable<ColorPickerElementId>, color: OvraColor): ValueMap<LightId, readonly number[]> {
  const selection = new ValueMap<LightId, number[]>();
  for (const elementId of elementIds) {
    const light = lightOfElement(lights, elementId);
    if (light === undefined) continue;
    let indices = selection.get(light.id);
    if (indices === undefined) {
      indices = [];
      selection.set(light.id, indices);
    }
    if (elementId.subId !== undefined && color.isRgb) indices.push(elementId.subId);
  }
  return selection;
}
