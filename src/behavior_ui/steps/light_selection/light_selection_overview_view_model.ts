import type { BehaviorGroupAndLights } from '../../../behavior_bridge_control';
import { convertGroupIcon } from '../../../common_ui';
import { GroupArchetype, type Light, type LightId } from '../../../light_state';
import type { IconCodePoint } from '../../../ovx';
import { StateError, ValueRecord } from '../../../utils';
import type { BehaviorTranslation } from '../../behavior_translation';
import type { Groups } from '../../util/groups';
import { externallyRemovedGroupArchetype, externallyRemovedGroupName } from '../externally_removed_group';

/** One group of an automation as the read-only overview shows it. */
export class GroupCard extends ValueRecord {
  constructor(
    readonly icon: IconCodePoint,
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }
}

export class LightSelectionOverviewViewModel extends ValueRecord {
  constructor(readonly cards: readonly GroupCard[]) {
    super();
  }
}

/** The default text when every counted light is chosen, else one light or n lights. */
function getLightCountString(defaultText: string, count: number, total: number, translation: BehaviorTranslation): string {
  if (count === total) return defaultText;
  return count === 1 ? translation.behaviorSelectLightsOneLight : translation.behaviorSelectLightsNLights(String(count));
}

/**
 * A card per stored group, in the stored order. A room or zone the store no longer holds is shown
 * as "Externally removed" (its lights counted as none capable), so the automation still shows all it holds.
 */
export function createLightSelectionOverviewViewModel(
  groupAndLightsList: readonly BehaviorGroupAndLights[],
  groups: Groups,
  isLightCapable: (light: Light) => boolean,
  lights: readonly Light[],
  translation: BehaviorTranslation,
): LightSelectionOverviewViewModel {
  const capableCount = (ids: readonly LightId[]) => lights.filter((light) => isLightCapable(light) && ids.some((id) => id.equals(light.id))).length;
  const chosenCount = (entry: BehaviorGroupAndLights, total: number) => entry.lightSelection.partial?.length ?? total;
  const cards = groupAndLightsList.map((entry) =>
    entry.groupId.iswitch({
      homeId: () => {
        const total = lights.filter(isLightCapable).length;
        return new GroupCard(convertGroupIcon(GroupArchetype.home), translation.behaviorSelectLightsEntireHome, getLightCountString(translation.behaviorSelectLightsSelectedEntireHome, chosenCount(entry, total), total, translation));
      },
      roomId: (roomId) => {
        const room = groups.rooms.find((each) => each.id.equals(roomId));
        const total = capableCount(room?.lights ?? []);
        const subtitle = getLightCountString(translation.behaviorSelectLightsSelectedEntireRoom, chosenCount(entry, total), total, translation);
        return new GroupCard(convertGroupIcon(room?.archetype ?? externallyRemovedGroupArchetype), room?.name ?? externallyRemovedGroupName, subtitle);
      },
      zoneId: (zoneId) => {
        const zone = groups.zones.find((each) => each.id.equals(zoneId));
        return new GroupCard(convertGroupIcon(zone?.archetype ?? externallyRemovedGroupArchetype), zone?.name ?? externallyRemovedGroupName, translation.behaviorSelectLightsSelectedEntireZone);
      },
      entertainmentConfigurationId: () => {
        throw new StateError('Entertainment configuration ID not supported in light selection overview view model');
      },
    }),
  );
  return new LightSelectionOverviewViewModel(cards);
}
