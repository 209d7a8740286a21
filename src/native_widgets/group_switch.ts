import type { RoomOrZoneId } from '../lights';
import type { GroupAllLightsOnOff } from './group_kind';
import type { NativeWidgetItem } from './native_widget_item';

/** The room or zone switch of `item` when it switches `groupId` (a room id matches only rooms, a zone id only zones). */
export function groupSwitch(item: NativeWidgetItem, groupId: RoomOrZoneId): GroupAllLightsOnOff | undefined {
  const group = item.kind.groupKind;
  return groupId.iswitch({
    room: (room) => (group?.room?.groupId.equals(room) === true ? group.room : undefined),
    zone: (zone) => (group?.zone?.groupId.equals(zone) === true ? group.zone : undefined),
  });
}
