/** The ways the app can order a set of colours. */
export const ColorSortingModels = {
  /** By hue, starting after the largest hue gap. */
  byHue: 'byHue',
  /** In the colour library's order, so that neighbouring colours are close. */
  minimizeDistanceWithNeighboringColors: 'minimizeDistanceWithNeighboringColors',
} as const;
export type ColorSortingModel = (typeof ColorSortingModels)[keyof typeof ColorSortingModels];

let activeModel: ColorSortingModel = ColorSortingModels.byHue;

/** The ordering every `sortColors` call uses now; `byHue` until start-up says otherwise. */
export function activeColorSortingModel(): ColorSortingModel {
  return activeModel;
}

/** Switches the ordering for sorts from now on. */
export function setActiveColorSortingModel(model: ColorSortingModel): void {
  activeModel = model;
}
