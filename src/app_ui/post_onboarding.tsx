/*
 * Assembles the four-tab home without a bridge from a constant page list and gives it to the tab
 * bar view. The view also receives a builder that wraps the finished bar in an entrance animation,
 * so pages and animation stay independent of each other.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { BannerHost, Icons, TabBarView, type TabBarItem, type TabBarPage } from '../ovx';
import { schedulesTabBarItem, SchedulesUI } from '../schedules';
import { Translation } from '../translations';
import { Curves, useAnimationController, useAnimationValue } from '../ui_toolkit';
import { BleDashboard } from './dashboard/ble_dashboard';
import { Explore, exploreTabBarItem } from './explore';
import { Settings, settingsTabBarItem, showLightUpdate, UpdateLightsBanner } from './settings';

const tabBarEntranceMs = 1150;

const dashboardTabBarItem: TabBarItem = {
  icon: Icons.sultanBulb,
  titleBuilder: () => Translation.of().lightsDashboardHeaderTitle,
};

const bleHomeTabPages: readonly TabBarPage[] = [
  {
    key: 'dashboard',
    tabBarItem: dashboardTabBarItem,
    builder: () => (
      <BannerHost>
        <UpdateLightsBanner>
          <BleDashboard />
        </UpdateLightsBanner>
      </BannerHost>
    ),
  },
  { key: 'schedules', tabBarItem: schedulesTabBarItem, builder: () => <SchedulesUI showLightUpdate={showLightUpdate} /> },
  { key: 'explore', tabBarItem: exploreTabBarItem, builder: () => <Explore /> },
  { key: 'settings', tabBarItem: settingsTabBarItem, builder: () => <Settings /> },
];

/** The tab bar rising from the bottom edge when the scaffold is first shown. */
function SlidingInTabBar({ children }: { readonly children: ReactNode }) {
  const controller = useAnimationController({ duration: tabBarEntranceMs });
  // A layout effect starts the animation before the first paint. The `void` keeps the result of
  // `forward()` from being returned to React as a cleanup.
  useLayoutEffect(() => void controller.forward(), [controller]);
  // The share of the bar's own height still below the edge: value 0 gives translateY(100%), value
  // 1 gives translateY(0%).
  const hidden = 1 - Curves.easeOutQuart.transform(useAnimationValue(controller));
  return <div style={{ transform: `translateY(${hidden * 100}%)` }}>{children}</div>;
}

/**
 * Kept at module level so the scaffold passes the same function on each render.
 */
const slideIn = (tabBar: ReactNode) => <SlidingInTabBar>{tabBar}</SlidingInTabBar>;

/** The tab scaffold of the Bluetooth-only home; its tabs' keys are also the first segments of their in-app links. */
export function PostOnboarding() {
  return <TabBarView pages={bleHomeTabPages} tabBarBuilder={slideIn} />;
}
