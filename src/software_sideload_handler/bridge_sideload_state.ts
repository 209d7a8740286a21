import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';
import type { BridgeUpdateState } from './bridge_update_state';
import type { SideloadBridgeConnectionStatus } from './sideload_bridge_connection_status';
import type { SideloadBridgeConnectionType } from './sideload_bridge_connection_type';

/** The side-load state of one bridge, merged from its two connections. */
export class BridgeSideloadState extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly updateState: BridgeUpdateState,
    readonly connectionStatus: SideloadBridgeConnectionStatus,
    readonly connectionType: SideloadBridgeConnectionType,
  ) {
    super();
  }

  /** The same bridge and connection with another update state. */
  copyWith(updateState: BridgeUpdateState): BridgeSideloadState {
    return new BridgeSideloadState(this.bridgeId, updateState, this.connectionStatus, this.connectionType);
  }
}

/** One item of the registry's update stream. */
export class BridgeSideloadStateUpdate extends ValueRecord {
  constructor(readonly state: BridgeSideloadState) {
    super();
  }
}
