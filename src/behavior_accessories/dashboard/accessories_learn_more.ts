import { useState } from 'react';
import { addressOnSite, configuredHttpsSite, usePlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** The build configuration's variable of the maker's web site. */
const webSiteVariable = 'OVRA_WEB_SITE';

/** The maker's page on lighting accessories; absent when the build configures no https web site. */
export function readAccessoriesLearnMoreAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/en-us/products/smart-lighting-accessories');
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** Opens the accessories page in the phone's browser, outside the app; a build without the web site logs that and opens nothing. */
export function useAccessoriesLearnMoreOpener(): () => void {
  const [address] = useState(() => readAccessoriesLearnMoreAddress(buildConfiguration));
  const phone = usePlatformClients();
  return () => {
    if (address === undefined) {
      logger.info('The build configures no web site: learn more opens nothing');
      return;
    }
    phone.appLauncher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the accessories page', error));
  };
}
