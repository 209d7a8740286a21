/*
 * Pins down when `missedRoutes` reports a registered route and what `routesOfTheRun` puts in the
 * report, with homes built by hand instead of crawled. Routes are matched by file and pattern to
 * the imported crawl rules, so the sites and patterns here have to stay in step with those rules.
 * A case passes its homes and the whole run's sightings separately: neither function adds a home's
 * routes to the run's list, so a sighting meant for both is given twice. The shared constants are
 * only read, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { HomeFacts } from './homes';
import type { RegisteredRoute } from './registered_routes';
import { missedRoutes, routesOfTheRun, type HomeRoutesSeen } from './route_check';
import type { SeenRoute } from './route_sightings';

/** A home of rooms of these sizes, no zones, every room shown and every light's card opening its details. */
const facts = (roomSizes: readonly number[]): HomeFacts => ({
  resources: { room: roomSizes.length, zone: 0 },
  roomSizes,
  shownRooms: roomSizes.map((lights) => ({ lights, opening: lights })),
  shownZones: 0,
  areaSizes: [],
  values: [],
  accessories: 0,
  timeZone: 'UTC',
});
/** A crawled home: its rooms' sizes (and what else it holds), the routes seen, and what its exploring came to (by default every control of the home tab tried). */
const home = (summary: string, roomSizes: readonly number[], routes: readonly SeenRoute[], came: { finishedScreens?: string[]; openedHints?: string[]; holds?: Partial<HomeFacts> } = {}): HomeRoutesSeen => ({
  summary,
  facts: { ...facts(roomSizes), ...came.holds },
  routes,
  finishedScreens: came.finishedScreens ?? ['HomeTabPage'],
  openedHints: came.openedHints ?? [],
});

/**
 * The room's and the zone's page share a site and a screen, so the pattern alone picks the right
 * rule for each. That match compares only the file before the colon; the line number after it
 * plays no part.
 */
