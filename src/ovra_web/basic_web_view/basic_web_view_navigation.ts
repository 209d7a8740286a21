import { startsWithOneOf } from '../page/page_decisions';

/** What a basic web view does with a navigation: open it outside the app, follow it, or refuse it. */
export type BasicNavigation = 'openOutside' | 'navigate' | 'prevent';

/** The external list first (app stores, partner sites), then the navigation allow-list; anything else is refused. */
export function basicNavigationFor(url: string, externalList: readonly string[], allowList: readonly string[]): BasicNavigation {
  if (startsWithOneOf(url, externalList)) return 'openOutside';
  return startsWithOneOf(url, allowList) ? 'navigate' : 'prevent';
}

/** The origins of the allow-list's prefixes: the pages a web view hears. */
export const originsOfPrefixes = (prefixes: readonly string[]): string[] => [...new Set(prefixes.map((prefix) => new URL(prefix).origin))];
