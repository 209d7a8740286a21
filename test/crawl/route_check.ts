import { homeRoutes, unreachedRouteRules, type HomeRoute } from './crawl_rules';
import type { HomeFacts } from './homes';
import type { RegisteredRoute } from './registered_routes';
import { wasSeen, type SeenRoute } from './route_sightings';

/** A crawled home as the route check reads it: what it holds, the routes seen in it and what its exploring reached to. */
export interface HomeRoutesSeen {
  readonly summary: string;
  readonly facts: HomeFacts;
  readonly routes: readonly SeenRoute[];
  /** The kinds of screen its exploring tried every control of. */
  readonly finishedScreens: readonly string[];
  /** The routes whose hint's last control, the one that opens them, its exploring activated. */
  readonly openedHints: readonly string[];
}

/** A route of the code the crawl did not reach, and where it was asked: of one home, or of the run. */
export interface MissedRoute {
  readonly route: RegisteredRoute;
  readonly home?: string;
}

const atSite = (route: RegisteredRoute, rule: { readonly file: string; readonly pattern: string }) => route.site.startsWith(`${rule.file}:`) && rule.pattern === route.pattern;

/** Whether a home's exploring came to where `rule`'s route opens: it activated the control its hint ends with, or tried every control of the screen it opens from. */
const hadTheChance = (rule: HomeRoute, home: HomeRoutesSeen) => home.openedHints.includes(rule.pattern) || (rule.openedFrom !== undefined && home.finishedScreens.includes(rule.openedFrom));

/**
 * The registered routes the crawl missed, each on a screen of its site (so that one navigator's `/`
 * does not stand for another's): a route of a home (`homeRoutes`) in each home that holds what it
 * needs and whose exploring came to where it opens (a home is not failed for what its activations
 * did not come to), and in the run when two or more of its homes hold what it needs and none of them
 * drew it; any other in the whole run (`seen`: its homes and the gallery). The rules' unreached
 * routes are not asked.
 */
export function missedRoutes(registered: readonly RegisteredRoute[], homes: readonly HomeRoutesSeen[], seen: Iterable<SeenRoute>): MissedRoute[] {
  const inRun = [...seen];
  return registered.flatMap((route): MissedRoute[] => {
    if (unreachedRouteRules.some((rule) => atSite(route, rule))) return [];
    const ofHomes = homeRoutes.find((rule) => atSite(route, rule));
    if (ofHomes === undefined) return wasSeen(inRun, route) ? [] : [{ route }];
    const holding = homes.filter((home) => ofHomes.needs(home.facts));
    const missedIn = holding.filter((home) => hadTheChance(ofHomes, home) && !wasSeen(home.routes, route)).map((home) => ({ route, home: home.summary }));
    // Of the run only over several homes, which go deep at different controls: one home alone is held only to what its exploring came to.
    const inNone = holding.length > 1 && missedIn.length === 0 && !holding.some((home) => wasSeen(home.routes, route));
    return inNone ? [{ route, home: `any of the ${holding.length} homes that hold what it needs` }] : missedIn;
  });
}

/** A registered route as the run's report gives it: how often each screen it shows was drawn over the run, or why it was not asked. */
export interface RouteOfTheRun {
  readonly pattern: string;
  readonly site: string;
  /** The screens of its site and those it was seen with, each with how often its kind was drawn as the top layer over the run's homes (none where the route was not seen with it). */
  readonly drawn: Readonly<Record<string, number>>;
  /** The screens it was seen with, in the homes or the gallery (a page under a tab's own may never be the top layer). */
  readonly seenWith: readonly string[];
  /** Why the run did not ask it: the rule that leaves it unreached, or what the run's homes lacked. */
  readonly notAsked?: string;
}

/** Every registered route with the screens it was drawn with over the run (`drawn`: the run's count per kind of screen), or why it was not asked. */
export function routesOfTheRun(registered: readonly RegisteredRoute[], homes: readonly HomeRoutesSeen[], seen: Iterable<SeenRoute>, drawn: ReadonlyMap<string, number>): RouteOfTheRun[] {
  const inRun = [...seen];
  return registered.map((route) => {
    const seenWith = new Set(inRun.filter((sight) => wasSeen([sight], route)).map((sight) => sight.screen));
    const kinds = new Set([...route.screens.filter((screen) => screen !== '*'), ...seenWith]);
    const entry = { pattern: route.pattern, site: route.site, drawn: Object.fromEntries([...kinds].map((kind) => [kind, seenWith.has(kind) ? (drawn.get(kind) ?? 0) : 0])), seenWith: [...seenWith] };
    const unreached = unreachedRouteRules.find((rule) => atSite(route, rule));
    if (unreached !== undefined) return { ...entry, notAsked: unreached.reason };
    const ofHomes = homeRoutes.find((rule) => atSite(route, rule));
    if (ofHomes !== undefined && !homes.some((home) => ofHomes.needs(home.facts))) return { ...entry, notAsked: `no home of the run holds what it needs: ${ofHomes.reason}` };
    return entry;
  });
}
