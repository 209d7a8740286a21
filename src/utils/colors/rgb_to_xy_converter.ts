import { activeColorConverterModel, ColorConverterModels } from './color_converter_models';
import { Warp7RgbToXyConverter, WarpGamutCRgbToXyConverter } from './model_converters';
import type { RGB } from './rgb';
import type { XY } from './xy';

/** RGB to xy with the active colour model, read afresh on every call. */
export const RgbToXyConverter = Object.freeze({
  convert: (rgb: RGB): XY => {
    return activeColorConverterModel() === ColorConverterModels.warpGamutC
      ? WarpGamutCRgbToXyConverter.convertColor(rgb)
      : Warp7RgbToXyConverter.convertColor(rgb);
  },
});
