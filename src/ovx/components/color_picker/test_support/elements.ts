import { CT, OvraColor, type Point, type SetEq, ValueMap } from '../../../../utils';
import { Icons } from '../../../icons/icons';
import type { ColorCache } from '../color_cache';
import type { ColorPickerElement } from '../color_picker_element';
import type { ColorChangeCallback } from '../color_picker_element_group';
import { ColorPickerElementId } from '../color_picker_element_id';
import { HslWheel } from '../hsl_wheel';
import { PositionedCT } from '../positioned_ct';
import type { WrappedColor } from '../wrapped_color';

/** A colour light shown at a place of the HSL wheel. */
export function colorLight(id: string, place: Point, more: Partial<ColorPickerElement> = {}): ColorPickerElement {
  return { id: new ColorPickerElementId(id), icon: Icons.back, lit: true, color: OvraColor.rgb(HslWheel.color(place)), supportsColor: true, supportsWhiteAmbiance: false, ...more };
}

/** A white-ambiance light. */
export function ctLight(id: string, mirek: number, more: Partial<ColorPickerElement> = {}): ColorPickerElement {
  return { id: new ColorPickerElementId(id), icon: Icons.back, lit: true, color: OvraColor.ct(new CT(mirek)), supportsColor: false, supportsWhiteAmbiance: true, ...more };
}

/** A colour cache holding each element's colour as the colour spectrum wraps it, with the given values instead where named. */
export function cacheOf(elements: readonly ColorPickerElement[], values: Record<string, WrappedColor> = {}): ColorCache {
  return new ValueMap(
    elements.map((element) => [
      element.id,
      values[element.id.id] ??
        element.color.either<WrappedColor>(
          (rgb) => rgb,
          (ct) => new PositionedCT(ct, 0.5),
        ),
    ]),
  );
}

/** A colour-change callback that records its calls. */
export function recordingColorChanges(): { readonly calls: { ids: SetEq<ColorPickerElementId>; color: OvraColor }[]; readonly onColorChange: ColorChangeCallback } {
  const calls: { ids: SetEq<ColorPickerElementId>; color: OvraColor }[] = [];
  return { calls, onColorChange: (ids, color) => calls.push({ ids, color }) };
}
