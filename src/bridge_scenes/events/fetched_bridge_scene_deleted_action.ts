import { ValueRecord } from '../../utils';
import { BridgeSceneDeletedAction } from '../bridge_scene_actions';
import type { BridgeSceneId } from '../../common_ui';

/**
 * A scene that a full fetch no longer lists. It counts as `BridgeSceneDeletedAction`, so the
 * reducers drop the scene, but it is not one: the scene's picture file stays, since a scene whose
 * record could not be read once would otherwise lose its picture.
 */
export class FetchedBridgeSceneDeletedAction extends ValueRecord implements BridgeSceneDeletedAction {
  static readonly countsAs = [BridgeSceneDeletedAction];

  constructor(readonly id: BridgeSceneId) {
    super();
  }
}
