import type { Bridge, BridgeControlState } from '../../bridge_control';
import { BridgeId, type ActiveHome } from '../../common_state';

/** The bridge id of the active home; undefined when there is none or the active home is no bridge. */
export function activeBridgeId(activeHome: ActiveHome): BridgeId | undefined {
  const active = activeHome.homes[0];
  return active instanceof BridgeId ? active : undefined;
}

/** The first paired bridge with the active home's bridge id; undefined when the list holds none. */
export function activeBridge(activeHome: ActiveHome, bridgeControlState: BridgeControlState): Bridge | undefined {
  const id = activeBridgeId(activeHome);
  return id === undefined ? undefined : bridgeControlState.bridges.find((bridge) => bridge.id.equals(id));
}
