import type { BridgeControlState } from '../../bridge_control';
import type { BridgeId, Dispatcher } from '../../common_state';
import { ViewModelRecord } from '../../common_ui';
import type { BridgeSettingsState } from '../bridge_settings_state';
import { UpdateBridgeNetworkSettingsAction, UpdateBridgeNetworkSettingsActionParams } from '../network_settings_actions';

/** Shown for a netmask or gateway that has not been read: it fails the address check until replaced. */
const unread = 'unknown';

export type UpdateNetworkSettings = (dhcp: boolean, ip?: string, netmask?: string, gateway?: string) => Promise<void>;

/** What the network page opens with: the bridge's mode and addresses, and how to write new ones. */
export class BridgeNetworkSettingsEditViewModel extends ViewModelRecord {
  constructor(
    readonly dhcp: boolean,
    readonly ip: string,
    readonly netmask: string,
    readonly gateway: string,
    readonly updateNetworkSettings: UpdateNetworkSettings,
  ) {
    super();
  }

  /**
   * The bridge's address from its record, the rest as read; settings not read yet count as DHCP
   * with "unknown" netmask and gateway. A bridge that has left the slice shows an empty address.
   */
  static fromState(bridgeControlState: BridgeControlState, bridgeId: BridgeId, bridgeSettingsState: BridgeSettingsState, dispatcher: Pick<Dispatcher, 'async'>): BridgeNetworkSettingsEditViewModel {
    const bridge = bridgeControlState.bridges.find((candidate) => candidate.id.equals(bridgeId));
    const network = bridgeSettingsState.settingsOf(bridgeId)?.networkSettings;
    const update: UpdateNetworkSettings = (dhcp, ip, netmask, gateway) =>
      dispatcher.async(new UpdateBridgeNetworkSettingsAction(new UpdateBridgeNetworkSettingsActionParams(bridgeId, dhcp, ip, netmask, gateway)));
    return new BridgeNetworkSettingsEditViewModel(network?.dhcp ?? true, bridge?.ip ?? '', network?.netmask ?? unread, network?.gateway ?? unread, update);
  }
}
