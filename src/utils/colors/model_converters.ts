/*
 * Binds two colour models to the shared conversion functions, giving one frozen converter per
 * model and direction. The model is fixed when the converter is built, so callers choose a model
 * by choosing a converter.
 */
import { rgbToXyWithModel, xyToRgbWithModel, type ColorModel } from './color_model';
import type { RGB } from './rgb';
import { warp7Model } from './warp7_model';
import { warpGamutCModel } from './warp_gamut_c_model';
import type { XY } from './xy';

/** A stateless converter of one gamut model. */
export interface ModelConverter<From, To> {
  convertColor(color: From): To;
}

const rgbToXyConverter = (model: ColorModel): ModelConverter<RGB, XY> =>
  Object.freeze({ convertColor: (rgb: RGB) => rgbToXyWithModel(model, rgb) });
const xyToRgbConverter = (model: ColorModel): ModelConverter<XY, RGB> =>
  Object.freeze({ convertColor: (xy: XY) => xyToRgbWithModel(model, xy) });

/**
 * Both directions take the same model object, so they share its matrices and warper.
 */
export const Warp7RgbToXyConverter = rgbToXyConverter(warp7Model);
export const Warp7XyToRgbConverter = xyToRgbConverter(warp7Model);
export const WarpGamutCRgbToXyConverter = rgbToXyConverter(warpGamutCModel);
export const WarpGamutCXyToRgbConverter = xyToRgbConverter(warpGamutCModel);
