import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { ConnectionType } from './connection_type';

/** A connection error of one bridge, as the bridges client publishes it. */
export class ConnectionError extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly reason: string,
    readonly connectionType: ConnectionType,
  ) {
    super();
  }
}
