import { ValueRecord, type Eui64 } from '../utils';
import type { ZigbeeConnectivityId } from './ids';
import type { ZigbeeConnectivityStatus } from './zigbee_connectivity_status';

/** A report of a new connectivity record. */
export class ZigbeeConnectivityAddedAction extends ValueRecord {
  constructor(
    readonly id: ZigbeeConnectivityId,
    readonly status: ZigbeeConnectivityStatus,
    readonly hardwareAddress: Eui64,
  ) {
    super();
  }
}

/** A report of the new status of a known connectivity record. */
export class ZigbeeConnectivityUpdatedAction extends ValueRecord {
  constructor(
    readonly id: ZigbeeConnectivityId,
    readonly status: ZigbeeConnectivityStatus,
  ) {
    super();
  }
}

/** A report that the connectivity record was deleted. */
export class ZigbeeConnectivityRemovedAction extends ValueRecord {
  constructor(readonly id: ZigbeeConnectivityId) {
    super();
  }
}
