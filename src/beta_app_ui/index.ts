// i18n
export { BetaAppUiTranslation } from './beta_app_ui_translation';

// state
export * from './state';

// shell: the app root, the main shell with its overlays, and the post-onboarding root
export { OvraBetaApp, type OvraBetaAppProps } from './shell/ovra_beta_app';
export { loadShellContent, prefetchShellScreens } from './shell/ovra_beta_main';
export { whenFirstScreenShown } from './shell/first_screen_shown';
export { preloadStringTables } from './shell/translation_delegates';
export { KitFrame } from './shell/kit_frame';
export { ShellPlatformScope, type ShellPlatform } from './shell/shell_platform';
export type { EntertainmentSetup } from './shell/entertainment_setup_link';

// home: the home tab and its dashboard of rooms and zones
export * from './home';

// settings, test_settings: the settings tab with its pages, and the hidden test settings
export * from './settings';
export * from './test_settings';

// connectivity, bridge_switcher: the bridge connectivity and sideload overlays, the add-bridge flow as the shell opens it, the bridge switcher
export * from './connectivity';
export * from './bridge_switcher';

// dashboards: the room and zone pages with their scene sections
export * from './dashboards';

// light_management: the lights page of the settings
export * from './light_management';
