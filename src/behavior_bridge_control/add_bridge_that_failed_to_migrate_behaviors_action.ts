import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';

/** Records that the automations of a bridge could not be migrated from the previous app generation. */
export class AddBridgeThatFailedToMigrateBehaviorsAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
