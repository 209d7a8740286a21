// The tab scaffold of a home with a bridge, and the scope through which the shell hands it its tabs
export { PostOnboardingTabs } from './post_onboarding_tabs';
export { ShellTabPagesScope, type ShellTabPage, type ShellTabPages } from './shell_tab_pages';

// The Bluetooth-only home's explore tab, which that home's scaffold mounts, and its content-card page
export { Explore, ExploreTab, ExploreTabViewModel, exploreTabBarItem, ExploreMain, ExploreMainScreen, ExploreMainViewModel, type ExploreMainPlatform } from './explore';

// The Bluetooth-only home: its tab scaffold, and the shell's pages its settings open
export { PostOnboarding } from './lazy_post_onboarding';
export { ShellSettingsPagesScope, type ShellSettingsPages } from './settings';
