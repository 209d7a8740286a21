import { describe, expect, it } from 'vitest';
import type { HomeFacts } from './homes';
import type { RegisteredRoute } from './registered_routes';
import { missedRoutes, routesOfTheRun, type HomeRoutesSeen } from './route_check';
import type { SeenRoute } from './route_sightings';

const facts = (roomSizes: readonly number[], zones = 0): HomeFacts => ({ resources: { room: roomSizes.length, zone: zones }, roomSizes, areaSizes: [], values: [], accessories: 0, timeZone: 'UTC' });
/** A crawled home: its rooms' sizes, the routes seen, and what its exploring came to (by default every control of the home tab tried). */
const home = (summary: string, roomSizes: readonly number[], routes: readonly SeenRoute[], came: { finishedScreens?: string[]; openedHints?: string[] } = {}): HomeRoutesSeen => ({
  summary,
  facts: facts(roomSizes),
  routes,
  finishedScreens: came.finishedScreens ?? ['HomeTabPage'],
  openedHints: came.openedHints ?? [],
});

const roomPage: RegisteredRoute = { pattern: 'room_dashboard', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36', screens: ['GroupDashboardPage'] };
const lightDetails: RegisteredRoute = { pattern: 'light_details', site: 'src/basic_light_control_ui/light_details/simple_light_details_route.tsx:16', screens: ['*'] };
const automationsRoot: RegisteredRoute = { pattern: '/', site: 'src/behavior_ui/behavior_ui.tsx:76', screens: ['DashboardPage'] };
const reorderMode: RegisteredRoute = { pattern: 'edit_mode', site: 'src/basic_light_control_ui/dashboard/edit_mode_fade_route.tsx:7', screens: ['*'] };
const onboarding: RegisteredRoute = { pattern: 'onboarding', site: 'src/beta_onboarding/ui/onboarding_flow.tsx:76', screens: ['*'] };
const registered = [roomPage, lightDetails, reorderMode, automationsRoot, onboarding];
const roomShown = { name: 'room_dashboard', screen: 'GroupDashboardPage' };
const detailsShown = { name: 'light_details', screen: 'LightDetails' };
const automationsShown = { name: '/', screen: 'DashboardPage' };
const reorderShown = { name: 'edit_mode', screen: 'GroupDashboardPage' };
const reordered = { openedHints: ['edit_mode'] };
const lightCardTapped = { openedHints: ['light_details'] };

describe('the route check', () => {
  it.each([
    { case: 'a room’s page reached in the home with rooms', homes: [home('2 rooms', [0, 0], [roomShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'a room’s page missed in a home whose home tab was tried whole', homes: [home('2 rooms', [0, 0], [roomShown]), home('1 room', [0], [])], seen: [roomShown, automationsShown], missed: ['room_dashboard in 1 room'] },
    {
      case: 'no room’s page asked of a home whose activations ended on the home tab',
      homes: [home('2 rooms', [0, 0], [roomShown]), home('1 room', [0], [], { finishedScreens: [] })],
      seen: [roomShown, automationsShown],
      missed: [],
    },
    {
      case: 'a room’s page drawn in none of the homes with rooms, though none had the chance',
      homes: [home('1 room', [0], [], { finishedScreens: [] }), home('no rooms', [], [])],
      seen: [automationsShown],
      missed: ['room_dashboard in any of the 1 homes that hold what it needs'],
    },
    { case: 'no room’s page asked of a home without rooms', homes: [home('no rooms', [], [])], seen: [automationsShown], missed: [] },
    {
      case: 'a light’s details missed where a light card was tapped',
      homes: [home('1 room', [2], [roomShown, reorderShown], lightCardTapped)],
      seen: [roomShown, reorderShown, automationsShown],
      missed: ['light_details in 1 room'],
    },
    {
      case: 'a light’s details not asked of a home whose crawl tapped no light card',
      homes: [home('1 room', [2], [roomShown, detailsShown, reorderShown], lightCardTapped), home('2 rooms', [1, 1], [roomShown])],
      seen: [roomShown, detailsShown, reorderShown, automationsShown],
      missed: [],
    },
    {
      case: 'the reorder mode reached in one home of two with lights in rooms',
      homes: [home('2 rooms', [1, 2], [roomShown, detailsShown, reorderShown], { openedHints: ['edit_mode', 'light_details'] }), home('1 room', [3], [roomShown])],
      seen: [roomShown, detailsShown, reorderShown, automationsShown],
      missed: [],
    },
    { case: 'the reorder mode missed where Reorder was chosen', homes: [home('1 room', [3], [roomShown, detailsShown], reordered)], seen: [roomShown, detailsShown, automationsShown], missed: ['edit_mode in 1 room'] },
    {
      case: 'the reorder mode reached in none, Reorder never chosen',
      homes: [home('1 room', [3], [roomShown])],
      seen: [roomShown, automationsShown],
      missed: ['light_details in any of the 1 homes that hold what it needs', 'edit_mode in any of the 1 homes that hold what it needs'],
    },
    { case: 'the reorder mode not asked where no room has lights', homes: [home('1 room', [0], [roomShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'a navigator’s / seen', homes: [], seen: [automationsShown], missed: [] },
    { case: 'another navigator’s / does not stand for it', homes: [], seen: [{ name: '/', screen: 'ExploreMain' }], missed: ['/ in the run'] },
  ])('$case', ({ homes, seen, missed }) => {
    const found = missedRoutes(registered, homes, seen);
    expect(found.map(({ route, home: where }) => `${route.pattern} in ${where ?? 'the run'}`)).toEqual(missed);
  });
});

describe('the routes of a run', () => {
  const drawn = new Map([
    ['GroupDashboardPage', 5],
    ['DashboardPage', 3],
    ['LightDetails', 2],
  ]);

  it('gives each route the screens it was seen with and their counts, none for a screen of its site it was not seen with', () => {
    const table = routesOfTheRun(registered, [home('1 room', [2], [roomShown, detailsShown])], [roomShown, detailsShown, automationsShown], drawn);
    expect(table.map(({ pattern, drawn: counts, seenWith, notAsked }) => ({ pattern, counts, seenWith, notAsked }))).toEqual([
      { pattern: 'room_dashboard', counts: { GroupDashboardPage: 5 }, seenWith: ['GroupDashboardPage'], notAsked: undefined },
      { pattern: 'light_details', counts: { LightDetails: 2 }, seenWith: ['LightDetails'], notAsked: undefined },
      // Its page is a room's, drawn five times, but never in the reorder mode.
      { pattern: 'edit_mode', counts: {}, seenWith: [], notAsked: undefined },
      { pattern: '/', counts: { DashboardPage: 3 }, seenWith: ['DashboardPage'], notAsked: undefined },
      { pattern: 'onboarding', counts: {}, seenWith: [], notAsked: expect.stringContaining('the first start’s onboarding') as string },
    ]);
  });

  it('names what the run’s homes lacked for a route of a home', () => {
    const table = routesOfTheRun(registered, [home('no rooms', [], [])], [automationsShown], drawn);
    expect(table.filter(({ notAsked }) => notAsked?.startsWith('no home') === true).map(({ pattern, notAsked }) => `${pattern}: ${notAsked}`)).toEqual([
      'room_dashboard: no home of the run holds what it needs: a room’s page, opened from its card on the home tab',
      'light_details: no home of the run holds what it needs: a light’s details, opened from its card on its room’s page',
      'edit_mode: no home of the run holds what it needs: a room’s reorder mode, two taps under its page: its options menu, then Reorder',
    ]);
  });
});
