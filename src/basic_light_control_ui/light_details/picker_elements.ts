import { thingName, type CommonTranslation, type LightViewModel } from '../../common_ui';
import type { LightId } from '../../light_state';
import { ColorPickerElementId, PickersFromGradient, type ColorPickerElement } from '../../ovx';
import type { AnalyticsSink } from '../../ui_utils';
import type { OvraColor } from '../../utils';

/** Whether a light is shown on the picker at all: it takes colours or colour temperatures. */
export function hasPins(light: LightViewModel): boolean {
  return light.supportsColor || light.supportWhiteAmbiance;
}

/** A light's picker colours: a gradient light's colours reduced to its picker points, any other light's as they are. */
export function determinePickerColors(light: LightViewModel): readonly OvraColor[] {
  return light.maximumNumberOfGradientColors < 2 ? light.colors : PickersFromGradient.calculate(light.colors);
}

/** The ids of a light's pins: the light itself for one picker colour, else one per picker point. */
export function pinIdsOf(light: LightViewModel): readonly ColorPickerElementId[] {
  const count = determinePickerColors(light).length;
  if (count < 2) return [new ColorPickerElementId(light.id.id)];
  return Array.from({ length: count }, (_, index) => new ColorPickerElementId(light.id.id, index));
}

/** The light an element belongs to, among `lights`. */
export function lightOfElement(lights: readonly LightViewModel[], id: ColorPickerElementId): LightViewModel | undefined {
  return lights.find((light) => light.id.id === id.id);
}

/** The lights of the picker's selected elements, each once, in the order they first appear. */
export function lightIdsOfSelection(lights: readonly LightViewModel[], selection: Iterable<ColorPickerElementId>): readonly LightId[] {
  const ids: LightId[] = [];
  for (const elementId of selection) {
    const light = lightOfElement(lights, elementId);
    if (light !== undefined && !ids.some((id) => id.equals(light.id))) ids.push(light.id);
  }
  return ids;
}

/**
 * One picker element per controllable light with one picker colour, one per point for a light
 * with more, named by its light (a light without a name by its kind); each logs "color_picker" when a
 * drag of its pin ends.
 */
export function constructColorPickerElements(lights: readonly LightViewModel[], tracking: AnalyticsSink, texts: CommonTranslation): readonly ColorPickerElement[] {
  return lights
    .filter((light) => light.canBeControlled && hasPins(light))
    .flatMap((light) => {
      const colors = determinePickerColors(light);
      const onDragEnd = () => tracking.logEvent('color_picker', { lightid: light.id.toString(), is_gradient_pin: String(light.maximumNumberOfGradientColors >= 2) });
      const element = (id: ColorPickerElementId, color: OvraColor): ColorPickerElement => ({
        id,
        icon: light.icon,
        lit: light.isOn,
        color,
        supportsColor: light.supportsColor,
        supportsWhiteAmbiance: light.supportWhiteAmbiance,
        onDragEnd,
        label: thingName(light.name, 'light', texts),
      });
      if (colors.length === 1) return [element(new ColorPickerElementId(light.id.id), colors[0]!)];
      return colors.map((color, index) => element(new ColorPickerElementId(light.id.id, index), color));
    });
}
