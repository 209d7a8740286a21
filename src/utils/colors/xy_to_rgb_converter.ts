import { activeColorConverterModel, ColorConverterModels } from './color_converter_models';
import { Warp7XyToRgbConverter, WarpGamutCXyToRgbConverter } from './model_converters';
import type { RGB } from './rgb';
import type { XY } from './xy';

/** xy to RGB with the active colour model, read afresh on every call; never fails for a pair of numbers. */
export const XyToRgbConverter = Object.freeze({
  convert: (xy: XY): RGB => {
    return activeColorConverterModel() === ColorConverterModels.warpGamutC
      ? WarpGamutCXyToRgbConverter.convertColor(xy)
      : Warp7XyToRgbConverter.convertColor(xy);
  },
});
