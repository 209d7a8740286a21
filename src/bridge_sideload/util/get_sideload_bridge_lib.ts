import type { BridgeClient, BridgeLib } from '../../bridge_control';
import { SideloadBridgeConnectionType } from '../../software_sideload_handler';
import type { BridgeSideloadHandlerState } from '../state/bridge_sideload_handler_state';

export type SideloadBridgeClient = Pick<BridgeClient, 'id' | 'getBridgeLib' | 'getLocalBridgeLib' | 'getRemoteBridgeLib'>;

/**
 * The request library for a bridge that may require an update: while it does, the connection on
 * which its sideload state last read it (the local one unless that was the remote), since the
 * client's own connection type follows the version-2 connection it cannot make yet. Otherwise the
 * client's own library.
 */
export function getSideloadBridgeLib(slice: BridgeSideloadHandlerState, bridgeClient: SideloadBridgeClient): BridgeLib {
  const entry = slice.bridgeSideloadStates.find((state) => state.bridgeId.equals(bridgeClient.id));
  if (entry?.updateState.updateRequired === undefined) return bridgeClient.getBridgeLib();
  return entry.connectionType === SideloadBridgeConnectionType.remote ? bridgeClient.getRemoteBridgeLib() : bridgeClient.getLocalBridgeLib();
}
