/*
 * Turns a group id into the name and icon archetype of its row, looking rooms and zones up in the
 * lists passed in.
 */
import type { GroupId } from '../../../behavior_bridge_control';
import { ViewModelRecord } from '../../../common_ui';
import { GroupArchetype, type Room, type Zone } from '../../../light_state';
import { Exception } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import { externallyRemovedGroupArchetype, externallyRemovedGroupName } from '../externally_removed_group';

/** How a group's row names it. */
export class GroupInformationViewModel extends ViewModelRecord {
  constructor(
    readonly name: string,
    readonly archetype: GroupArchetype,
  ) {
    super();
  }

  static fromState(texts: Pick<BehaviorTranslation, 'behaviorSelectLightsEntireHome'>, groupId: GroupId, rooms: readonly Room[], zones: readonly Zone[]): GroupInformationViewModel {
    // A lookup that finds nothing gets the fixed removed name and archetype, so a stored
    // automation still has a row after its room or zone is deleted. The home case below needs no
    // lookup and takes its name from the texts.
    const known = (group: Room | Zone | undefined) => (group === undefined ? new GroupInformationViewModel(externallyRemovedGroupName, externallyRemovedGroupArchetype) : new GroupInformationViewModel(group.name, group.archetype));
    return groupId.iswitch({
      roomId: (id) => known(rooms.find((room) => room.id.equals(id))),
      zoneId: (id) => known(zones.find((zone) => zone.id.equals(id))),
      homeId: () => new GroupInformationViewModel(texts.behaviorSelectLightsEntireHome, GroupArchetype.home),
      entertainmentConfigurationId: () => {
        // Thrown only once such an id is passed in; there is no placeholder row for it.
        throw new Exception('Not supported as group name');
      },
    });
  }
}
