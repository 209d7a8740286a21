import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/** The full state of a bridge has been delivered to every consumer. */
export class BridgeStateFetchFinishedEvent extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
