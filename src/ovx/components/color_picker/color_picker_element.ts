import type { OvraColor } from '../../../utils';
import type { IconCodePoint } from '../../icons/icons';
import type { ColorPickerElementId } from './color_picker_element_id';

/** One colour that can be set: a single-colour light, or one point of a gradient light. */
export interface ColorPickerElement {
  readonly id: ColorPickerElementId;
  /** The light's archetype icon, shown on a pin that holds only this element. */
  readonly icon: IconCodePoint;
  /** The light is on; an unlit pin is drawn dark. */
  readonly lit: boolean;
  readonly color: OvraColor;
  /** The light takes colours (`RGB`). */
  readonly supportsColor: boolean;
  /** The light takes colour temperatures (`CT`). */
  readonly supportsWhiteAmbiance: boolean;
  /** Called when a drag of a pin holding this element ends. */
  readonly onDragEnd?: () => void;
  /** The light's name, for its pin's accessible name. */
  readonly label?: string;
}

/** Whether the element can show a colour of this kind. */
export function elementSupports(element: ColorPickerElement, color: OvraColor): boolean {
  return color.either(
    () => element.supportsColor,
    () => element.supportsWhiteAmbiance,
  );
}
