import { ValueMap, ValueSet, type StringId } from '../../utils';
import { ZigbeeConnectivityStatus, type LightId } from '../../light_state';
import { BleConnectionState } from '../../ble_state';
import { ControllableStatus, LightControllableStatus, LightsControllableStatus } from '../../common_ui';
import { convertConnectionStatus } from './convert_connection_status';
import type { LightsControllableStatusData } from './lights_controllable_status';

/**
 * The lights of the active entertainment areas. A service whose bridge device, device
 * or light service is not (or no longer) in the store is skipped: the store can lag
 * behind the bridge's entertainment events.
 */
function streamingLights(data: LightsControllableStatusData): ValueSet<LightId> {
  const streaming = new ValueSet<LightId>();
  for (const configuration of data.entertainmentConfigurations) {
    if (configuration.status !== 'active') continue;
    for (const [serviceId] of configuration.locations) {
      const bridgeDevice = data.bridgeDevices.find((candidate) => candidate.entertainmentId?.equals(serviceId) === true);
      const device = bridgeDevice === undefined ? undefined : data.devices.find((candidate) => candidate.id.equals(bridgeDevice.deviceId));
      const light = device?.lights[0];
      if (light !== undefined) streaming.add(light);
    }
  }
  return streaming;
}

/** The status of a bridge light from its ZigBee connectivity (none when unknown) and whether it streams. */
function getLightControllableStatus(connectivity: ZigbeeConnectivityStatus | undefined, isStreaming: boolean): ControllableStatus {
  switch (connectivity) {
    case ZigbeeConnectivityStatus.connected:
    case ZigbeeConnectivityStatus.unidirectionalIncoming:
      return isStreaming ? ControllableStatus.streaming : ControllableStatus.connected;
    case ZigbeeConnectivityStatus.disconnected:
    case ZigbeeConnectivityStatus.connectivityIssue:
      return ControllableStatus.unreachable;
    case undefined:
      return ControllableStatus.connected;
  }
}

const bleStatesOfAnUpdate: ReadonlySet<BleConnectionState> = new Set([
  BleConnectionState.connecting,
  BleConnectionState.disconnected,
  BleConnectionState.connectionFailed,
]);

function bleLightStatus(data: LightsControllableStatusData, lightId: LightId): ControllableStatus {
  const bleLight = data.bleLights.find((candidate) => candidate.id.equals(lightId));
  if (bleLight === undefined) return ControllableStatus.connected;
  // A light that reboots into new firmware drops its connection for a while.
  const update = data.firmwareUpdates.find((candidate) => candidate.lightId.equals(lightId));
  if (bleStatesOfAnUpdate.has(bleLight.bleConnectionState) && update?.status === 'applying') return ControllableStatus.updating;
  return convertConnectionStatus(bleLight.bleConnectionState);
}

/** The value of each id's first entry, as a search from the front would find it; by the ids' texts, all of one kind. */
function firstByKey<V>(entries: readonly (readonly [StringId, V])[]): { get(id: StringId): V | undefined } {
  const map = new Map<string, V>();
  for (const [key, value] of entries) if (!map.has(key.id)) map.set(key.id, value);
  return { get: (id) => map.get(id.id) };
}

/** Whether and how each light can be controlled now: bridge lights by their ZigBee connectivity, the others as Bluetooth lights. */
export function createLightsControllableStatus(data: LightsControllableStatusData): LightsControllableStatus {
  const streaming = streamingLights(data);
  // Looked up by id rather than searched for each light: a home of 500 lights is computed again on every change.
  const devices = firstByKey(data.devices.flatMap((device) => device.lights.map((light) => [light, device] as const)));
  const bridgeDevices = firstByKey(data.bridgeDevices.map((bridgeDevice) => [bridgeDevice.deviceId, bridgeDevice] as const));
  const connectivities = firstByKey(data.zigbeeConnectivity.map((connectivity) => [connectivity.id, connectivity] as const));
  const status = new ValueMap<LightId, LightControllableStatus>();
  for (const lightId of data.lightIds) {
    const device = devices.get(lightId);
    const bridgeDevice = device === undefined ? undefined : bridgeDevices.get(device.id);
    if (bridgeDevice === undefined) {
      status.set(lightId, new LightControllableStatus(bleLightStatus(data, lightId)));
      continue;
    }
    const connectivityId = bridgeDevice.connectivityId;
    const connectivity = connectivityId === undefined ? undefined : connectivities.get(connectivityId);
    status.set(lightId, new LightControllableStatus(getLightControllableStatus(connectivity?.status, streaming.has(lightId))));
  }
  return new LightsControllableStatus(status);
}
