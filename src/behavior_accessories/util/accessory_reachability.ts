import type { BridgeDevice } from '../../bridge_light_control';
import { ZigbeeConnectivityStatus, type ZigbeeConnectivity } from '../../light_state';

const reachableStatuses: readonly ZigbeeConnectivityStatus[] = [ZigbeeConnectivityStatus.connected, ZigbeeConnectivityStatus.unidirectionalIncoming];

/** An accessory without a connectivity service, or whose record is not known, counts as reachable. */
export function isAccessoryReachable(bridgeDevice: BridgeDevice, connectivities: readonly ZigbeeConnectivity[]): boolean {
  const { connectivityId } = bridgeDevice;
  if (connectivityId === undefined) return true;
  const connectivity = connectivities.find((candidate) => candidate.id.equals(connectivityId));
  return connectivity === undefined || reachableStatuses.includes(connectivity.status);
}
