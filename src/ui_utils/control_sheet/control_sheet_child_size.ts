/** The stop sets of a control sheet, in this order. */
export const controlSheetChildSizes = ['initiallyHalf', 'alwaysHalf', 'full'] as const;

/**
 * Which heights a control sheet rests at: `initiallyHalf` at 0, half and full height, opening at
 * half; `alwaysHalf` at 0 and half; `full` at 0 and full height, opening full.
 */
export type ControlSheetChildSize = (typeof controlSheetChildSizes)[number];

const rawStopsBySize: Readonly<Record<ControlSheetChildSize, readonly number[]>> = {
  initiallyHalf: [0, 0.5, 1],
  alwaysHalf: [0, 0.5],
  full: [0, 1],
};

/** The stops of `size` as fractions of the height available to the sheet; the sheet opens at the second. */
export function rawStopsOf(size: ControlSheetChildSize): readonly number[] {
  return rawStopsBySize[size];
}
