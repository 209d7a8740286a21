import { matchesRoutePattern, type RegisteredRoute } from './registered_routes';

/** A route seen drawn: its name (`data-route`) and the screen its layer showed (`data-screen`). */
export interface SeenRoute {
  readonly name: string;
  readonly screen: string;
}

/** The road to the first sight of each route, by its name and screen: the many navigators' `/` are told apart by what they show. */
export type RoadsToRoutes = Map<string, { readonly route: SeenRoute; readonly road: readonly string[] }>;

/** Records the road to `route` when it is its first sight. */
export function recordSight(roads: RoadsToRoutes, route: SeenRoute, road: readonly string[]): void {
  const key = `${route.name} ${route.screen}`;
  if (!roads.has(key)) roads.set(key, { route, road });
}

/** The road to the first sight of a route of `name`, on any screen. */
export function roadToName(roads: RoadsToRoutes, name: string): readonly string[] | undefined {
  for (const { route, road } of roads.values()) if (route.name === name) return road;
  return undefined;
}

/** Whether a route of the code is among `seen`: a name its pattern stands for, on a screen of its site (any, where the code does not tell). */
export function wasSeen(seen: Iterable<SeenRoute>, registered: Pick<RegisteredRoute, 'pattern' | 'screens'>): boolean {
  return [...seen].some((route) => matchesRoutePattern(registered.pattern, route.name) && (registered.screens.includes('*') || registered.screens.includes(route.screen)));
}
