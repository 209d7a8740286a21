export { Harmony, colorOfHueAndSat, type HarmonyFactory } from './harmony';
export { PaletteCreator, applyRange, type PaletteCreatorTheme } from './palette_creator';
export { themes, themeNames, initialTheme, createPaletteCreator, type ThemeName } from './picker_themes';
