import { ValueRecord } from '../../utils';

/** A control sheet's heights in logical pixels: at its top stop and at the stop it opens at. */
export class ControlSheetGeometry extends ValueRecord {
  constructor(
    readonly maxHeight: number,
    readonly initialHeight: number,
  ) {
    super();
  }

  /** The heights for `availablePixels` of room: the last and the second of the raw stops. */
  static of(availablePixels: number, rawStops: readonly number[]): ControlSheetGeometry {
    return new ControlSheetGeometry(availablePixels * rawStops.at(-1)!, availablePixels * rawStops[1]!);
  }
}

/**
 * The height a sheet's stops are fractions of: the largest height it may take, less the gap kept
 * above its full height and the top safe-area inset.
 */
export function controlSheetAvailablePixels(maxHeight: number, topMargin: number, topPadding: number): number {
  return maxHeight - topMargin - topPadding;
}
