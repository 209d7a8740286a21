/*
 * Collects the parts of the app state that matter to whether lights can be controlled into one
 * value that compares by content. A caller builds a fresh record from each state and compares it
 * with the last, so changes elsewhere in the state leave the two equal.
 */
import { ValueRecord } from '../../utils';
import type { Device, LightId, ZigbeeConnectivity } from '../../light_state';
import type { BridgeDevice } from '../../bridge_light_control';
import type { BetaAppState } from '../beta_app_state';
import type { EntertainmentConfiguration } from '../../entertainment';
import type { BleLight } from '../../ble_state';
import type { FirmwareUpdate } from '../../firmware_update';

/** Everything the controllable status is computed from; it is recomputed only when this changes. */
export class LightsControllableStatusData extends ValueRecord {
  constructor(
    readonly lightIds: readonly LightId[],
    readonly devices: readonly Device[],
    readonly bridgeDevices: readonly BridgeDevice[],
    readonly zigbeeConnectivity: readonly ZigbeeConnectivity[],
    readonly entertainmentConfigurations: readonly EntertainmentConfiguration[],
    readonly bleLights: readonly BleLight[],
    readonly firmwareUpdates: readonly FirmwareUpdate[],
  ) {
    super();
  }

  static fromState(state: BetaAppState): LightsControllableStatusData {
    return new LightsControllableStatusData(
      state.lights.map((light) => light.id),
      state.devices,
      state.bridgeLightControlState.bridgeDevices,
      state.zigbeeConnectivity,
      state.entertainment.configurations,
      state.bleLights,
      state.bleFirmwareUpdateState.updates,
    );
  }
}
