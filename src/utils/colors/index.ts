// Colour values
export { RGB } from './rgb';
export { CT } from './ct';
export { XY } from './xy';
export { HSL } from './hsl';
export { HSV } from './hsv';
export { OvraColor } from './ovra_color';
export { OvraColorTween } from './ovra_color_tween';
export { lerpUIColor, type UIColor } from './ui_color';
export { srgbDecode, srgbEncode } from './srgb_transfer';
export { ctPreviewStops, type CtPreviewStop } from './ct_preview_color';

// Conversion and gamut warping
export { ColorConverterModels, activeColorConverterModel, setActiveColorConverterModel } from './color_converter_models';
export { RgbToXyConverter } from './rgb_to_xy_converter';
export { XyToRgbConverter } from './xy_to_rgb_converter';
export { CtToXyConverter } from './ct_to_xy_converter';
export {
  Warp7RgbToXyConverter,
  Warp7XyToRgbConverter,
  WarpGamutCRgbToXyConverter,
  WarpGamutCXyToRgbConverter,
  type ModelConverter,
} from './model_converters';
export { Triangle, gamutTriangle } from './triangle';
export { LineSegment } from './line_segment';
export { Warper, WarpPoint, WarpError } from './warper';
export { BarycentricCoords } from './barycentric_coords';
export { whitePoint } from './white_point';

// Analysis
export { HslToRgbConverter } from './hsl_to_rgb';
export { RgbToHslConverter } from './rgb_to_hsl';
export { RgbToHsvConverter } from './rgb_to_hsv';
export { sortByHue, sortedByHue } from './sort_by_hue';
export { findPositionOfColorsInPalette } from './find_position_of_colors_in_palette';
export { Cluster, ClusterElement } from './cluster';
export { Clustering, Reducer, colorClustering } from './clustering';
