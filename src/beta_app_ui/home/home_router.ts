import { createContext, use } from 'react';
import type { RoomId, ZoneId } from '../../light_state';
import { StateError } from '../../utils';

/**
 * Where the home dashboard and the empty home lead, bound to the dashboard's place in the view tree.
 * An operation the app cannot offer yet is absent, and its entry is left out or shown disabled.
 */
export interface HomeRouter {
  readonly openRoom?: (id: RoomId) => void;
  readonly openZone?: (id: ZoneId) => void;
  readonly openBridgeSwitcher?: () => void;
  readonly openAddLights?: () => void;
  readonly openRoomOrZoneCreation?: () => void;
  readonly openSortRoomsAndZones: () => void;
}

export const HomeRouterContext = createContext<HomeRouter | undefined>(undefined);

/** The router of the enclosing home dashboard, during render. */
export function useHomeRouter(): HomeRouter {
  const router = use(HomeRouterContext);
  if (router === undefined) throw new StateError('No HomeRouter found above a view of the home dashboard');
  return router;
}
