import { ValueMap, type OvraColor } from '../../../utils';
import type { ColorPickerElement } from './color_picker_element';
import type { ColorPickerElementId } from './color_picker_element_id';
import type { Spectrum } from './spectrum';
import type { WrappedColor } from './wrapped_color';

/** Per element, the value of the spectrum that shows it; insertion-ordered. */
export type ColorCache = ValueMap<ColorPickerElementId, WrappedColor>;

/** The first spectrum's value for the colour over the previous value, in spectrum order. */
function wrapped(spectra: readonly Spectrum[], color: OvraColor, previous: WrappedColor | undefined): WrappedColor | undefined {
  for (const spectrum of spectra) {
    const value = spectrum.createWrappedColor(color, previous);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The first spectrum's value for an element seen for the first time, over the values of its light's other points. */
function wrappedLikeSibling(cache: ColorCache, spectra: readonly Spectrum[], element: ColorPickerElement): WrappedColor | undefined {
  for (const [id, sibling] of cache) {
    if (!id.sameLight(element.id)) continue;
    const value = wrapped(spectra, element.color, sibling);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The colour cache for the current elements. An element stays on the spectrum it was first
 * placed on as long as that spectrum can show its colour, and keeps its place there; a new
 * point of a gradient light lands near a sibling point. An element whose colour no spectrum
 * can show has no entry (and so no pin).
 */
export function updatedColorCache(cache: ColorCache, elements: readonly ColorPickerElement[], spectra: readonly Spectrum[]): ColorCache {
  const updated: ColorCache = new ValueMap(cache);
  for (const element of elements) {
    const previous = updated.get(element.id);
    const value =
      (previous !== undefined ? wrapped(spectra, element.color, previous) : wrappedLikeSibling(updated, spectra, element)) ??
      wrapped(spectra, element.color, undefined);
    if (value === undefined) updated.delete(element.id);
    else updated.set(element.id, value);
  }
  const current = new ValueMap(elements.map((element) => [element.id, true] as const));
  for (const id of [...updated.keys()]) if (!current.has(id)) updated.delete(id);
  return updated;
}
