import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';
import type { BridgeNetworkSettings } from './bridge_network_settings';
import { BridgeSettingToLoad } from './bridge_setting_to_load';

interface BridgeSettingsChanges {
  readonly zigbeeChannel?: number;
  readonly availableTimezones?: readonly string[];
  readonly currentTimeZone?: BridgeSettingToLoad<string>;
  readonly networkSettings?: BridgeNetworkSettings;
}

/** What the app has read of one bridge's settings in this run. Each field starts unread. */
export class BridgeSettings extends ValueRecord {
  readonly bridgeId: BridgeId;
  readonly zigbeeChannel: number | undefined;
  readonly availableTimezones: readonly string[];
  readonly currentTimeZone: BridgeSettingToLoad<string>;
  readonly networkSettings: BridgeNetworkSettings | undefined;

  constructor(
    bridgeId: BridgeId,
    zigbeeChannel: number | undefined = undefined,
    availableTimezones: readonly string[] = [],
    currentTimeZone: BridgeSettingToLoad<string> = BridgeSettingToLoad.notLoaded(),
    networkSettings: BridgeNetworkSettings | undefined = undefined,
  ) {
    super();
    this.bridgeId = bridgeId;
    this.zigbeeChannel = zigbeeChannel;
    this.availableTimezones = Object.freeze([...availableTimezones]);
    this.currentTimeZone = currentTimeZone;
    this.networkSettings = networkSettings;
  }

  copyWith(changes: BridgeSettingsChanges): BridgeSettings {
    return new BridgeSettings(
      this.bridgeId,
      changes.zigbeeChannel ?? this.zigbeeChannel,
      changes.availableTimezones ?? this.availableTimezones,
      changes.currentTimeZone ?? this.currentTimeZone,
      changes.networkSettings ?? this.networkSettings,
    );
  }
}
