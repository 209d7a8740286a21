/** The round lengths the grid and the scale bar use: 1, 2 and 5 times a power of ten, in metres. */
export function roundMetersAtMost(meters: number): number {
  const power = 10 ** Math.floor(Math.log10(meters));
  const leading = meters / power;
  return (leading >= 5 ? 5 : leading >= 2 ? 2 : 1) * power;
}

/** The smallest round length whose grid cells are at least `minPixels` wide at `metersPerPixel`. */
export function gridSpacingMeters(metersPerPixel: number, minPixels: number): number {
  const least = metersPerPixel * minPixels;
  const below = roundMetersAtMost(least);
  if (below >= least) return below;
  const leading = below / 10 ** Math.floor(Math.log10(below));
  return leading === 1 ? below * 2 : leading === 2 ? below * 2.5 : below * 2;
}

export interface ScaleBar {
  readonly meters: number;
  readonly pixels: number;
  /** "500 m", "2 km". */
  readonly label: string;
}

/** The longest round length that fits in `maxPixels`, and its length on the screen. */
export function scaleBar(metersPerPixel: number, maxPixels: number): ScaleBar {
  const meters = roundMetersAtMost(metersPerPixel * maxPixels);
  return { meters, pixels: meters / metersPerPixel, label: meters >= 1000 ? `${meters / 1000} km` : `${meters} m` };
}
