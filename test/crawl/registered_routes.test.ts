import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { matchesRoutePattern, registeredRoutes } from './registered_routes';

describe('the route names read from the code', () => {
  it('follows literals, templates, tables, constants and callers to their names, and names the rest "*"', () => {
    const routes = registeredRoutes(path.join(import.meta.dirname, 'route_names_fixture'));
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
