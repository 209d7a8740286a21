// The tab scaffold of a home with a bridge, and the scope through which the shell hands it its tabs
export { PostOnboardingTabs } from './post_onboarding_tabs';
export { ShellTabPagesScope, type ShellTabPage, type ShellTabPages } from './shell_tab_pages';
