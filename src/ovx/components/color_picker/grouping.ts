import { ClusterElement, RGB, colorClustering } from '../../../utils';
import type { ColorCache } from './color_cache';
import type { ColorPickerElement } from './color_picker_element';
import { type ColorChangeCallback, ColorPickerElementGroup } from './color_picker_element_group';
import type { Spectrum } from './spectrum';
import { type WrappedColorKind, placeOnOwnSpectrum } from './spectrum_position';

/** What grouping reads of the picker. */
export interface GroupingContext {
  readonly colorCache: ColorCache;
  /** The picker's spectra; palette values form groups only when one of them is the palette spectrum. */
  readonly spectra: readonly Spectrum[];
  readonly onColorChange: ColorChangeCallback;
}

/**
 * The groups of elements shown as one pin each: per spectrum kind, elements whose places
 * cluster within about 0.0316 of the spectrum's diameter. Colour groups come first, then
 * colour-temperature groups, then palette groups. An element without a cached value of a
 * kind it supports gets no group.
 */
export function groupElements(elements: readonly ColorPickerElement[], context: GroupingContext): ColorPickerElementGroup[] {
  const hasPalette = context.spectra.some((spectrum) => spectrum.id === 'palette');
  const supported: Record<WrappedColorKind, (element: ColorPickerElement) => boolean> = {
    rgb: (element) => element.supportsColor,
    ct: (element) => element.supportsWhiteAmbiance,
    hsl: (element) => element.supportsColor && hasPalette,
  };
  const byKind: Record<WrappedColorKind, ClusterElement<ColorPickerElement>[]> = { rgb: [], ct: [], hsl: [] };
  for (const element of elements) {
    const cached = context.colorCache.get(element.id);
    if (cached === undefined) continue;
    // A colour element sits at its own colour, which the owner reports back after every change.
    const value = cached instanceof RGB ? element.color.either((rgb) => rgb, () => cached) : cached;
    const placed = placeOnOwnSpectrum(value);
    if (placed === undefined || !supported[placed.kind](element)) continue;
    byKind[placed.kind].push(new ClusterElement(element, placed.place));
  }
  return [byKind.rgb, byKind.ct, byKind.hsl]
    .flatMap((list) => colorClustering.cluster(list))
    .map((cluster) => new ColorPickerElementGroup(cluster.elements.map((member) => member.data!), context.onColorChange));
}
