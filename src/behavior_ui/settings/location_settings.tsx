import { SettingsPageTemplate } from '../../ovx';
import { Tracked } from '../../ui_utils';
import { ActiveBridgeProvider } from '../active_bridge_provider';
import { BehaviorTranslation } from '../behavior_translation';
import { DevicesList } from './devices_list';
import { ManageHomeLocationItem } from './manage_home_location_item';

/** The settings page of location-based automations: the bridge's home location and the phones that report home and away. */
export function LocationSettings() {
  const texts = BehaviorTranslation.of();
  return (
    <ActiveBridgeProvider>
      <Tracked name="behaviors_location_settings">
        <SettingsPageTemplate
          title={texts.behaviorLocationSettingsTitle}
          slivers={
            <>
              <ManageHomeLocationItem />
              <DevicesList />
            </>
          }
        />
      </Tracked>
    </ActiveBridgeProvider>
  );
}
