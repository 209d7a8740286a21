import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { matchesRoutePattern, registeredRoutes } from './registered_routes';
import { registeredScreens } from './registered_screens';

const fixture = path.join(import.meta.dirname, 'route_names_fixture');

describe('the route names read from the code', () => {
  it('follows literals, templates, tables, constants and callers to their names, and names the rest "*"', () => {
    const routes = registeredRoutes(fixture);
    expect(routes.map(({ pattern, site }) => `${pattern} ${site}`).sort()).toEqual(
      [
        'literal src/routes.ts:7',
        'room_page src/routes.ts:10',
        'zone_page src/routes.ts:10',
        'light/* src/routes.ts:11',
        '/ src/routes.ts:16',
        '/about src/routes.ts:16',
        'select src/routes.ts:22',
        'main src/routes.ts:22',
        '* src/routes.ts:28',
        '/ src/screens.tsx:33',
        '/ src/screens.tsx:34',
      ].sort(),
    );
  });

  it('tells two sites of one name apart by the screens their builders draw', () => {
    const roots = registeredRoutes(fixture).filter((route) => route.pattern === '/');
    expect(roots.map(({ site, screens }) => `${site} ${screens.join(',')}`).sort()).toEqual(['src/routes.ts:16 *', 'src/screens.tsx:33 RoomPage', 'src/screens.tsx:34 ScenePage']);
  });

  it('names the screen a navigator of its own is drawn in for a first route whose screen the code does not tell (a modal’s)', () => {
    const ofOwnNavigators = registeredRoutes().filter((route) => route.navigator !== undefined);
    expect(ofOwnNavigators.map(({ pattern, site, navigator }) => `${pattern} ${site.replace(/:\d+$/, '')} in ${navigator}`)).toEqual(['/ src/common_ui/deletion/show_widget_as_modal.tsx in ModalWithNavigator']);
  });

  it('lists every screen at the place that shows it, through what only wraps it, the helpers a builder is handed to and the tables it is looked up in', () => {
    expect(registeredScreens(fixture).map(({ screen, site }) => `${screen} ${site}`).sort()).toEqual(
      [
        'RoomPage src/screens.tsx:33',
        // Through the entrance stage and a context's provider.
        'ScenePage src/screens.tsx:34',
        // Through the dialog helper and a scope around it, at the helper's caller.
        'ConfirmDialog src/screens.tsx:35',
        // A route of its own page.
        'LightDetails src/screens.tsx:36',
        'WidePage src/screens.tsx:37',
        'NarrowPage src/screens.tsx:37',
        // A page of two components is none of them.
        '* src/screens.tsx:38',
        // A table of pages by name, each at its entry; a comment beside a page draws nothing.
        'RoomPage src/screens.tsx:41',
        'ScenePage src/screens.tsx:42',
        // A lazy view by the name of what it loads.
        'SceneGallery src/screens.tsx:52',
        // Through the route closer, by what its function draws.
        'StepSheet src/screens.tsx:56',
      ].sort(),
    );
  });

  it.each([
    ['room_dashboard', 'room_dashboard', true],
    ['*_dashboard', 'zone_dashboard', true],
    ['*_dashboard', 'dashboard', false],
    ['/*', '/about', true],
    ['light.1', 'lightx1', false],
  ])('pattern %s matches %s: %s', (pattern, name, matches) => {
    expect(matchesRoutePattern(pattern, name)).toBe(matches);
  });
});
