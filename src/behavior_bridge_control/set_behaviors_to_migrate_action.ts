import type { BridgeId } from '../common_state';
import { ValueRecord } from '../utils';

/** Whether a bridge holds automations of the previous app generation, as its resource links tell. */
export class SetBehaviorsToMigrateAction extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly hasBehaviorsToMigrate: boolean,
  ) {
    super();
  }
}
