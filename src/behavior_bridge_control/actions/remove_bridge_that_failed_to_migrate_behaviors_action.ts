import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/** Forgets one failed migration of the bridge's automations. */
export class RemoveBridgeThatFailedToMigrateBehaviorsAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
