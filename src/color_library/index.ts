export { sortColors, activeColorSortingModel, type ColorSortingModel } from './sort_colors';
