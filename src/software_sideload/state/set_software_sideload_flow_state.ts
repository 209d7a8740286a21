import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { SoftwareSideloadFlowState } from './software_sideload_flow_state';

/** Records that a bridge's sideload flow opened or finished. */
export class SetSoftwareSideloadFlowState extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly state: SoftwareSideloadFlowState,
  ) {
    super();
  }
}
