export { ColorSortingModels, activeColorSortingModel, setActiveColorSortingModel, type ColorSortingModel } from './color_sorting_models';
export { sortColors, sortUIColors, similarColors } from './sort_colors';
export { extractColorPalette } from './extract_color_palette';
export { ColorExtraction, ColorExtractionResult } from './color_extraction';
