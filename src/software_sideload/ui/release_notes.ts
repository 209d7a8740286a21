import { useState } from 'react';
import { InAppBrowserOptions } from '../../in_app_browser';
import { readReleaseNotesAddress } from '../../software_update';
import { usePlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

const browserOptions = new InAppBrowserOptions('#ff242424');

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** Opens the maker's release notes in the in-app browser; a build without the web site logs that and opens nothing. */
export function useReleaseNotesOpener(): () => void {
  const [address] = useState(() => readReleaseNotesAddress(buildConfiguration));
  const phone = usePlatformClients();
  return () => {
    if (address === undefined) {
      logger.info('The build configures no web site: the release notes open nothing');
      return;
    }
    const browser = phone.createInAppBrowser();
    browser.open(address, browserOptions, () => browser.dispose()).catch((error: unknown) => logger.warn('Could not open the release notes', error));
  };
}
