import { matchesRoutePattern, type RegisteredRoute } from './registered_routes';

/** A route seen drawn: its name (`data-route`), the screen its layer showed (`data-screen`) and the screens of the layers that hold it (its navigator's place). */
export interface SeenRoute {
  readonly name: string;
  readonly screen: string;
  readonly within: readonly string[];
}

/** The road to the first sight of each route, by its name and screen: the many navigators' `/` are told apart by what they show. */
export type RoadsToRoutes = Map<string, { readonly route: SeenRoute; readonly road: readonly string[] }>;

/** Records the road to `route` when it is its first sight. */
export function recordSight(roads: RoadsToRoutes, route: SeenRoute, road: readonly string[]): void {
  const key = [route.name, route.screen, ...route.within].join(' ');
  if (!roads.has(key)) roads.set(key, { route, road });
}

/** The road to the first sight of a route of `name`, on any screen. */
export function roadToName(roads: RoadsToRoutes, name: string): readonly string[] | undefined {
  for (const { route, road } of roads.values()) if (route.name === name) return road;
  return undefined;
}

/**
 * Whether a route of the code is among `seen`: a name its pattern stands for, on a screen of its site
 * (any, where the code does not tell), inside the screen that draws its navigator where it has one of its own.
 */
export function wasSeen(seen: Iterable<SeenRoute>, registered: Pick<RegisteredRoute, 'pattern' | 'screens' | 'navigator'>): boolean {
  return [...seen].some(
    (route) =>
      matchesRoutePattern(registered.pattern, route.name) &&
      (registered.screens.includes('*') || registered.screens.includes(route.screen)) &&
      (registered.navigator === undefined || route.within.includes(registered.navigator)),
  );
}

/** The routes drawn in the page now (`data-route`), each with its screen and the screens of the layers that hold it; run in the page. */
export function routesInPage(): SeenRoute[] {
  return [...document.querySelectorAll('[data-route]')].map((route) => {
    const within: string[] = [];
    for (let outer = route.parentElement?.closest('[data-screen]'); outer !== null && outer !== undefined; outer = outer.parentElement?.closest('[data-screen]')) within.push(outer.getAttribute('data-screen')!);
    return { name: route.getAttribute('data-route')!, screen: route.getAttribute('data-screen') ?? '', within };
  });
}
