import { ValueRecord } from '../../utils';
import type { GroupId } from './behavior_group_id';
import type { LightSelectionInGroup } from './light_selection_in_group';

/** One group an automation acts on, with the lights of it that it acts on. */
export class BehaviorGroupAndLights extends ValueRecord {
  constructor(
    readonly groupId: GroupId,
    readonly lightSelection: LightSelectionInGroup,
  ) {
    super();
  }
}

/** The groups and lights an automation acts on, in order. */
export class BehaviorWhere extends ValueRecord {
  constructor(readonly groupsAndLights: readonly BehaviorGroupAndLights[]) {
    super();
  }
}
