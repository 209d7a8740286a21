import type { BridgeId } from '../../common_state';
import { ValueRecord } from '../../utils';
import type { Behavior } from '../step_result/behavior';
import type { BehaviorId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';
import type { TimerState } from '../step_result/timer_state';

// What the bridge answered about automations, for the reducer.

/** An automation read, created or added on the bridge: replaces the one with its id, else joins the end. */
export class BehaviorCreatedOrUpdatedAction extends ValueRecord {
  constructor(readonly behavior: Behavior) {
    super();
  }
}

/** New values of an automation: all of them, or with `containsOnlyUpdatedStepResults` only those that changed. */
export class BehaviorUpdatedAction extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly stepResults: readonly StepResult[],
    readonly containsOnlyUpdatedStepResults: boolean,
  ) {
    super();
  }
}

/** Automations that are gone from their bridge. */
export class BehaviorsDeletedAction extends ValueRecord {
  constructor(readonly behaviorIds: readonly BehaviorId[]) {
    super();
  }
}

/** A timer automation's new state. */
export class BehaviorStateChangedAction extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly bridgeId: BridgeId,
    readonly timerState: TimerState,
  ) {
    super();
  }
}
