import { useRef } from 'react';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { useAppSelector } from '../../ui_toolkit';
import type { DashboardStoreState } from './dashboard_store_state';

/**
 * The room or zone of `id` among `groups` of the store; once it has gone, the one found before, so a
 * page keeps its last value until it closes. Undefined when it was never found.
 */
export function useKeptGroup<G extends Room | Zone>(groups: (state: DashboardStoreState) => readonly G[], id: RoomId | ZoneId): G | undefined {
  const found = useAppSelector<DashboardStoreState, G | undefined>((state) => groups(state).find((group) => group.id.equals(id)));
  const kept = useRef<G | undefined>(undefined);
  if (found !== undefined) kept.current = found;
  return kept.current;
}
