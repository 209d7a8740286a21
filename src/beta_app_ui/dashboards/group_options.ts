import { showAddLightsFromRoom, showAddLightsFromRoomWithStealing, useAddingLightsContext } from '../../bridge_light_control';
import type { Dispatcher } from '../../common_state';
import { useHomeIntermediateModel } from '../../common_ui';
import type { RoomId, ZoneId } from '../../light_state';
import {
  createLightSelectionViewModel,
  createZoneLightSelectionViewModel,
  deleteRoom,
  deleteZone,
  showMoveLightsToOtherRoomsFlow,
  showRoomEditControlSheet,
  showZoneEditControlSheet,
  showZoneLightSelectionControlSheet,
  useGroupRemovalDependencies,
} from '../../lights';
import { useAppDispatch, useAppStore, useNavigator } from '../../ui_toolkit';
import type { DashboardStoreState } from './dashboard_store_state';
import { GroupName } from './group_name';

/** What a room's or zone's page and its empty page offer besides reordering. */
export interface GroupOptions {
  readonly addLights: () => void;
  /** Rooms offer adding lights among the page's options too; zones only on their empty page. */
  readonly addLightsInOptions: boolean;
  readonly edit: () => void;
  readonly delete: () => void;
}

/**
 * The room's options: adding lights (those of other rooms too), the edit sheet (whose search adds
 * lights for the room's name of that moment) and the deletion, after which the room's lights as
 * they were before it are given new rooms.
 */
export function useRoomOptions(roomId: RoomId): GroupOptions {
  const navigator = useNavigator();
  const store = useAppStore<DashboardStoreState>();
  const addingLights = useAddingLightsContext();
  const removal = useGroupRemovalDependencies();
  const roomNow = () => store.state.rooms.find((room) => room.id.equals(roomId));
  return {
    addLights: () => void showAddLightsFromRoomWithStealing(addingLights, roomId),
    addLightsInOptions: true,
    edit: () => void showRoomEditControlSheet(navigator, roomId, () => showAddLightsFromRoom(addingLights, roomNow()?.name ?? GroupName.placeholder.name)),
    delete: () =>
      void (async () => {
        const before = roomNow();
        const deleted = await deleteRoom(removal, roomId);
        if (deleted && before !== undefined && before.lights.length > 0) await showMoveLightsToOtherRoomsFlow(navigator, before.lights, before.name);
      })(),
  };
}

/** The zone's options: the edit sheet and the deletion; its empty page picks lights for it. */
export function useZoneOptions(zoneId: ZoneId): GroupOptions {
  const navigator = useNavigator();
  const store = useAppStore<DashboardStoreState>();
  const dispatcher = useAppDispatch<Dispatcher>();
  const homeIds = useHomeIntermediateModel();
  const removal = useGroupRemovalDependencies();
  return {
    addLights: () => {
      const { lights, rooms, zones } = store.state;
      const name = zones.find((zone) => zone.id.equals(zoneId))?.name ?? GroupName.placeholder.name;
      const selection = createLightSelectionViewModel(homeIds, lights, rooms, { customTargetName: name });
      void showZoneLightSelectionControlSheet(navigator, createZoneLightSelectionViewModel(dispatcher, selection, zoneId));
    },
    addLightsInOptions: false,
    edit: () => void showZoneEditControlSheet(navigator, zoneId),
    delete: () => void deleteZone(removal, zoneId),
  };
}
