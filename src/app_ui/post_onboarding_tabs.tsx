import { useMemo } from 'react';
import { behaviorTabBarItem, BehaviorUI } from '../behavior_ui';
import { Explore, exploreTabBarItem } from '../explore';
import { TabBarView, type TabBarPage } from '../ovx';
import { useShellTabPages, type ShellTabPages } from './shell_tab_pages';

/** The tab pages of the home with a bridge, in the bar's order: the shell's home tab first, the automations, explore, its settings tab last. */
export function postOnboardingTabPages({ home, settings }: ShellTabPages): readonly TabBarPage[] {
  return [
    { key: 'dashboard', ...home },
    { key: 'behavior', tabBarItem: behaviorTabBarItem, builder: () => <BehaviorUI /> },
    { key: 'explore', tabBarItem: exploreTabBarItem, builder: () => <Explore /> },
    { key: 'settings', ...settings },
  ];
}

/** The tab scaffold of a home with a bridge; its tabs' keys are also the first segments of their in-app links. */
export function PostOnboardingTabs() {
  const shellPages = useShellTabPages();
  const pages = useMemo(() => postOnboardingTabPages(shellPages), [shellPages]);
  return <TabBarView pages={pages} />;
}
