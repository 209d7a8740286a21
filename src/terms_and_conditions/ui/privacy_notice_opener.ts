import { useState } from 'react';
import { addressOnSite, configuredHttpsSite, usePlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** The build configuration's variable of the maker's web site. */
const webSiteVariable = 'OVRA_WEB_SITE';

/** Marks a visit of the privacy notice as coming from the consent flow. */
const consentCampaignTag = 'ovra_app_consent';

/** The maker's privacy notice as the consent flow opens it; absent when the build configures no https web site. */
export function readPrivacyNoticeAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/privacy', { origin: consentCampaignTag });
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** Opens the privacy notice in the phone's browser, outside the app; a build without the web site logs that and opens nothing. */
export function usePrivacyNoticeOpener(): () => void {
  const [address] = useState(() => readPrivacyNoticeAddress(buildConfiguration));
  const phone = usePlatformClients();
  return () => {
    if (address === undefined) {
      logger.info('The build configures no web site: the privacy notice opens nothing');
      return;
    }
    phone.appLauncher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the privacy notice', error));
  };
}
