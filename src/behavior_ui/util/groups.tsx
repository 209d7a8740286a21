import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Room, Zone } from '../../light_state';
import { useAppSelector } from '../../ui_toolkit';
import { StateError, ValueRecord } from '../../utils';

/** The rooms and zones the automation screens show, in the store's order. */
export class Groups extends ValueRecord {
  constructor(
    readonly rooms: readonly Room[],
    readonly zones: readonly Zone[],
  ) {
    super();
  }
}

interface GroupsStoreState {
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

const GroupsContext = createContext<Groups | undefined>(undefined);

/** Hands the store's rooms and zones down as one `Groups`, made again only when either list changes. */
export function GroupsProvider({ children }: { readonly children?: ReactNode }) {
  const rooms = useAppSelector((state: GroupsStoreState) => state.rooms);
  const zones = useAppSelector((state: GroupsStoreState) => state.zones);
  const groups = useMemo(() => new Groups(rooms, zones), [rooms, zones]);
  return <GroupsContext.Provider value={groups}>{children}</GroupsContext.Provider>;
}

/** The provided rooms and zones. */
export function useGroups(): Groups {
  const groups = useContext(GroupsContext);
  if (groups === undefined) throw new StateError('The automation screens need a GroupsProvider above them');
  return groups;
}
