import type { Dispatcher } from '../../common_state';
import type { LightsControllableStatus } from '../../common_ui';
import { ReorderRoomsAndZonesAction, type HomeIntermediateModel, type Light, type Room, type RoomsAndZonesOrder, type Zone } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import { GroupOrder } from '../state';
import { groupCategoryAnalyticsName, type GroupCategory } from './group_category';
import type { GroupViewModel } from './group_view_model';
import { GroupViewModelCache } from './group_view_model_cache';
import { convertReorderIndicesToGroupIds } from './reorder_group_ids';
import { RoomsAndZonesViewModel } from './rooms_and_zones_view_model';

/** The groups under each id text, in list order (a list may hold an id twice). */
function groupedById<G extends Room | Zone>(groups: readonly G[]): ReadonlyMap<string, readonly G[]> {
  const byId = new Map<string, G[]>();
  for (const group of groups) {
    const same = byId.get(group.id.id);
    if (same === undefined) byId.set(group.id.id, [group]);
    else same.push(group);
  }
  return byId;
}

/**
 * The home dashboard's sections for the active bridge: its rooms and zones (`rooms` and `zones` in
 * the user's order), as two sections in the chosen order or, mixed, as one in the order of rooms and
 * zones. A card moved within a section moves its group in the shared order of rooms and zones.
 * `cards` keeps the cards of unchanged groups from one build to the next.
 */
export function createRoomAndZonesViewModel(
  dispatcher: Dispatcher,
  homeModel: HomeIntermediateModel,
  lights: readonly Light[],
  controllableStatus: LightsControllableStatus,
  order: RoomsAndZonesOrder,
  rooms: readonly Room[],
  groupOrder: GroupOrder,
  tracking: AnalyticsSink,
  zones: readonly Zone[],
  cards: GroupViewModelCache = new GroupViewModelCache(dispatcher, tracking),
): RoomsAndZonesViewModel {
  // Looked up by id text: every repaint builds the sections again, and a large home has many groups.
  const shownRooms = new Set(homeModel.rooms.map((id) => id.id));
  const shownZones = new Set(homeModel.zones.map((id) => id.id));
  const keptRooms = rooms.filter((room) => shownRooms.has(room.id.id));
  const keptZones = zones.filter((zone) => shownZones.has(zone.id.id));
  const roomCard = (room: Room) => cards.room(room, lights, controllableStatus);
  const zoneCard = (zone: Zone) => cards.zone(zone, lights, controllableStatus);

  const categories = new Map<GroupCategory, readonly GroupViewModel[]>();
  switch (groupOrder) {
    case GroupOrder.roomsAtTop:
      categories.set('rooms', keptRooms.map(roomCard)).set('zones', keptZones.map(zoneCard));
      break;
    case GroupOrder.zonesAtTop:
      categories.set('zones', keptZones.map(zoneCard)).set('rooms', keptRooms.map(roomCard));
      break;
    case GroupOrder.mixed: {
      const roomsById = groupedById(keptRooms);
      const zonesById = groupedById(keptZones);
      categories.set(
        'roomsAndZones',
        order.order.flatMap((id) =>
          id.either(
            (roomId) => (roomsById.get(roomId.id) ?? []).map(roomCard),
            (zoneId) => (zonesById.get(zoneId.id) ?? []).map(zoneCard),
          ),
        ),
      );
      break;
    }
  }
  cards.endBuild();

  const onReorder = (category: GroupCategory, from: number, to: number) => {
    const move = convertReorderIndicesToGroupIds(categories.get(category) ?? [], from, to);
    dispatcher.call(new ReorderRoomsAndZonesAction(move.id, move.after));
    tracking.logEvent('group_moved', { category: groupCategoryAnalyticsName[category], from: String(from), to: String(to) });
  };
  return new RoomsAndZonesViewModel(categories, onReorder);
}
