import { ValueRecord } from '../utils';
import type { DeviceId, EntertainmentId, ZigbeeConnectivityId } from '../light_state';
import type { BridgeId } from '../common_state';
import type { BridgeDeviceId, BridgeDeviceIdV1 } from './ids';

/** One device of a bridge, mapped to an app device. */
export class BridgeDevice extends ValueRecord {
  /**
   * @param deviceId the app's device, whose text the app made
   * @param connectivityId absent when the device has no ZigBee connectivity service
   * @param entertainmentId absent when the device has no entertainment service
   */
  constructor(
    readonly id: BridgeDeviceId,
    readonly idV1: BridgeDeviceIdV1,
    readonly bridgeId: BridgeId,
    readonly deviceId: DeviceId,
    readonly connectivityId: ZigbeeConnectivityId | undefined,
    readonly entertainmentId: EntertainmentId | undefined,
  ) {
    super();
  }
}
