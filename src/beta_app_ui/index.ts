// i18n
export { BetaAppUiTranslation } from './beta_app_ui_translation';

// state
export * from './state';
