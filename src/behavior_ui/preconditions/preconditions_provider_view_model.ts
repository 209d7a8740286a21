import type { BehaviorState } from '../../behavior_bridge_control';
import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/** The store's inputs of the preconditions of the active bridge. */
export class PreconditionsProviderViewModel extends ValueRecord {
  constructor(
    readonly hasHomeLocation: boolean,
    readonly hasPortalTokens: boolean,
  ) {
    super();
  }
}

/** A home location counts only once the bridge's own geolocation is configured too. */
export function createPreconditionsProviderViewModel(bridgeId: BridgeId, hasPortalTokens: boolean, behaviorState: BehaviorState): PreconditionsProviderViewModel {
  const hasHomeLocation = behaviorState.homeLocations.has(bridgeId) && behaviorState.bridgeGeolocations.get(bridgeId)?.isConfigured === true;
  return new PreconditionsProviderViewModel(hasHomeLocation, hasPortalTokens);
}
