import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { BehaviorId, ScriptId } from './behavior_ids';
import type { StepResult } from './step_result';
import type { TimerState } from './timer_state';

/** The run-time state the bridge reports for an instance. */
export class BehaviorInstanceState extends ValueRecord {
  constructor(readonly timerState: TimerState) {
    super();
  }
}

interface BehaviorChanges {
  readonly id?: BehaviorId;
  readonly stepResults?: readonly StepResult[];
  /** `null` drops the state; absent keeps it. */
  readonly state?: BehaviorInstanceState | null;
}

/**
 * One automation: a bridge's behavior instance as its configured values, in the order
 * they were built, no two with equal keys. Its script and bridge never change.
 */
export class Behavior extends ValueRecord {
  constructor(
    readonly id: BehaviorId,
    readonly scriptId: ScriptId,
    readonly bridgeId: BridgeId,
    readonly stepResults: readonly StepResult[],
    readonly state: BehaviorInstanceState | undefined,
  ) {
    super();
  }

  copyWith(changes: BehaviorChanges): Behavior {
    const state = changes.state === null ? undefined : (changes.state ?? this.state);
    return new Behavior(changes.id ?? this.id, this.scriptId, this.bridgeId, changes.stepResults ?? this.stepResults, state);
  }
}
