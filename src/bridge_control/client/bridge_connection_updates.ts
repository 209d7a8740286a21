import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { BridgeConnectionStatus } from './bridge_connection_status';
import type { ConnectionType } from './connection_type';

/** A bridge client's new status, as the bridges client publishes it. */
export class BridgeConnectionStatusUpdate extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly status: BridgeConnectionStatus,
  ) {
    super();
  }
}

/** A bridge client's new connection type, as the bridges client publishes it. */
export class BridgeConnectionTypeUpdate extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }
}
