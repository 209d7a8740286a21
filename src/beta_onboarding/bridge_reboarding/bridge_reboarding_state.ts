import type { BridgeId } from '../../common_state';
import { ValueMap, ValueRecord } from '../../utils';
import type { BridgeReboardingStatus } from './bridge_reboarding_status';

/**
 * The re-boarding record: every bridge not yet re-boarded, with its status, in the
 * order the bridges entered it. Keyed by bridge id as a value (letter case ignored).
 * The map is owned by the record: never change it, build a new slice instead.
 */
export class BridgeReboardingState extends ValueRecord {
  readonly bridges: ValueMap<BridgeId, BridgeReboardingStatus>;

  constructor(bridges: Iterable<readonly [BridgeId, BridgeReboardingStatus]>) {
    super();
    this.bridges = new ValueMap(bridges);
  }

  static readonly initial = new BridgeReboardingState([]);

  statusOf(bridgeId: BridgeId): BridgeReboardingStatus | undefined {
    return this.bridges.get(bridgeId);
  }
}
