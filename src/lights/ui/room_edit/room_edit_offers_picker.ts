import type { HomeIntermediateModel, Room, RoomId } from '../../../light_state';

/** Whether adding lights should offer the picker: the home has a light in no room, or another of its rooms has lights. */
export function roomEditOffersPicker(homeIds: HomeIntermediateModel, rooms: readonly Room[], roomId: RoomId): boolean {
  const homeRooms = rooms.filter((room) => homeIds.rooms.some((id) => id.equals(room.id)));
  const unassignedExists = homeIds.lights.some((lightId) => !rooms.some((room) => room.lights.some((id) => id.equals(lightId))));
  const otherRoomHasLights = homeRooms.some((room) => !room.id.equals(roomId) && room.lights.length > 0);
  return unassignedExists || otherRoomHasLights;
}
