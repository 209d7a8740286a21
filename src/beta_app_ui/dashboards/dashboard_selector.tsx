/*
 * Decides whether a room or zone page shows its dashboard or its empty view. Both wrappers fix the
 * kind and hand their id and content to the generic selector, which looks at the group on each
 * render.
 */
import type { ReactNode } from 'react';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';
import { useKeptGroup } from './kept_group';

export interface GroupDashboardSelectorProps<Id extends RoomId | ZoneId, G extends Room | Zone> {
  readonly kind: GroupDashboardKind<Id, G>;
  readonly id: Id;
  /** Shown while the group has no lights. */
  readonly emptyView: ReactNode;
  readonly children?: ReactNode;
}

/** The group's dashboard while it has lights, else `emptyView`; it switches in place either way. */
export function GroupDashboardSelector<Id extends RoomId | ZoneId, G extends Room | Zone>({ kind, id, emptyView, children }: GroupDashboardSelectorProps<Id, G>) {
  const group = useKeptGroup(kind.groups, id);
  // The test counts the group's light ids, not the lights in the store, so a group holding just l3
  // shows its children even when no stored light has that id; an undefined group counts as empty.
  return group === undefined || group.lights.length === 0 ? emptyView : children;
}

export function RoomDashboardSelector({ roomId, emptyView, children }: { readonly roomId: RoomId; readonly emptyView: ReactNode; readonly children?: ReactNode }) {
  return (
    <GroupDashboardSelector kind={roomDashboardKind} id={roomId} emptyView={emptyView}>
      {children}
    </GroupDashboardSelector>
  );
}

export function ZoneDashboardSelector({ zoneId, emptyView, children }: { readonly zoneId: ZoneId; readonly emptyView: ReactNode; readonly children?: ReactNode }) {
  return (
    <GroupDashboardSelector kind={zoneDashboardKind} id={zoneId} emptyView={emptyView}>
      {children}
    </GroupDashboardSelector>
  );
}
