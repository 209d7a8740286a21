import type { ShellTabPages } from '../../app_ui';
import { homeTabBarItem, settingsTabBarItem } from './tab_bar_items';
import { TabStandIn } from './tab_stand_in';

/** The shell's home and settings tabs, as the tab scaffold places them. */
export const shellTabPages: ShellTabPages = {
  home: { tabBarItem: homeTabBarItem, builder: () => <TabStandIn item={homeTabBarItem} /> },
  settings: { tabBarItem: settingsTabBarItem, builder: () => <TabStandIn item={settingsTabBarItem} /> },
};
