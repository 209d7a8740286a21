import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';

// The bridge settings' network actions: the read, its result and the write of the network screen.

/** Reads the bridge's network configuration. */
export class FetchBridgeNetworkSettingsAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's network configuration as read; its own address is the bridge record's. */
export class BridgeNetworkSettingsUpdatedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly dhcp: boolean,
    readonly netmask: string,
    readonly gateway: string,
  ) {
    super();
  }
}

/** The configuration to write; the three addresses are absent when the bridge takes its address from DHCP. */
export class UpdateBridgeNetworkSettingsActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly dhcp: boolean,
    readonly ip: string | undefined = undefined,
    readonly netmask: string | undefined = undefined,
    readonly gateway: string | undefined = undefined,
  ) {
    super();
  }
}

/** Writes the network configuration; completes once the bridge has accepted it and it has been read again. */
export class UpdateBridgeNetworkSettingsAction extends AsyncAction<UpdateBridgeNetworkSettingsActionParams, void> {}
