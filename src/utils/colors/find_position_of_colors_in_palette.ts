import { ArgumentError } from '../errors';
import type { RGB } from './rgb';
import { RgbToXyConverter } from './rgb_to_xy_converter';

/**
 * The rotation of a cyclic palette that best matches a row of colours: the offset o
 * that minimises the summed squared xy distances between colors[k] and
 * palette[(o + k) mod P] (the smallest such offset on ties); undefined for an empty palette.
 */
export function findPositionOfColorsInPalette({ colors, palette }: { colors: readonly RGB[]; palette: readonly RGB[] }): number | undefined {
  if (colors.length > palette.length) {
    throw new ArgumentError(
      `Number of colors (${colors.length}) can not be larger than the number of palette colors (${palette.length})`,
    );
  }
  const colorPoints = colors.map((rgb) => RgbToXyConverter.convert(rgb).asPoint);
  const palettePoints = palette.map((rgb) => RgbToXyConverter.convert(rgb).asPoint);
  let best: number | undefined;
  let bestCost = Infinity;
  for (let offset = 0; offset < palettePoints.length; offset++) {
    let cost = 0;
    colorPoints.forEach((point, k) => {
      cost += point.squaredDistanceTo(palettePoints[(offset + k) % palettePoints.length]!);
    });
    if (best === undefined || cost < bestCost) {
      best = offset;
      bestCost = cost;
    }
  }
  return best;
}
