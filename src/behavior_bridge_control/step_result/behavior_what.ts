import { ValueRecord } from '../../utils';
import type { GroupId } from './behavior_group_id';
import type { SceneSelection } from './scene_selection';

/** What one group does when the automation acts. */
export class BehaviorGroupScene extends ValueRecord {
  constructor(
    readonly groupId: GroupId,
    readonly sceneSelection: SceneSelection,
  ) {
    super();
  }
}

/** What each group does when the automation acts, in order. */
export class BehaviorWhat extends ValueRecord {
  constructor(readonly groupsScenes: readonly BehaviorGroupScene[]) {
    super();
  }
}
