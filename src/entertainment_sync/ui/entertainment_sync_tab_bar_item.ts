import { Icons, type TabBarItem } from '../../ovx';
import { EntertainmentSyncTranslation } from '../entertainment_sync_translation';

/** The Sync tab's item in the tab bar. */
export const entertainmentSyncTabBarItem: TabBarItem = {
  icon: Icons.sync,
  titleBuilder: () => EntertainmentSyncTranslation.of().entertainmentSyncTabBarTitle,
};
