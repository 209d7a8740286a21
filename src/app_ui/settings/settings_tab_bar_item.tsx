import { CommonTranslation } from '../../common_ui';
import { getIndicatorColor, Icons, Indicator, type TabBarItem } from '../../ovx';
import { useFirmwareUpdates } from '../ble_home_state';
import { hasReadyUpdate } from './firmware_indication';

/** The settings tab's green dot while a Bluetooth light's update is ready to install. */
export function SettingsTabBarItemIndicator() {
  return hasReadyUpdate(useFirmwareUpdates()) ? <Indicator color={getIndicatorColor('success')} label="Update ready" /> : null;
}

/** The Bluetooth-only home's settings tab in the bar. */
export const settingsTabBarItem: TabBarItem = {
  icon: Icons.settings,
  titleBuilder: () => CommonTranslation.of().settingsMainSettingsHeaderTitle,
  indicator: <SettingsTabBarItemIndicator />,
};
