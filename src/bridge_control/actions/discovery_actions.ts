import type { BridgeId } from '../../common_state';
import { SingletonAction, ValueRecord } from '../../utils';
import type { Bridge, DiscoveredBridge } from '../state';
import { BridgesInAnyOrderAction } from './bridges_in_any_order_action';

// Searching for bridges, adding one by its address and pairing; the add-bridge flow
// sends most of them, the bridge-control middleware answers.

/** Starts a bridge discovery run. */
export class DiscoverBridgesAction extends SingletonAction {}

/** Stops a running discovery. */
export class StopBridgeDiscoveryAction extends SingletonAction {}

/** A discovery run ended with these results, possibly none. */
export class BridgeDiscoveryFinishedAction extends ValueRecord {
  constructor(readonly bridges: readonly DiscoveredBridge[]) {
    super();
  }
}

/** Bridges were found by discovery or at an address; the add-bridge flow offers them for pairing. */
export class BridgesDiscoveredAction extends BridgesInAnyOrderAction {}

/** Looks for a bridge at the address the user typed. */
export class AddBridgeByIpAction extends ValueRecord {
  constructor(readonly ip: string) {
    super();
  }
}

/** No bridge answered at the typed address. */
export class AddBridgeByIpFailedAction extends SingletonAction {}

/** Remembers these found bridges (those not found before). */
export class AddDiscoveredBridgesAction extends BridgesInAnyOrderAction {}

/** Forgets every found bridge. */
export class RemoveDiscoveredBridgesAction extends SingletonAction {}

/** Pairs with these bridges through their link buttons, in order. */
export class AuthorizeBridgesAction extends ValueRecord {
  constructor(readonly bridges: readonly Bridge[]) {
    super();
  }
}

/** The paired bridge's software must be updated before the app can use it. */
export class BridgeUpdateRequiredAction extends ValueRecord {
  constructor(
    readonly bridgeSoftwareVersion: string,
    readonly bridgeId: BridgeId,
  ) {
    super();
  }
}

/** The paired bridge's software needs no update. */
export class BridgeNoUpdateRequiredAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
