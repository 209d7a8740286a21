import { ValueRecord, type Eui64 } from '../utils';
import { copyRecord, type CopyChanges } from './copy_with';
import type { ZigbeeConnectivityId } from './ids';
import type { ZigbeeConnectivityStatus } from './zigbee_connectivity_status';

/** The ZigBee connection of one device. */
export class ZigbeeConnectivity extends ValueRecord {
  /** @param hardwareAddress the device's address; for a Green Power device its source identifier */
  constructor(
    readonly id: ZigbeeConnectivityId,
    readonly status: ZigbeeConnectivityStatus,
    readonly hardwareAddress: Eui64,
  ) {
    super();
  }

  copyWith(changes: CopyChanges<ZigbeeConnectivity, 'status'>): ZigbeeConnectivity {
    return copyRecord<ZigbeeConnectivity>(this, changes);
  }
}
