import { ValueRecord } from '../utils';
import type { BridgeId } from './bridge_id';
import type { HomeId } from './home_id';

// The kinds of action that change the list of homes. The concrete actions belong to
// the packages that send them; the active-home reducer matches these kinds.

/** Makes a bridge the active home. */
export abstract class ActivateHomeAction extends ValueRecord {
  abstract readonly bridgeId: BridgeId;
}

/** Removes a bridge from the homes the app controls. */
export abstract class RemoveHomeAction extends ValueRecord {
  abstract readonly id: BridgeId;
}

/** Puts homes at the front of the list, in their order; the first becomes the active home. */
export abstract class PutHomesFirstAction extends ValueRecord {
  abstract get homeIds(): readonly HomeId[];
}
