import { useState } from 'react';
import { InAppBrowser, InAppBrowserOptions } from '../../in_app_browser';
import { addressOnSite, configuredHttpsSite, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** The build configuration's variable of the maker's web site. */
const webSiteVariable = 'OVRA_WEB_SITE';

/** Marks a visit of the release notes as coming from the sideload flow. */
const sideloadOriginTag = 'ovra_app_sideload';

const browserOptions = new InAppBrowserOptions('#ff242424');

/** The maker's release notes as the sideload flow opens them; absent when the build configures no https web site. */
export function readReleaseNotesAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/release-notes', { origin: sideloadOriginTag });
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** Opens the release notes in the in-app browser; a build without the web site logs that and opens nothing. */
export function useReleaseNotesOpener(): () => void {
  const [address] = useState(() => readReleaseNotesAddress(buildConfiguration));
  return () => {
    if (address === undefined) {
      logger.info('The build configures no web site: the release notes open nothing');
      return;
    }
    const browser = new InAppBrowser();
    browser.open(address, browserOptions, () => browser.dispose()).catch((error: unknown) => logger.warn('Could not open the release notes', error));
  };
}
