/*
 * Says which light resource left which bridge; `bridgeLightsReducer` drops the mapping by
 * `bridgeLightId` alone.
 */
import { ValueRecord } from '../utils';
import type { BridgeId } from '../common_state';
import type { BridgeLightId } from './ids';

/** The bridge deleted the light resource. */
export class BridgeLightRemovedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly bridgeLightId: BridgeLightId,
  ) {
    super();
  }
}
