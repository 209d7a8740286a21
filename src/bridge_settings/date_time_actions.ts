import type { BridgeId } from '../common_state';
import { SingletonAction, ValueRecord } from '../utils';

/** Corrects the bridge's clock when it is more than five minutes off the phone's. */
export class SyncDateTimeToBridgeAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** The bridge's clock has been set; only reported to analytics. */
export class DateTimeSyncedToBridgeAction extends SingletonAction {}
