import type { ShellTabPages } from '../../app_ui';
import { HomeTab } from '../home';
import { Settings } from '../settings';
import { homeTabBarItem, settingsTabBarItem } from './tab_bar_items';

/** The shell's home and settings tabs, as the tab scaffold places them. */
export const shellTabPages: ShellTabPages = {
  home: { tabBarItem: homeTabBarItem, builder: () => <HomeTab /> },
  settings: { tabBarItem: settingsTabBarItem, builder: () => <Settings /> },
};
