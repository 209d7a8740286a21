export { OvraColorLibrary } from './ovra_color_library';
export { SplineCurveFitter } from './spline_curve_fitter';
export { RGB, PaletteItem, ColorExtractionResult, ColorPalette } from './library_values';
export type { DynamicLibrary } from './dynamic_library';
export { systemHeap, type NativeHeap } from './native_heap';
