import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { useAppSelector } from '../../ui_toolkit';
import type { DashboardStoreState } from './dashboard_store_state';
import { roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';

export interface GroupDashboardRemoverProps<Id extends RoomId | ZoneId, G extends Room | Zone> {
  readonly kind: GroupDashboardKind<Id, G>;
  readonly id: Id;
  readonly onRemoved: () => void;
  readonly children?: ReactNode;
}

/** Calls `onRemoved` once, the first time the group is not in the store; always shows its children. */
export function GroupDashboardRemover<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id, onRemoved, children }: GroupDashboardRemoverProps<Id, G>) {
  const exists = useAppSelector<DashboardStoreState, boolean>((state) => kind.groups(state).some((group) => group.id.equals(id)));
  const awaitingRemoval = useRef(true);
  useLayoutEffect(() => {
    if (exists || !awaitingRemoval.current) return;
    awaitingRemoval.current = false;
    onRemoved();
  });
  return children;
}

/** Calls `onRemoved` once when the room has left the store. */
export function RoomDashboardRemover({ roomId, onRemoved, children }: { readonly roomId: RoomId; readonly onRemoved: () => void; readonly children?: ReactNode }) {
  return (
    <GroupDashboardRemover kind={roomDashboardKind} id={roomId} onRemoved={onRemoved}>
      {children}
    </GroupDashboardRemover>
  );
}

/** Calls `onRemoved` once when the zone has left the store. */
export function ZoneDashboardRemover({ zoneId, onRemoved, children }: { readonly zoneId: ZoneId; readonly onRemoved: () => void; readonly children?: ReactNode }) {
  return (
    <GroupDashboardRemover kind={zoneDashboardKind} id={zoneId} onRemoved={onRemoved}>
      {children}
    </GroupDashboardRemover>
  );
}
