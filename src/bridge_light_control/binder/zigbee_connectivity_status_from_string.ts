import { FormatException } from '../../utils';
import { ZigbeeConnectivityStatus } from '../../light_state';

const statusesByText: ReadonlyMap<string, ZigbeeConnectivityStatus> = new Map([
  ['connected', ZigbeeConnectivityStatus.connected],
  ['disconnected', ZigbeeConnectivityStatus.disconnected],
  ['connectivity_issue', ZigbeeConnectivityStatus.connectivityIssue],
  ['unidirectional_incoming', ZigbeeConnectivityStatus.unidirectionalIncoming],
]);

/** The connectivity status of the bridge's status text; any other text fails with a `FormatException`. */
export function zigbeeConnectivityStatusFromString(text: string): ZigbeeConnectivityStatus {
  const status = statusesByText.get(text);
  if (status === undefined) throw new FormatException(`Unexpected zgb connectivity status: ${text}`);
  return status;
}
