import { addressOnSite, configuredHttpsSite, configuredText, type SiteConfiguration } from '../../ui_utils';

/** The build configuration's variables of the maker's sites the explore tab links to, and of the links' campaign tags. */
export const exploreSiteVariables = {
  developerSite: 'OVRA_DEVELOPER_SITE',
  webShop: 'OVRA_WEB_SHOP',
  shopCampaignTag: 'OVRA_EXPLORE_SHOP_CAMPAIGN_TAG',
  termsCampaignTag: 'OVRA_EARLY_ACCESS_TERMS_CAMPAIGN_TAG',
} as const;

/** Where the explore tab's rows and the early-access terms lead; a site the build does not configure (as https) is absent. */
export interface ExploreAddresses {
  readonly developerSite: URL | undefined;
  readonly webShop: URL | undefined;
  readonly shopCampaignTag: string | undefined;
  readonly termsCampaignTag: string | undefined;
}

export function readExploreAddresses(configuration: SiteConfiguration): ExploreAddresses {
  return {
    developerSite: configuredHttpsSite(configuration, exploreSiteVariables.developerSite),
    webShop: configuredHttpsSite(configuration, exploreSiteVariables.webShop),
    shopCampaignTag: configuredText(configuration, exploreSiteVariables.shopCampaignTag),
    termsCampaignTag: configuredText(configuration, exploreSiteVariables.termsCampaignTag),
  };
}

/** The what's-new page of an app version: its text up to the last ".", then ".html" ("10.3.12" gives "10.3.html"); a version without "." names it whole ("5" gives "5.html"). */
export function whatsNewPageName(version: string): string {
  const lastDot = version.lastIndexOf('.');
  return `${lastDot < 0 ? version : version.slice(0, lastDot)}.html`;
}

/** `path` on a configured site; fails, naming the variable, when the build configures none. */
export function pageOnSite(site: URL | undefined, variable: string, path: string, query: Readonly<Record<string, string>> = {}): string {
  if (site === undefined) throw new Error(`The build configures no https ${variable}: the page ${path} cannot be opened`);
  // The site may sit under a folder of its host, so the path is taken relative to it.
  return addressOnSite(site, path.replace(/^\//, ''), query);
}

/** The "origin" query of a shop link: the campaign tag when the build gives one. */
export function campaignQuery(tag: string | undefined): Readonly<Record<string, string>> {
  return tag === undefined ? {} : { origin: tag };
}
