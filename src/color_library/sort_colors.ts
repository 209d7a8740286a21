import { sortByHue, type RGB } from '../utils';

/** The ways the app can order a set of colours. */
export type ColorSortingModel = 'byHue';

/** The ordering in force for every `sortColors` call. */
export const activeColorSortingModel: ColorSortingModel = 'byHue';

/** The colours in the order of the active sorting model; an empty list comes back as it is. */
export function sortColors(colors: readonly RGB[]): readonly RGB[] {
  if (colors.length === 0) return colors;
  switch (activeColorSortingModel) {
    case 'byHue':
      return sortByHue(colors);
  }
}
