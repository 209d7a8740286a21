import type { RemoteConnectionWarningType } from '../../bridge_control';
import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';

/** One bridge's remote-connection warning as its popup shows it: the kind and the bridge's name. */
export class Warning extends ValueRecord {
  constructor(
    readonly type: RemoteConnectionWarningType,
    readonly bridgeId: BridgeId,
    readonly bridgeName: string,
  ) {
    super();
  }

  /** The bridge's id as its text, as the logs name bridges. */
  protected override printedFields(): object {
    return { type: this.type, bridgeId: this.bridgeId.id, bridgeName: this.bridgeName };
  }
}
