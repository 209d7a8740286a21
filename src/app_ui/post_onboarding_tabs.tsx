import { useMemo } from 'react';
import { behaviorTabBarItem, BehaviorUI } from '../behavior_ui';
import { EntertainmentSync, entertainmentSyncTabBarItem } from '../entertainment_sync';
import { Explore, exploreTabBarItem } from '../explore';
import { entertainmentSyncToggle, type FeatureConfig } from '../feature_toggles';
import { TabBarView, type TabBarPage } from '../ovx';
import { useFeatureConfiguration } from '../ui_toolkit';
import { useShellTabPages, type ShellTabPages } from './shell_tab_pages';

const syncTabPage: TabBarPage = {
  key: 'entertainment_sync',
  tabBarItem: entertainmentSyncTabBarItem,
  builder: () => <EntertainmentSync />,
};

/**
 * The tab pages of the home with a bridge, in the bar's order: the shell's home tab first, the
 * automations, the Sync tab while "entertainment_sync" is on, explore, its settings tab last.
 */
export function postOnboardingTabPages({ home, settings }: ShellTabPages, { withSyncTab = false }: { readonly withSyncTab?: boolean } = {}): readonly TabBarPage[] {
  return [
    { key: 'dashboard', ...home },
    { key: 'behavior', tabBarItem: behaviorTabBarItem, builder: () => <BehaviorUI /> },
    ...(withSyncTab ? [syncTabPage] : []),
    {
      key: 'explore',
      tabBarItem: exploreTabBarItem,
      builder: () => <Explore />,
    },
    { key: 'settings', ...settings },
  ];
}

/** The tab scaffold of a home with a bridge; its tabs' keys are also the first segments of their in-app links. */
export function PostOnboardingTabs() {
  const shellPages = useShellTabPages();
  const withSyncTab = useFeatureConfiguration<FeatureConfig>().get(entertainmentSyncToggle);
  const pages = useMemo(() => postOnboardingTabPages(shellPages, { withSyncTab }), [shellPages, withSyncTab]);
  return <TabBarView pages={pages} />;
}
