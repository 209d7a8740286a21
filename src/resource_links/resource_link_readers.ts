import type { BridgeId } from '../common_state';
import type { ResourceLink } from './resource_link';
import type { ResourceLinkState } from './resource_link_state';

/** The links last read from the bridge; none when it was never read. */
export function resourceLinksOfBridge(state: ResourceLinkState, bridgeId: BridgeId): readonly ResourceLink[] {
  return state.resourceLinks.get(bridgeId) ?? [];
}

/** Whether the bridge's links were read at all (an empty list read counts). */
export function hasResourceLinksOfBridge(state: ResourceLinkState, bridgeId: BridgeId): boolean {
  return state.resourceLinks.has(bridgeId);
}
