import { ResourceIdentifierAdd } from '../../bridge_control';
import type { RoomOrZoneId } from '../../light_state';

/** A scene's room or zone in a create body: its id with "rtype" "room" or "zone". */
export function groupIdentifierAdd(group: RoomOrZoneId): ResourceIdentifierAdd {
  return group.either(
    (room) => new ResourceIdentifierAdd({ rid: room.id, rtype: 'room' }),
    (zone) => new ResourceIdentifierAdd({ rid: zone.id, rtype: 'zone' }),
  );
}
