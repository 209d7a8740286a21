import type { RecallFeatureUpdate, SceneUpdate } from '../../bridge_control';
import type { RoomOrZoneId } from '../../light_state';
import { ValueRecord } from '../../utils';
import type { BridgeSceneId } from '../../common_ui';

// The inputs of the scene tasks. A queue offers a task's merge only inputs of the same
// class, so each kind of request has a class of its own.

/** A recall of a scene of `groupId`; a newer recall of the same group replaces it while it waits. */
export class SceneRecallTaskData extends ValueRecord {
  constructor(
    readonly sceneId: string,
    readonly groupId: RoomOrZoneId,
    readonly update: RecallFeatureUpdate,
  ) {
    super();
  }
}

export class SceneUpdateTaskData extends ValueRecord {
  constructor(
    readonly sceneId: string,
    readonly update: SceneUpdate,
  ) {
    super();
  }
}

export class SceneDeletionTaskData extends ValueRecord {
  constructor(readonly id: BridgeSceneId) {
    super();
  }
}
