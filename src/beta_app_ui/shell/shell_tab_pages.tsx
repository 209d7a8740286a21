import { Suspense } from 'react';
import { PostOnboarding as BleHomePostOnboarding, type ShellSettingsPages, type ShellTabPages } from '../../app_ui';
import { preloadLightDetails } from '../../basic_light_control_ui';
import { preloadBehaviorDashboard } from '../../behavior_ui';
import { EntertainmentSync } from '../../entertainment_sync';
import { Explore } from '../../explore';
import { lazyView } from '../../ui_utils';
import { preloadBridgeSwitcher } from '../bridge_switcher';
import { DashboardBodiesScope, lightDashboardBodies, preloadGroupDashboardPage, preloadGroupOptionFlows } from '../dashboards';
import { HomeTab } from '../home';
import { homeTabBarItem, settingsTabBarItem } from './tab_bar_items';

// Loaded when the tab is first shown, or before by `prefetchShellScreens`: the home tab draws without it.
const Settings = lazyView('Settings', () => import('../settings/settings').then((module) => module.Settings));

/** The shell's home and settings tabs, as the tab scaffold places them; the home's rooms and zones open on their light dashboards. */
export const shellTabPages: ShellTabPages = {
  home: {
    tabBarItem: homeTabBarItem,
    builder: () => (
      <DashboardBodiesScope bodies={lightDashboardBodies}>
        <HomeTab />
      </DashboardBodiesScope>
    ),
  },
  settings: {
    tabBarItem: settingsTabBarItem,
    builder: () => <Settings />,
  },
};

const BleHomeSettingsTesting = lazyView('BleHomeSettingsTesting', () => import('../test_settings').then((module) => module.BleHomeSettingsTesting));

/** The shell's pages that the Bluetooth-only home's settings open. */
export const bleHomeShellPages: ShellSettingsPages = {
  testing: () => (
    <Suspense fallback={null}>
      <BleHomeSettingsTesting />
    </Suspense>
  ),
};

/** Loads the code of the screens the post-onboarding shell opens later (the settings tab, the automations dashboard, the room and zone pages with their options' flows, a group's light details, the Sync and explore tabs, the Bluetooth-only home, the bridge switcher's sheets). */
export async function prefetchShellTabs(): Promise<void> {
  await Promise.all([
    Settings.preload(),
    preloadBehaviorDashboard(),
    preloadGroupDashboardPage(),
    preloadGroupOptionFlows(),
    lightDashboardBodies.preload?.(),
    preloadLightDetails(),
    EntertainmentSync.preload(),
    Explore.preload(),
    BleHomePostOnboarding.preload(),
    preloadBridgeSwitcher(),
  ]);
}
