import { homeRoutes, unreachedRouteRules } from './crawl_rules';
import type { HomeFacts } from './homes';
import type { RegisteredRoute } from './registered_routes';
import { wasSeen, type SeenRoute } from './route_sightings';

/** A crawled home as the route check reads it: what it holds and the routes seen in it. */
export interface HomeRoutesSeen {
  readonly summary: string;
  readonly facts: HomeFacts;
  readonly routes: readonly SeenRoute[];
}

/** A route of the code the crawl did not reach, and where it was asked: of one home, or of the run. */
export interface MissedRoute {
  readonly route: RegisteredRoute;
  readonly home?: string;
}

const atSite = (route: RegisteredRoute, rule: { readonly file: string; readonly pattern: string }) => route.site.startsWith(`${rule.file}:`) && rule.pattern === route.pattern;

/**
 * The registered routes the crawl missed: a route of a home (`homeRoutes`) in the homes that hold
 * what it needs (each, or one at least, as its rule asks), any other in the whole run (`seen`: its homes and the gallery), each on a screen
 * of its site, so that one navigator's `/` does not stand for another's. The rules' unreached
 * routes are not asked.
 */
export function missedRoutes(registered: readonly RegisteredRoute[], homes: readonly HomeRoutesSeen[], seen: Iterable<SeenRoute>): MissedRoute[] {
  const inRun = [...seen];
  return registered.flatMap((route): MissedRoute[] => {
    if (unreachedRouteRules.some((rule) => atSite(route, rule))) return [];
    const ofHomes = homeRoutes.find((rule) => atSite(route, rule));
    if (ofHomes === undefined) return wasSeen(inRun, route) ? [] : [{ route }];
    const holding = homes.filter((home) => ofHomes.needs(home.facts));
    if (ofHomes.askedOf === 'each home') return holding.filter((home) => !wasSeen(home.routes, route)).map((home) => ({ route, home: home.summary }));
    return holding.length === 0 || holding.some((home) => wasSeen(home.routes, route)) ? [] : [{ route, home: `any of the ${holding.length} homes that hold what it needs` }];
  });
}
