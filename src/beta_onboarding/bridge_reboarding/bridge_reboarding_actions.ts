import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { BridgeReboardingResult } from './bridge_reboarding_result';

/** A bridge has been examined: with `shouldReboard` it is due for the flow, otherwise it leaves the record. */
export class UpdateBridgeReboardingStatusAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly shouldReboard: boolean,
  ) {
    super();
  }
}

/** The re-boarding flow of a bridge ended with `result`. */
export class BridgeReboardingFinishedAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly result: BridgeReboardingResult,
  ) {
    super();
  }
}
