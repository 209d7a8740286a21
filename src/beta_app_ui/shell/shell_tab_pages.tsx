import type { ShellTabPages } from '../../app_ui';
import { DashboardBodiesScope, lightDashboardBodies } from '../dashboards';
import { HomeTab } from '../home';
import { Settings } from '../settings';
import { homeTabBarItem, settingsTabBarItem } from './tab_bar_items';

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
  settings: { tabBarItem: settingsTabBarItem, builder: () => <Settings /> },
};
