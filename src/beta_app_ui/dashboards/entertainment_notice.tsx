import { useRef } from 'react';
import { SliverDashboardNotification, type DashboardNotification } from '../../basic_light_control_ui';
import type { BridgeLightControlState } from '../../bridge_light_control';
import type { ActiveHome, Dispatcher } from '../../common_state';
import { createEntertainmentNotificationViewModelForGroup, createEntertainmentNotificationViewModelForHome, EntertainmentTranslation, type EntertainmentState } from '../../entertainment';
import type { Device, Room, RoomOrZoneId, Zone } from '../../light_state';
import { useAppDispatch, useAppSelector } from '../../ui_toolkit';

/** The slices the entertainment notice reads. */
interface NoticeState {
  readonly activeHome: ActiveHome;
  readonly bridgeLightControlState: BridgeLightControlState;
  readonly devices: readonly Device[];
  readonly entertainment: EntertainmentState;
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

/** The notice of a room's or zone's page while an area holding one of its lights streams; the last one, inert, once the group has gone. */
export function useGroupEntertainmentNotice(group: RoomOrZoneId): DashboardNotification | undefined {
  const dispatcher = useAppDispatch<Dispatcher>();
  const texts = EntertainmentTranslation.of();
  const previous = useRef<DashboardNotification | undefined>(undefined);
  const notice = useAppSelector((state: NoticeState) =>
    createEntertainmentNotificationViewModelForGroup({
      lightControl: state.bridgeLightControlState,
      devices: state.devices,
      dispatcher,
      entertainment: state.entertainment,
      group: group.either(
        (room) => room,
        (zone) => zone,
      ),
      previous: previous.current,
      rooms: state.rooms,
      texts,
      zones: state.zones,
    }),
  );
  previous.current = notice;
  return notice;
}

/** The home dashboard's notice, below its header, while an area of the active bridge streams. */
export function SliverHomeEntertainmentNotice() {
  const dispatcher = useAppDispatch<Dispatcher>();
  const texts = EntertainmentTranslation.of();
  const notice = useAppSelector((state: NoticeState) => createEntertainmentNotificationViewModelForHome(state.activeHome, dispatcher, state.entertainment, texts));
  return <SliverDashboardNotification notification={notice} />;
}
