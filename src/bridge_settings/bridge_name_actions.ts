import type { BridgeId } from '../common_state';
import { AsyncAction, ValueRecord } from '../utils';

export class UpdateBridgeNameActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly name: string,
  ) {
    super();
  }
}

/**
 * Renames the bridge; completes once the bridge has accepted the name. The bridge record gets the
 * name only when the bridge reports its own device's change on the event stream.
 */
export class UpdateBridgeNameAction extends AsyncAction<UpdateBridgeNameActionParams, void> {}
