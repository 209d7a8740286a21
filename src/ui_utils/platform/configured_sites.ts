import { logger } from '../../utils';

/** The build's configuration texts, by variable name. */
export type SiteConfiguration = Readonly<Record<string, string | undefined>>;

/** The configured text of `variable`, trimmed; none when unset or blank. */
export function configuredText(configuration: SiteConfiguration, variable: string): string | undefined {
  const text = configuration[variable]?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** The configured https site of `variable`; anything else is refused with a warning and counts as unset, so what needs it is left out. */
export function configuredHttpsSite(configuration: SiteConfiguration, variable: string): URL | undefined {
  const text = configuredText(configuration, variable);
  if (text === undefined) return undefined;
  let site: URL;
  try {
    site = new URL(text);
  } catch {
    logger.warn(`The build configuration's ${variable} is not an address: its link is left out`);
    return undefined;
  }
  if (site.protocol === 'https:') return site;
  logger.warn(`The build configuration's ${variable} is not an https address: its link is left out`);
  return undefined;
}

/** `path` on `site`, with `query` (each value encoded), as text. */
export function addressOnSite(site: URL, path: string, query: Readonly<Record<string, string>> = {}): string {
  const address = new URL(path, site);
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  return address.href;
}
