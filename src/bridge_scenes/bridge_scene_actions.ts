import type { BridgeId } from '../common_state';
import type { LightId, RoomOrZoneId, SceneLightState } from '../light_state';
import { AsyncAction, ValueRecord } from '../utils';
import type { BridgeSceneId, BridgeSceneIdV1, BridgeSceneImageId, SceneId } from '../common_ui';
import type { SceneRecallType } from './scene_statuses';

// The actions around the scenes of bridges: the asynchronous ones ask the scene middleware for a
// request to a bridge, the plain ones change the slice or report what a bridge did.

export class RecallSceneActionParams extends ValueRecord {
  constructor(
    readonly id: BridgeSceneId,
    readonly action: SceneRecallType,
  ) {
    super();
  }
}

/** Recall a scene on its bridge, statically or as a dynamic palette. */
export class RecallSceneAction extends AsyncAction<RecallSceneActionParams, void> {}

export class CreateBridgeSceneActionParams extends ValueRecord {
  /**
   * @param pictureId a preset's image id, or the user-picture one beside `userPicture`
   * @param userPicture the path, in the app's data, of the picture file of a scene made from a picture
   *   of the user's own; the scene middleware copies it to the scene's picture file
   */
  constructor(
    readonly name: string,
    readonly group: RoomOrZoneId,
    readonly lightStates: ReadonlyMap<LightId, SceneLightState>,
    readonly palette: readonly SceneLightState[] | undefined,
    readonly pictureId: BridgeSceneImageId | undefined,
    readonly userPicture: string | undefined,
  ) {
    super();
  }
}

/** Create a scene in a group; completes with the new scene's id. */
export class CreateBridgeSceneAction extends AsyncAction<CreateBridgeSceneActionParams, BridgeSceneId> {}

export class UpdateBridgeSceneActionParams extends ValueRecord {
  constructor(
    readonly id: BridgeSceneId,
    readonly name: string | undefined,
    readonly lightStates: ReadonlyMap<LightId, SceneLightState> | undefined,
    readonly palette: readonly SceneLightState[] | undefined,
    readonly speed: number | undefined,
  ) {
    super();
  }
}

/** Change what is given of a scene and leave the rest. */
export class UpdateBridgeSceneAction extends AsyncAction<UpdateBridgeSceneActionParams, void> {}

/** Delete a scene. */
export class RemoveBridgeSceneAction extends AsyncAction<BridgeSceneId, void> {}

export class ClearBridgeSceneDependenciesActionParams extends ValueRecord {
  constructor(
    readonly bridgeId: BridgeId,
    readonly bridgeSceneIdV1: BridgeSceneIdV1,
  ) {
    super();
  }
}

/** Before a scene is deleted: have the bridge's links to its version-1 id deleted. */
export class ClearBridgeSceneDependenciesAction extends AsyncAction<ClearBridgeSceneDependenciesActionParams, void> {}

/** Move a scene card to follow `after`, or to the front without it. */
export class ReorderBridgeSceneAction extends ValueRecord {
  constructor(
    readonly id: SceneId,
    readonly after: SceneId | undefined,
  ) {
    super();
  }
}

/** A bridge reports a new scene. */
export class BridgeSceneAddedAction extends ValueRecord {
  constructor(
    readonly id: BridgeSceneId,
    readonly idV1: BridgeSceneIdV1 | undefined,
    readonly bridgeId: BridgeId,
    readonly name: string,
    readonly groupId: RoomOrZoneId,
    readonly imageId: BridgeSceneImageId | undefined,
    readonly lightStates: ReadonlyMap<LightId, SceneLightState>,
    readonly palette: readonly SceneLightState[],
    readonly speed: number | undefined,
  ) {
    super();
  }
}

/** A bridge reports a changed scene; an absent field is not part of the change. */
export class BridgeSceneUpdatedAction extends ValueRecord {
  constructor(
    readonly id: BridgeSceneId,
    readonly name: string | undefined,
    readonly imageId: BridgeSceneImageId | undefined,
    readonly lightStates: ReadonlyMap<LightId, SceneLightState> | undefined,
    readonly palette: readonly SceneLightState[] | undefined,
    readonly speed: number | undefined,
  ) {
    super();
  }
}

/** A bridge reports a deleted scene. */
export class BridgeSceneDeletedAction extends ValueRecord {
  constructor(readonly id: BridgeSceneId) {
    super();
  }
}

/** Keep the first palette of a picture scene. */
export class AddInitialPictureScenePaletteAction extends ValueRecord {
  constructor(
    readonly bridgeSceneId: BridgeSceneId,
    readonly initialPalette: readonly SceneLightState[],
  ) {
    super();
  }
}

/** Rebuild a scene's palette on its bridge from its light states and this first palette. */
export class MigrateBridgeScenePaletteAction extends ValueRecord {
  constructor(
    readonly id: BridgeSceneId,
    readonly initialPalette: readonly SceneLightState[],
  ) {
    super();
  }
}

/** Import the previous app generation's scene pictures of a bridge. */
export class ImportApp3ScenePicturesAction extends ValueRecord {
  constructor(readonly bridgeId: BridgeId) {
    super();
  }
}
