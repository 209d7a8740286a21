import { OvraColorLibrary, RGB as LibraryRGB } from '../ovra_color_library';
import { RGB, sortByHue, zip, type UIColor } from '../utils';
import { activeColorSortingModel, ColorSortingModels } from './color_sorting_models';

/** The library's order of the colours, or hue order where the library cannot be bound. */
function sortByMinimizingDistanceWithNeighboringColors(colors: readonly RGB[]): RGB[] {
  const library = OvraColorLibrary.tryCreate();
  if (library === undefined) return sortByHue(colors);
  const sorted = library.sortColors(colors.map(({ red, green, blue }) => new LibraryRGB(red / 255, green / 255, blue / 255)));
  return sorted.map(({ red, green, blue }) => new RGB(red * 255, green * 255, blue * 255));
}

/** The colours (channels 0 to 255) in the order of the active sorting model; an empty list comes back as it is. */
export function sortColors(colors: readonly RGB[]): readonly RGB[] {
  if (colors.length === 0) return colors;
  switch (activeColorSortingModel()) {
    case ColorSortingModels.byHue:
      return sortByHue(colors);
    case ColorSortingModels.minimizeDistanceWithNeighboringColors:
      return sortByMinimizingDistanceWithNeighboringColors(colors);
  }
}

/** Display colours in the order `sortColors` gives them (alpha is not kept: they come back opaque). */
export function sortUIColors(colors: readonly UIColor[]): UIColor[] {
  return sortColors(colors.map((color) => RGB.fromUIColor(color))).map((rgb) => rgb.asUIColor);
}

/** True when the colours at equal positions are alike (within 1), over the shorter length; so also when either is empty. */
export function similarColors(first: Iterable<RGB>, second: Iterable<RGB>): boolean {
  for (const [a, b] of zip(first, second)) if (!a.isSimilar(b, 1)) return false;
  return true;
}
