import { ValueRecord } from '../utils';
import type { BridgeDevice } from './bridge_device';
import type { BridgeRoom, BridgeZone } from './bridge_group';
import type { BridgeLight } from './bridge_light';

/**
 * The store slice that maps the app's devices, rooms, zones and lights to the
 * resources of each bridge; the entries of every known bridge stand side by side,
 * each naming its bridge.
 */
export class BridgeLightControlState extends ValueRecord {
  static readonly initial: BridgeLightControlState = new BridgeLightControlState([], [], [], []);

  constructor(
    readonly bridgeDevices: readonly BridgeDevice[],
    readonly bridgeRooms: readonly BridgeRoom[],
    readonly bridgeZones: readonly BridgeZone[],
    readonly bridgeLights: readonly BridgeLight[],
  ) {
    super();
  }
}
