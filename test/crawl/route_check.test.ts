import { describe, expect, it } from 'vitest';
import type { HomeFacts } from './homes';
import type { RegisteredRoute } from './registered_routes';
import { missedRoutes, type HomeRoutesSeen } from './route_check';
import type { SeenRoute } from './route_sightings';

const facts = (roomSizes: readonly number[]): HomeFacts => ({ resources: { room: roomSizes.length }, roomSizes, areaSizes: [], values: [], accessories: 0, timeZone: 'UTC' });
const home = (summary: string, roomSizes: readonly number[], routes: readonly SeenRoute[]): HomeRoutesSeen => ({ summary, facts: facts(roomSizes), routes });

const roomPage: RegisteredRoute = { pattern: 'room_dashboard', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36', screens: ['GroupDashboardPage'] };
const automationsRoot: RegisteredRoute = { pattern: '/', site: 'src/behavior_ui/behavior_ui.tsx:76', screens: ['DashboardPage'] };
const reorderMode: RegisteredRoute = { pattern: 'edit_mode', site: 'src/basic_light_control_ui/dashboard/edit_mode_fade_route.tsx:7', screens: ['*'] };
const onboarding: RegisteredRoute = { pattern: 'onboarding', site: 'src/beta_onboarding/ui/onboarding_flow.tsx:76', screens: ['*'] };
const roomShown = { name: 'room_dashboard', screen: 'GroupDashboardPage' };
const automationsShown = { name: '/', screen: 'DashboardPage' };
const reorderShown = { name: 'edit_mode', screen: 'GroupDashboardPage' };

describe('the route check', () => {
  it.each([
    { case: 'a room’s page reached in the home with rooms', homes: [home('2 rooms', [1, 2], [roomShown, reorderShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'a room’s page missed in one home of two with rooms', homes: [home('2 rooms', [1, 2], [roomShown, reorderShown]), home('1 room', [3], [])], seen: [roomShown, automationsShown], missed: ['room_dashboard in 1 room'] },
    { case: 'no room’s page asked of a home without rooms', homes: [home('no rooms', [], [])], seen: [automationsShown], missed: [] },
    {
      case: 'the reorder mode reached in one home of two with lights in rooms',
      homes: [home('2 rooms', [1, 2], [roomShown, reorderShown]), home('1 room', [3], [roomShown])],
      seen: [roomShown, reorderShown, automationsShown],
      missed: [],
    },
    { case: 'the reorder mode reached in none', homes: [home('1 room', [3], [roomShown])], seen: [roomShown, automationsShown], missed: ['edit_mode in any of the 1 homes that hold what it needs'] },
    { case: 'the reorder mode not asked where no room has lights', homes: [home('1 room', [0], [roomShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'a navigator’s / seen', homes: [], seen: [automationsShown], missed: [] },
    { case: 'another navigator’s / does not stand for it', homes: [], seen: [{ name: '/', screen: 'ExploreMain' }], missed: ['/ in the run'] },
  ])('$case', ({ homes, seen, missed }) => {
    const found = missedRoutes([roomPage, reorderMode, automationsRoot, onboarding], homes, seen);
    expect(found.map(({ route, home: where }) => `${route.pattern} in ${where ?? 'the run'}`)).toEqual(missed);
  });
});
