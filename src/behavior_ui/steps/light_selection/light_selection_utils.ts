import type { LightSelectionInGroup } from '../../../behavior_bridge_control';
import { BehaviorGroupAndLights, BehaviorWhere, GroupId } from '../../../behavior_bridge_control';
import type { RoomId, ZoneId } from '../../../light_state';
import { StateError, ValueMap } from '../../../utils';
import { GroupsAndLightsSelection } from './groups_and_lights_selection';

/** The stored value of a selection: one entry per group, in the selection's order; nothing gives an empty list. */
export function getBehaviorWhereFromSelection(selection: GroupsAndLightsSelection): BehaviorWhere {
  const entries = <K>(map: ValueMap<K, LightSelectionInGroup>, groupId: (key: K) => GroupId) => [...map].map(([key, lights]) => new BehaviorGroupAndLights(groupId(key), lights));
  return new BehaviorWhere(
    selection.iswitch({
      none: () => [],
      home: (lights) => [new BehaviorGroupAndLights(GroupId.homeId, lights)],
      rooms: (rooms) => entries(rooms, GroupId.roomId),
      zones: (zones) => entries(zones, GroupId.zoneId),
    }),
  );
}

/** A stored value read back as a selection, entry by entry; a home entry replaces whatever came before it. */
export function getSelectionFromBehaviorGroupLights(groupsAndLights: readonly BehaviorGroupAndLights[]): GroupsAndLightsSelection {
  return groupsAndLights.reduce(
    (selection, { groupId, lightSelection }) =>
      groupId.iswitch({
        homeId: () => GroupsAndLightsSelection.home(lightSelection),
        roomId: (roomId) => updateLightSelectionWithRoom(lightSelection, roomId, true, selection),
        zoneId: (zoneId) => updateLightSelectionWithZone(lightSelection, true, selection, zoneId),
        entertainmentConfigurationId: () => {
          throw new StateError('Entertainment configuration ID not supported in light selection utils');
        },
      }),
    GroupsAndLightsSelection.none,
  );
}

/**
 * A stored value read back for the editor sheet. Another app may store rooms and zones together,
 * or groups after the whole home, which no selection holds: such a value starts the sheet with
 * nothing chosen, so Done waits for a new choice and closing the sheet keeps the stored lights.
 */
export function getEditableSelectionFromBehaviorGroupLights(groupsAndLights: readonly BehaviorGroupAndLights[]): GroupsAndLightsSelection {
  return mixesGroupKinds(groupsAndLights) ? GroupsAndLightsSelection.none : getSelectionFromBehaviorGroupLights(groupsAndLights);
}

type GroupKind = 'none' | 'home' | 'room' | 'zone';

/** Whether reading the value would refuse it: a room after the home or a zone, a zone after the home or a room (a home entry may follow anything). */
function mixesGroupKinds(groupsAndLights: readonly BehaviorGroupAndLights[]): boolean {
  let kind: GroupKind = 'none';
  for (const { groupId } of groupsAndLights) {
    const next = groupId.iswitch<GroupKind>({ homeId: () => 'home', roomId: () => 'room', zoneId: () => 'zone', entertainmentConfigurationId: () => kind });
    if (next !== 'home' && kind !== 'none' && next !== kind) return true;
    kind = next;
  }
  return false;
}

/** The map with `key` set (a new key goes last, a known one keeps its place) or removed; none when it empties. */
function updatedGroups<K>(groups: ValueMap<K, LightSelectionInGroup> | undefined, key: K, lightSelection: LightSelectionInGroup, add: boolean): ValueMap<K, LightSelectionInGroup> | undefined {
  const updated = new ValueMap(groups ?? []);
  if (add) updated.set(key, lightSelection);
  else updated.delete(key);
  return updated.size === 0 ? undefined : updated;
}

export function updateLightSelectionWithRoom(lightSelection: LightSelectionInGroup, roomId: RoomId, add: boolean, selection: GroupsAndLightsSelection): GroupsAndLightsSelection {
  if (selection.home !== undefined || selection.zones !== undefined) throw new StateError('Room selection is not allowed.');
  const rooms = updatedGroups(selection.rooms, roomId, lightSelection, add);
  return rooms === undefined ? GroupsAndLightsSelection.none : GroupsAndLightsSelection.rooms(rooms);
}

export function updateLightSelectionWithZone(lightSelection: LightSelectionInGroup, add: boolean, selection: GroupsAndLightsSelection, zoneId: ZoneId): GroupsAndLightsSelection {
  if (selection.home !== undefined || selection.rooms !== undefined) throw new StateError('Zone selection is not allowed.');
  const zones = updatedGroups(selection.zones, zoneId, lightSelection, add);
  return zones === undefined ? GroupsAndLightsSelection.none : GroupsAndLightsSelection.zones(zones);
}

/** Anything but nothing: what enables a step's next action and the editor's done. */
export const isValidLightSelection = (selection: GroupsAndLightsSelection): boolean => selection.none === undefined;
