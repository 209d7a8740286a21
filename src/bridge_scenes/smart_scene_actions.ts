import type { BridgeId } from '../common_state';
import type { RoomOrZoneId } from '../light_state';
import { AsyncAction, ValueRecord } from '../utils';
import type { BridgeSceneImageId, SmartSceneId } from '../common_ui';
import type { SmartSceneStatus } from './scene_statuses';
import type { RecurringTimeSlotConfiguration } from './smart_scene';

export class CreateSmartSceneActionParams extends ValueRecord {
  constructor(
    readonly name: string,
    readonly imageId: BridgeSceneImageId,
    readonly groupId: RoomOrZoneId,
    readonly recurringTimeSlots: readonly RecurringTimeSlotConfiguration[],
    readonly status: SmartSceneStatus,
  ) {
    super();
  }
}

/** Create a smart scene on the group's bridge; completes with its id. */
export class CreateSmartSceneAction extends AsyncAction<CreateSmartSceneActionParams, SmartSceneId> {}

/** A smart scene was created. */
export class SmartSceneCreatedAction extends ValueRecord {
  constructor(
    readonly id: SmartSceneId,
    readonly name: string,
    readonly imageId: BridgeSceneImageId | undefined,
    readonly bridgeId: BridgeId,
    readonly groupId: RoomOrZoneId,
    readonly recurringTimeSlots: readonly RecurringTimeSlotConfiguration[],
    readonly status: SmartSceneStatus,
  ) {
    super();
  }
}

/** Make this smart scene the active one: every other scene becomes inactive. */
export class ActivateSmartSceneAction extends ValueRecord {
  constructor(readonly id: SmartSceneId) {
    super();
  }
}

/** Delete a smart scene on its bridge. */
export class DeleteSmartSceneAction extends AsyncAction<SmartSceneId, void> {}

/** A smart scene was deleted. */
export class SmartSceneDeletedAction extends ValueRecord {
  constructor(readonly id: SmartSceneId) {
    super();
  }
}
