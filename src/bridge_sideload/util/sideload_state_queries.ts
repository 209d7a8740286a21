import type { Bridge } from '../../bridge_control';
import type { HomeId } from '../../common_state';
import { SideloadBridgeConnectionStatus, type BridgeSideloadState, type BridgeUpdateState } from '../../software_sideload_handler';
import type { BridgeSideloadHandlerState } from '../state/bridge_sideload_handler_state';

/** The version of whichever case is set. */
export function getSoftwareVersion(updateState: BridgeUpdateState): string {
  return updateState.iswitch({ updateRequired: (version) => version, upToDate: (version) => version });
}

export function isUpToDate(state: BridgeSideloadState): boolean {
  return state.updateState.upToDate !== undefined;
}

/** Whether the bridge's single entry requires an update while the app reaches it; the shell's sideload overlay shows then. */
export function isBridgeConnectedAndUpdateRequired(slice: BridgeSideloadHandlerState, homeId: HomeId): boolean {
  const entries = slice.bridgeSideloadStates.filter((entry) => entry.bridgeId.equals(homeId));
  const entry = entries.length === 1 ? entries[0] : undefined;
  if (entry === undefined || isUpToDate(entry)) return false;
  return entry.connectionStatus === SideloadBridgeConnectionStatus.connected;
}

/** The bridge's entry, if the slice is given and holds one. */
export function getBridgeSideloadState(bridge: Bridge, slice?: BridgeSideloadHandlerState): BridgeSideloadState | undefined {
  return slice?.bridgeSideloadStates.find((entry) => entry.bridgeId.equals(bridge.id));
}
