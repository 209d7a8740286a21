import { identityHash } from '../utils';
import type { BridgeId } from '../common_state';
import { BridgeSpecificAction, type BridgeHomeId, type GroupedLightId } from '../bridge_control';

/** The base of the two bridge-home reports, which, unlike the other light-control actions, compare by identity. */
abstract class BridgeHomeAction extends BridgeSpecificAction {
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }
}

/** The bridge's home resource was added or updated; the bridge record takes its id. */
export class BridgeHomeIdUpdatedAction extends BridgeHomeAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly homeId: BridgeHomeId,
  ) {
    super();
  }
}

/** The grouped light of the bridge's home was found; switching the whole home uses it. */
export class BridgeHomeGroupedLightAddedOrUpdatedAction extends BridgeHomeAction {
  constructor(
    readonly bridgeId: BridgeId,
    readonly groupedLightId: GroupedLightId,
  ) {
    super();
  }
}
