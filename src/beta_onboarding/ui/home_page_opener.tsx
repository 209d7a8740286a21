import { createContext, use, type ReactNode } from 'react';
import type { AppLauncher } from '../../platform_channels';
import { addressOnSite, configuredHttpsSite, useGivenOrNative, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** The build configuration's variable of the maker's web site, the one the settings' about page uses too. */
const webSiteVariable = 'OVRA_WEB_SITE';

/** Marks a visit of the home page as coming from the welcome page. */
const welcomeCampaignTag = 'ovra_app_onboarding';

/** The maker's home page as the welcome page opens it; absent when the build configures no https web site. */
export function readHomePageAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/', { origin: welcomeCampaignTag });
}

interface HomePage {
  /** Absent when the build configures none. */
  readonly address: string | undefined;
  readonly launcher: AppLauncher;
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

const HomePageContext = createContext<HomePage | undefined>(undefined);

/** Gives the welcome page below another address and launcher than the build's and the phone's (tests do). */
export function HomePageScope({ address, launcher, children }: HomePage & { readonly children?: ReactNode }) {
  return <HomePageContext value={{ address, launcher }}>{children}</HomePageContext>;
}

// Reported once per run: a build without the page says so once, not on every tap.
let reportedUnconfigured = false;

/** Opens the home page in the phone's browser, outside the app; without a configured page it logs that once and opens nothing. */
export function useHomePageOpener(): () => void {
  const { address, launcher } = useGivenOrNative(use(HomePageContext), ({ appLauncher }) => ({ address: readHomePageAddress(buildConfiguration), launcher: appLauncher }));
  return () => {
    if (address === undefined) {
      if (!reportedUnconfigured) logger.info('The build configures no web site: learn more opens nothing');
      reportedUnconfigured = true;
      return;
    }
    launcher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the home page', error));
  };
}
