import { undrawnScreenRules, type UndrawnScreenRule } from './crawl_rules';
import type { RegisteredScreen } from './registered_screens';

/** A kind of screen of the code a run did not draw: its sites, and the rule that says why, if one does. */
export interface UndrawnScreen {
  readonly screen: string;
  readonly sites: readonly string[];
  readonly rule?: Pick<UndrawnScreenRule, 'why' | 'reason'>;
}

/** The homes a run crawls to be held to drawing every kind of screen no rule excuses. */
export const WHOLE_RUN_HOMES = 50;

const holds = (rule: UndrawnScreenRule, screen: string, sites: readonly string[]) =>
  rule.screen === screen || (rule.site !== undefined && sites.every((site) => site.startsWith(rule.site!.endsWith('/') ? rule.site! : `${rule.site}:`)));

/**
 * The kinds of screen of the code (`sites`, by name; `*`, whose builder the code does not tell, aside)
 * that are not among `drawn`, each with the first rule that holds for it.
 */
export function undrawnScreens(sites: readonly RegisteredScreen[], drawn: ReadonlySet<string>): UndrawnScreen[] {
  const byKind = new Map<string, string[]>();
  for (const { screen, site } of sites) if (screen !== '*' && !drawn.has(screen)) byKind.set(screen, [...(byKind.get(screen) ?? []), site]);
  return [...byKind].map(([screen, at]) => {
    const rule = undrawnScreenRules.find((candidate) => holds(candidate, screen, at));
    return { screen, sites: at, ...(rule === undefined ? {} : { rule: { why: rule.why, reason: rule.reason } }) };
  });
}

/** The kinds of screen a run drew: as a page's top layer (`screens`), or as a route's screen or under one (`routes`, the shell's screens). */
export function kindsDrawn(screens: Iterable<string>, routes: Iterable<{ readonly screen: string; readonly within: readonly string[] }>): Set<string> {
  return new Set([...screens, ...[...routes].flatMap((route) => [route.screen, ...route.within])]);
}
