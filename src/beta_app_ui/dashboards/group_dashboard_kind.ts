import { LightDashboardViewModel } from '../../basic_light_control_ui';
import { useRoomsInUserOrder, useZonesInUserOrder, type LightsControllableStatus, type Dispatch } from '../../common_ui';
import { Either } from '../../utils';
import type { Light, Room, RoomId, RoomOrZoneId, Zone, ZoneId } from '../../light_state';
import type { AnalyticsSink } from '../../ui_utils';
import type { BetaAppUiTranslation } from '../beta_app_ui_translation';
import type { GroupType } from '../home';
import type { DashboardStoreState } from './dashboard_store_state';
import { useRoomOptions, useZoneOptions, type GroupOptions } from './group_options';

/** The lights of `group` in its own order: for each of its ids the lights of the store with that id. */
export function lightsOfGroup(group: Room | Zone, lights: readonly Light[]): Light[] {
  return group.lights.flatMap((id) => lights.filter((light) => light.id.equals(id)));
}

/** What a room's page and a zone's page do differently; everything else they share. */
export interface GroupDashboardKind<Id extends RoomId | ZoneId, G extends Room | Zone> {
  readonly type: GroupType;
  groups(state: DashboardStoreState): readonly G[];
  /** The groups with their lights in the user's order, as the dashboard shows and reorders them. */
  useGroupsInUserOrder(): readonly G[];
  /** The group as the scenes know it. */
  sceneGroup(id: Id): RoomOrZoneId;
  /** The light dashboard of a group found in the store. */
  lightDashboardViewModel(group: G, dispatch: Dispatch, lights: readonly Light[], controllableStatus: LightsControllableStatus, tracking: AnalyticsSink): LightDashboardViewModel;
  /** What is kept of the light dashboard once the group has left the store. */
  lightDashboardViewModelOfGone(previous: LightDashboardViewModel): LightDashboardViewModel;
  editTitle(texts: BetaAppUiTranslation): string;
  reorderTitle(texts: BetaAppUiTranslation): string;
  deleteTitle(texts: BetaAppUiTranslation): string;
  /** The page's options besides reordering, from the view that offers them. */
  useOptions(id: Id): GroupOptions;
}

const nothing = () => {};

export const roomDashboardKind: GroupDashboardKind<RoomId, Room> = {
  type: 'room',
  groups: (state) => state.rooms,
  useGroupsInUserOrder: useRoomsInUserOrder,
  sceneGroup: (id) => Either.left(id),
  lightDashboardViewModel: (room, dispatch, lights, controllableStatus, tracking) =>
    LightDashboardViewModel.fromStateForRoom(room.archetype, dispatch, lightsOfGroup(room, lights), controllableStatus, room.name, room.id, tracking),
  lightDashboardViewModelOfGone: (previous) => previous.phantomCopy(),
  editTitle: (texts) => texts.homeShowRoomActionsEditRoom,
  reorderTitle: (texts) => texts.homeShowRoomActionsReorder,
  deleteTitle: (texts) => texts.homeShowRoomActionsDeleteRoom,
  useOptions: useRoomOptions,
};

export const zoneDashboardKind: GroupDashboardKind<ZoneId, Zone> = {
  type: 'zone',
  groups: (state) => state.zones,
  useGroupsInUserOrder: useZonesInUserOrder,
  sceneGroup: (id) => Either.right(id),
  lightDashboardViewModel: (zone, dispatch, lights, controllableStatus, tracking) =>
    LightDashboardViewModel.fromStateForZone(zone.archetype, dispatch, lightsOfGroup(zone, lights), controllableStatus, zone.name, tracking, zone.id),
  // Unlike a room's, a gone zone's dashboard keeps its lights and dimmer; only what would act goes.
  lightDashboardViewModelOfGone: (previous) => previous.copyWith({ onOnOffToggle: nothing, onBrightnessChangedEnded: nothing, onColorChange: nothing, onReorder: nothing }),
  editTitle: (texts) => texts.homeShowZoneActionsEditZone,
  reorderTitle: (texts) => texts.homeShowZoneActionsReorder,
  deleteTitle: (texts) => texts.homeShowZoneActionsDeleteZone,
  useOptions: useZoneOptions,
};
