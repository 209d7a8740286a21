import type { BridgeId } from '../../common_state';
import { ValueMap, ValueRecord } from '../../utils';
import { SoftwareSideloadFlowState } from './software_sideload_flow_state';

/**
 * Per bridge, whether a sideload flow was opened or finished in this run. Not stored: a new run
 * starts with none, and entries are never removed.
 */
export class BridgeSideloadFlowState extends ValueRecord {
  constructor(readonly states: ValueMap<BridgeId, SoftwareSideloadFlowState>) {
    super();
  }

  static readonly initial = new BridgeSideloadFlowState(new ValueMap());

  copyWith(states: ValueMap<BridgeId, SoftwareSideloadFlowState>): BridgeSideloadFlowState {
    return new BridgeSideloadFlowState(states);
  }

  /** True while a flow was opened for the bridge and not left through its success page. */
  isSideloadFlowRunning(bridgeId: BridgeId): boolean {
    return this.states.get(bridgeId) === SoftwareSideloadFlowState.started;
  }
}