const roomPage: RegisteredRoute = { pattern: 'room_dashboard', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36', screens: ['GroupDashboardPage'] };
const zonePage: RegisteredRoute = { pattern: 'zone_dashboard', site: 'src/beta_app_ui/dashboards/show_group_dashboard.tsx:36', screens: ['GroupDashboardPage'] };
/**
 * A `*` screen is left out of the report's kinds, so `LightDetails` gets into this route's counts
 * only through a sighting.
 */
const lightDetails: RegisteredRoute = { pattern: 'light_details', site: 'src/basic_light_control_ui/light_details/simple_light_details_route.tsx:16', screens: ['*'] };
/**
 * No home rule matches this route, so it is asked of the whole run. That is why cases about rooms
 * and lights still put `automationsShown` in `seen`: without it they would report `/ in the run`
 * as well.
 */
const automationsRoot: RegisteredRoute = { pattern: '/', site: 'src/behavior_ui/behavior_ui.tsx:76', screens: ['DashboardPage'] };
const reorderMode: RegisteredRoute = { pattern: 'edit_mode', site: 'src/basic_light_control_ui/dashboard/edit_mode_fade_route.tsx:7', screens: ['*'] };
/**
 * An unreached rule covers this route and is tested before anything else, so no case reports it
 * missed although none has a sighting of it.
 */
const onboarding: RegisteredRoute = { pattern: 'onboarding', site: 'src/beta_onboarding/ui/onboarding_flow.tsx:76', screens: ['*'] };
// A modal's own navigator (at a site no rule names).
const widgetModalRoot: RegisteredRoute = { pattern: '/', site: 'src/common_ui/own_modal.tsx:22', screens: ['*'], navigator: 'ModalWithNavigator' };
/**
 * Both functions walk this list in order, and the expected results below follow it.
 */
const registered = [roomPage, zonePage, lightDetails, reorderMode, automationsRoot, onboarding];
/**
 * An empty `within` is enough for routes registered without a navigator. The modal cases fill it,
 * because there the navigator's name is what has to be found.
 */
const roomShown = { name: 'room_dashboard', screen: 'GroupDashboardPage', within: [] };
const zoneShown = { name: 'zone_dashboard', screen: 'GroupDashboardPage', within: [] };
const detailsShown = { name: 'light_details', screen: 'LightDetails', within: [] };
const automationsShown = { name: '/', screen: 'DashboardPage', within: [] };
/**
 * Draws the same page as `roomShown`, so only the name keeps a sighting of the reorder mode from
 * passing for one of a room's page.
 */
const reorderShown = { name: 'edit_mode', screen: 'GroupDashboardPage', within: [] };
/**
 * Sets the hint alone, so the home keeps the default finished home tab. The hint is what gives
 * `edit_mode` its chance; a finished home tab does not.
 */
const reordered = { openedHints: ['edit_mode'] };
/**
 * The hint counts only in a home that holds what the route needs, which is tested first: the home
 * of two plugs has it too, but `opening: 0` leaves that home out.
 */
const lightCardTapped = { openedHints: ['light_details'] };
/** One zone, of a type the app shows or of one it does not. */
const oneZone = (shown: boolean) => ({ holds: { resources: { room: 0, zone: 1 }, shownZones: shown ? 1 : 0 } });

describe('the route check', () => {
  // When two homes have rooms, a miss names the home that finished its home tab without the page,
  // as `1 room` in the second case. If none of them had the chance or drew it, the miss gives
  // their number instead: `any of the 2 homes`, the third home having no rooms and so not counted.
  // That fallback needs more than one holding home, so a single home without the chance reports
  // nothing.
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
      homes: [home('1 room', [0], [], { finishedScreens: [] }), home('2 rooms', [0, 0], [], { finishedScreens: [] }), home('no rooms', [], [])],
      seen: [automationsShown],
      missed: ['room_dashboard in any of the 2 homes that hold what it needs'],
    },
    {
      case: 'no room’s page asked of the run where one home alone has rooms, and it had no chance',
      homes: [home('1 room', [0], [], { finishedScreens: [] }), home('no rooms', [], [])],
      seen: [automationsShown],
      missed: [],
    },
    { case: 'a zone’s page missed in a home whose home tab was tried whole', homes: [home('1 zone', [], [], oneZone(true))], seen: [automationsShown], missed: ['zone_dashboard in 1 zone'] },
    { case: 'a zone’s page reached', homes: [home('1 zone', [], [zoneShown], oneZone(true))], seen: [zoneShown, automationsShown], missed: [] },
    {
      case: 'no zone’s page asked of a home whose zone is of a type the app does not show, its home tab tried whole',
      homes: [home('1 zone of an unknown type', [], [], oneZone(false)), home('1 zone', [], [zoneShown], oneZone(true))],
      seen: [zoneShown, automationsShown],
      missed: [],
    },
    { case: 'no room’s page asked of a home without rooms', homes: [home('no rooms', [], [])], seen: [automationsShown], missed: [] },
    {
      case: 'a light’s details missed where a light card was tapped',
      homes: [home('1 room', [2], [roomShown, reorderShown], lightCardTapped)],
      seen: [roomShown, reorderShown, automationsShown],
      missed: ['light_details in 1 room'],
    },
    {
      case: 'a light’s details not asked of a home whose room lights all shake (plugs, streaming), though its crawl tapped a light card',
      homes: [home('1 room', [2], [roomShown, detailsShown, reorderShown], lightCardTapped), home('2 plugs', [2], [roomShown], { ...lightCardTapped, holds: { shownRooms: [{ lights: 2, opening: 0 }] } })],
      seen: [roomShown, detailsShown, reorderShown, automationsShown],
      missed: [],
    },
    {
      case: 'a light’s details not asked of a home whose lights are in a room of a type the app does not show',
      homes: [home('1 room', [2], [roomShown, detailsShown, reorderShown], lightCardTapped), home('1 room of an unknown type', [2], [], { ...lightCardTapped, holds: { shownRooms: [] } })],
      seen: [roomShown, detailsShown, reorderShown, automationsShown],
      missed: [],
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
      homes: [home('1 room', [3], [roomShown]), home('2 rooms', [1, 1], [roomShown])],
      seen: [roomShown, automationsShown],
      missed: ['light_details in any of the 2 homes that hold what it needs', 'edit_mode in any of the 2 homes that hold what it needs'],
    },
    { case: 'a one-home run: the reorder mode not asked of its home, Reorder never chosen', homes: [home('1 room', [3], [roomShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'the reorder mode not asked where no room has lights', homes: [home('1 room', [0], [roomShown])], seen: [roomShown, automationsShown], missed: [] },
    { case: 'a navigator’s / seen', homes: [], seen: [automationsShown], missed: [] },
    { case: 'another navigator’s / does not stand for it', homes: [], seen: [{ name: '/', screen: 'ExploreMain', within: [] }], missed: ['/ in the run'] },
    { case: 'a modal’s own navigator’s /, seen inside the modal', homes: [], seen: [automationsShown, { name: '/', screen: 'SettingsLightUpdate', within: ['ModalWithNavigator', 'OvraBetaMainConnector'] }], missed: [], also: [widgetModalRoot] },
    { case: 'a tab’s / does not stand for a modal navigator’s, whatever it draws', homes: [], seen: [automationsShown, { name: '/', screen: 'HomeTabs', within: ['OvraBetaMainConnector'] }], missed: ['/ in the run'], also: [widgetModalRoot] },
  ])('$case', ({ homes, seen, missed, also }) => {
    // The modal's `/` is added only by the cases that name it; in the shared list it would show up
    // as a second `/ in the run` wherever no sighting lies inside the modal.
    const found = missedRoutes([...registered, ...(also ?? [])], homes, seen);
    // A miss without a home belongs to the whole run. The lists are compared whole, so an extra
    // miss or another order fails a case just as a lacking one does.
    expect(found.map(({ route, home: where }) => `${route.pattern} in ${where ?? 'the run'}`)).toEqual(missed);
  });
});

describe('the routes of a run', () => {
  // These counts are per kind of screen, not per route: the 5 draws of `GroupDashboardPage` could
  // belong to the room, zone or reorder route, so a route may claim them only if it was seen with
  // that screen.
  const drawn = new Map([
    ['GroupDashboardPage', 5],
    ['DashboardPage', 3],
    ['LightDetails', 2],
  ]);

  it('gives each route the screens it was seen with and their counts, none for a screen of its site it was not seen with', () => {
    // The one home has a room with two lights and no zone, so of the home routes only
    // `zone_dashboard` lacks a home. `edit_mode` is held but unseen and gets no reason: an
    // undefined `notAsked` does not mean the route was reached.
    const table = routesOfTheRun(registered, [home('1 room', [2], [roomShown, detailsShown])], [roomShown, detailsShown, automationsShown], drawn);
    // The zone's page keeps a 0 because its site lists the screen, while `edit_mode` has only `*`
    // and no sighting, so its counts are empty. The onboarding reason is matched in part, which
    // leaves the rest of that rule's wording free.
    expect(table.map(({ pattern, drawn: counts, seenWith, notAsked }) => ({ pattern, counts, seenWith, notAsked }))).toEqual([
      { pattern: 'room_dashboard', counts: { GroupDashboardPage: 5 }, seenWith: ['GroupDashboardPage'], notAsked: undefined },
      { pattern: 'zone_dashboard', counts: { GroupDashboardPage: 0 }, seenWith: [], notAsked: 'no home of the run holds what it needs: a zone’s page, opened from its card on the home tab' },
      { pattern: 'light_details', counts: { LightDetails: 2 }, seenWith: ['LightDetails'], notAsked: undefined },
      // Its page is a room's, drawn five times, but never in the reorder mode.
      { pattern: 'edit_mode', counts: {}, seenWith: [], notAsked: undefined },
      { pattern: '/', counts: { DashboardPage: 3 }, seenWith: ['DashboardPage'], notAsked: undefined },
      { pattern: 'onboarding', counts: {}, seenWith: [], notAsked: expect.stringContaining('the first start’s onboarding') as string },
    ]);
  });

  it('names what the run’s homes lacked for a route of a home', () => {
    // Without rooms there are no lights either, and the default facts hold no zone, so all four
    // home routes fail their needs.
    const table = routesOfTheRun(registered, [home('no rooms', [], [])], [automationsShown], drawn);
    // The prefix keeps the reasons built from home rules; `/` has no reason and onboarding takes
    // its own from an unreached rule. The full text is compared, so rewording a home rule's reason
    // means changing it here too.
    expect(table.filter(({ notAsked }) => notAsked?.startsWith('no home') === true).map(({ pattern, notAsked }) => `${pattern}: ${notAsked}`)).toEqual([
      'room_dashboard: no home of the run holds what it needs: a room’s page, opened from its card on the home tab',
      'zone_dashboard: no home of the run holds what it needs: a zone’s page, opened from its card on the home tab',
      'light_details: no home of the run holds what it needs: a light’s details, opened from its card on its room’s page (a light that dims or takes colours, not streaming: a plug’s card and a streaming light’s shake)',
      'edit_mode: no home of the run holds what it needs: a room’s reorder mode, two taps under its page: its options menu, then Reorder',
    ]);
  });
});
