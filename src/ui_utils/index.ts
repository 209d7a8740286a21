// String tables: locales, translation files, the tables' contract and their delegates
export { supportedLocales } from './translation/supported_locales';
export { determineSupport, determineFilename, type SupportType } from './translation/locale_support';
export { loadTranslationFile, TranslationFileException } from './translation/translation_file';
export type { TranslationLoader } from './translation/translation_loader';
export { StringTable, stringTableOf } from './translation/string_table';
export { TranslationDelegate } from './translation/translation_delegate';
export { OverrideLocale, nextOverrideLocale, type OverrideLocaleState } from './translation/override_locale';

// Layout
export { CachingLayoutBuilder, type CachingLayoutBuilderProps } from './layout/caching_layout_builder';
export { useMeasuredSize } from './layout/use_measured_size';
