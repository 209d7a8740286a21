import { useAddingLightsContext } from '../../bridge_light_control';
import type { Dispatcher } from '../../common_state';
import { useHomeIntermediateModel } from '../../common_ui';
import type { RoomId, ZoneId } from '../../light_state';
import { useGroupRemovalDependencies } from '../../lights';
import { useAppDispatch, useAppStore, useNavigator } from '../../ui_toolkit';
import { lazyFunction } from '../../ui_utils';
import type { DashboardStoreState } from './dashboard_store_state';
import { GroupName } from './group_name';
import type * as GroupOptionFlowsModule from './group_option_flows';

type GroupOptionFlows = typeof GroupOptionFlowsModule;

// The flows load at the first option chosen (or when the shell prefetches them): a page draws without them.
const withFlows = lazyFunction(() => import('./group_option_flows').then((flows) => (use: (loaded: GroupOptionFlows) => unknown) => use(flows)));

/** Loads the code of the flows a room's or zone's options open. */
export const preloadGroupOptionFlows = withFlows.preload;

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
    addLights: () => void withFlows(({ showAddLightsFromRoomWithStealing }) => showAddLightsFromRoomWithStealing(addingLights, roomId)),
    addLightsInOptions: true,
    edit: () =>
      void withFlows(({ showRoomEditControlSheet, showAddLightsFromRoom }) =>
        showRoomEditControlSheet(navigator, roomId, () => showAddLightsFromRoom(addingLights, roomNow()?.name ?? GroupName.placeholder.name)),
      ),
    delete: () =>
      void withFlows(async ({ deleteRoom, showMoveLightsToOtherRoomsFlow }) => {
        const before = roomNow();
        const deleted = await deleteRoom(removal, roomId);
        if (deleted && before !== undefined && before.lights.length > 0) await showMoveLightsToOtherRoomsFlow(navigator, before.lights, before.name);
      }),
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
    addLights: () =>
      void withFlows(({ createLightSelectionViewModel, createZoneLightSelectionViewModel, showZoneLightSelectionControlSheet }) => {
        const { lights, rooms, zones } = store.state;
        const name = zones.find((zone) => zone.id.equals(zoneId))?.name ?? GroupName.placeholder.name;
        const selection = createLightSelectionViewModel(homeIds, lights, rooms, { customTargetName: name });
        return showZoneLightSelectionControlSheet(navigator, createZoneLightSelectionViewModel(dispatcher, selection, zoneId));
      }),
    addLightsInOptions: false,
    edit: () => void withFlows(({ showZoneEditControlSheet }) => showZoneEditControlSheet(navigator, zoneId)),
    delete: () => void withFlows(({ deleteZone }) => deleteZone(removal, zoneId)),
  };
}
