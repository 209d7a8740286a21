import { ConnectionType, type Bridge } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { Device } from '../../light_state';
import type { BridgeSettingsState } from '../bridge_settings_state';
import type { BridgeSettingsTranslation } from '../bridge_settings_translation';
import { mapTimeZoneToUi } from '../map_time_zone_to_ui';

/** The ZigBee Green Power switches, which must be reconnected after the bridge's channel moved. */
const greenPowerModelIds: ReadonlySet<string> = new Set(['ZGPSWITCH', 'OCXSWITCH']);

/** What the bridge settings page shows; values not read yet show as channel 0, the unspecified zone and automatic addressing. */
export class EditBridgeSettingsViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly id: BridgeId,
    readonly connectionType: ConnectionType,
    readonly zigbeeChannel: number,
    readonly timeZone: string,
    readonly automaticNetworkSettings: boolean,
    readonly hasZGPAccessories: boolean,
  ) {
    super();
  }
}

type BridgeShown = Pick<Bridge, 'name' | 'id' | 'connectionType'>;

/** The page's view model of the bridge record, the bridge's settings entry (if read) and the device list. */
export function createEditBridgeSettingsViewModel(bridge: BridgeShown, settingsState: BridgeSettingsState, devices: readonly Device[], translation: BridgeSettingsTranslation): EditBridgeSettingsViewModel {
  const entry = settingsState.settingsOf(bridge.id);
  const timeZone = entry?.currentTimeZone.value ?? translation.settingsBridgesDetailsTimeZoneUnspecified;
  return new EditBridgeSettingsViewModel(
    bridge.name,
    bridge.id,
    bridge.connectionType,
    entry?.zigbeeChannel ?? 0,
    mapTimeZoneToUi(timeZone).value,
    entry?.networkSettings?.dhcp ?? true,
    // Every device counts, of any bridge: a Green Power switch anywhere is reason to offer the reconnect.
    devices.some((device) => greenPowerModelIds.has(device.modelId)),
  );
}

/** The page of an active bridge the bridge-control slice does not hold yet: an empty name over what is known of its settings. */
export function createUnlistedBridgeSettingsViewModel(bridgeId: BridgeId, settingsState: BridgeSettingsState, devices: readonly Device[], translation: BridgeSettingsTranslation): EditBridgeSettingsViewModel {
  return createEditBridgeSettingsViewModel({ name: '', id: bridgeId, connectionType: ConnectionType.local }, settingsState, devices, translation);
}
