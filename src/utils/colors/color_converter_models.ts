/** The two gamut models of the colour conversions. */
export const ColorConverterModels = {
  warp7: 'warp7',
  warpGamutC: 'warpGamutC',
} as const;
export type ColorConverterModels = (typeof ColorConverterModels)[keyof typeof ColorConverterModels];

let activeModel: ColorConverterModels = ColorConverterModels.warp7;

/** The model every RGB and xy conversion of the app uses now; `warp7` until start-up says otherwise. */
export function activeColorConverterModel(): ColorConverterModels {
  return activeModel;
}

/** Switches the model for conversions from now on; colours converted earlier stay as they are. */
export function setActiveColorConverterModel(model: ColorConverterModels): void {
  activeModel = model;
}
