import { Icons, type TabBarItem } from '../../ovx';
import { BetaAppUiTranslation } from '../beta_app_ui_translation';

/** The home tab's item in the tab bar. */
export const homeTabBarItem: TabBarItem = {
  icon: Icons.home,
  titleBuilder: () => BetaAppUiTranslation.of().homeTabBarItemTitle,
};

/** The settings tab's item in the tab bar. */
export const settingsTabBarItem: TabBarItem = {
  icon: Icons.settings,
  titleBuilder: () => BetaAppUiTranslation.of().settingsTabBarItemTitle,
};
