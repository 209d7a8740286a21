import type { BridgeId } from '../../common_state';
import { AsyncAction, ValueRecord } from '../../utils';
import type { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import type { Behavior } from '../step_result/behavior';
import type { BehaviorId, ScriptId } from '../step_result/behavior_ids';
import type { StepResult } from '../step_result/step_result';

// The requests the automation middleware carries out on a bridge's behavior instances.

export class CreateBehaviorActionParams extends ValueRecord {
  constructor(
    readonly scriptId: ScriptId,
    readonly bridgeId: BridgeId,
    readonly stepResults: readonly StepResult[],
  ) {
    super();
  }
}

/** Creates an automation on the bridge; completes with the id the bridge gave it. */
export class CreateBehaviorAction extends AsyncAction<CreateBehaviorActionParams, BehaviorId> {}

export class EditBehaviorActionParams extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly stepResults: readonly StepResult[],
  ) {
    super();
  }
}

/** Saves an automation's edited values on its bridge. */
export class EditBehaviorAction extends AsyncAction<EditBehaviorActionParams, void> {}

export class DeleteBehaviorActionParams extends ValueRecord {
  constructor(readonly behaviorId: BehaviorId) {
    super();
  }
}

/** Deletes an automation on its bridge. */
export class DeleteBehaviorAction extends AsyncAction<DeleteBehaviorActionParams, void> {}

export class RetrieveBehaviorActionParams extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly bridgeId: BridgeId,
  ) {
    super();
  }
}

/** Reads one automation from the bridge into the store; completes with it. */
export class RetrieveBehaviorAction extends AsyncAction<RetrieveBehaviorActionParams, Behavior> {}

export class RetrieveBehaviorsActionParams extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}

/** Reads every automation of a bridge into the store, dropping those the bridge no longer has; completes with them. */
export class RetrieveBehaviorsAction extends AsyncAction<RetrieveBehaviorsActionParams, readonly Behavior[]> {}

/** Sends an automation's new enabled flag to its bridge; the reducer sets it at once. */
export class ToggleBehaviorAction extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly enable: boolean,
  ) {
    super();
  }
}

/** Starts or stops a timer automation on its bridge. */
export class TriggerBehaviorAction extends ValueRecord {
  constructor(
    readonly behaviorId: BehaviorId,
    readonly bridgeId: BridgeId,
    readonly behaviorTrigger: BehaviorTrigger,
  ) {
    super();
  }
}
