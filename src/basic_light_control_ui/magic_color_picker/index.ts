export { Harmony, colorOfHueAndSat, lightnessOfSaturation, type HarmonyFactory } from './harmony';
export { PaletteCreator, applyRange, type PaletteCreatorTheme } from './palette_creator';
export { themes, themeNames, initialTheme, createPaletteCreator, type ThemeName } from './picker_themes';
export { MagicColorPickerUsageLogger, type MagicColorPickerUsageLoggerProps } from './magic_color_picker_usage_logger';
export type { MagicColorPickerUsageLoggerState } from './magic_color_picker_usage_logger_state';
export { MagicColorPicker, MagicColorPickerScreen } from './magic_color_picker';
