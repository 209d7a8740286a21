import { useCallback } from 'react';
import type { Room, RoomId, Zone, ZoneId } from '../../light_state';
import { PlatformPageRoute, useAppSelector, useNavigator } from '../../ui_toolkit';
import { lazyView, Tracking } from '../../ui_utils';
import { logger } from '../../utils';
import type { DashboardStoreState } from './dashboard_store_state';
import { roomDashboardKind, zoneDashboardKind, type GroupDashboardKind } from './group_dashboard_kind';
import { useDashboardBodies } from './group_dashboard_values';

// The page's code loads at the first tap on a card (or when the shell prefetches it), never before the home dashboard.
const GroupDashboardPage = lazyView('GroupDashboardPage', () => import('./group_page').then((module) => module.GroupDashboardPage));

/** Loads the code of the room and zone pages, without opening one. */
export const preloadGroupDashboardPage = GroupDashboardPage.preload;

/**
 * Opens the page of the group of an id on the nearest navigator and settles when it is closed,
 * after logging "group_card_tap". An id that is not in the store, or an app without dashboard
 * views, opens nothing (logged at debug level).
 */
function useShowGroupDashboard<Id extends RoomId | ZoneId, G extends Room | Zone>(kind: GroupDashboardKind<Id, G>): (id: Id) => Promise<void> {
  const navigator = useNavigator();
  const tracking = Tracking.of();
  const bodies = useDashboardBodies();
  const groups = useAppSelector<DashboardStoreState, readonly G[]>((state) => kind.groups(state));
  return useCallback(
    async (id: Id) => {
      const group = groups.find((candidate) => candidate.id.equals(id));
      if (group === undefined || bodies === undefined) {
        logger.debug(`no page opens for the ${kind.type} ${id.id}: ${group === undefined ? 'it is not in the store' : 'the app has no dashboard views'}`);
        return;
      }
      tracking.logEvent('group_card_tap', { type: kind.type, archetype: group.archetype });
      // Pushed once its code is in, so the page's first frame draws it rather than an empty page.
      await Promise.all([GroupDashboardPage.preload(), bodies.preload?.()]);
      await navigator.push(new PlatformPageRoute({ builder: () => <GroupDashboardPage kind={kind} id={id} bodies={bodies} />, settings: { name: `${kind.type}_dashboard` } }));
    },
    [kind, groups, bodies, navigator, tracking],
  );
}

/** `showRoom`: opens a room's page; see `useShowGroupDashboard`. */
export function useShowRoom(): (roomId: RoomId) => Promise<void> {
  return useShowGroupDashboard(roomDashboardKind);
}

/** `showZone`: opens a zone's page; see `useShowGroupDashboard`. */
export function useShowZone(): (zoneId: ZoneId) => Promise<void> {
  return useShowGroupDashboard(zoneDashboardKind);
}
