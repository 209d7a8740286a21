/*
 * Carries one device report to two places at once: whatever handles `DeviceAddedAction` can take
 * it as an addition, while `bridgeDeviceReducer` matches this class itself and builds a
 * `BridgeDevice` from its six id fields.
 */
import { ValueRecord } from '../utils';
import type { DeviceId, EntertainmentId, ProductArchetype, ServiceId, ZigbeeConnectivityId } from '../light_state';
import type { BridgeId } from '../common_state';
import { DeviceAddedAction } from '../lights';
import type { BridgeDeviceId, BridgeDeviceIdV1 } from './ids';

/** A bridge reported a device: the app device is added and its bridge mapping recorded, in one action. */
export class BridgeDeviceAddedCombinedAction extends ValueRecord implements DeviceAddedAction {
  /**
   * An `implements` clause leaves nothing behind at run time, so the action kind this one also
   * counts as has to be named here as a value.
   */
  static readonly countsAs = [DeviceAddedAction];

  constructor(
    readonly name: string,
    readonly modelId: string,
    readonly manufacturer: string,
    readonly certified: boolean,
    readonly softwareVersion: string,
    readonly services: readonly ServiceId[],
    readonly archetype: ProductArchetype,
    readonly productName: string,
    readonly bridgeDeviceId: BridgeDeviceId,
    readonly bridgeDeviceIdV1: BridgeDeviceIdV1,
    readonly bridgeId: BridgeId,
    readonly deviceId: DeviceId,
    readonly connectivityId: ZigbeeConnectivityId | undefined,
    readonly entertainmentId: EntertainmentId | undefined,
  ) {
    super();
  }
}
