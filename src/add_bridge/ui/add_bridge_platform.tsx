import { createContext, use, useEffect, useState, type ReactNode } from 'react';
import type { AppLauncher, AppSettingsOpener } from '../../platform_channels';
import { addressOnSite, configuredHttpsSite, iOS14VersionChecker, useGivenOrNative, type PlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** What the add-bridge screens ask of the phone beyond the store. */
export interface AddBridgePlatform {
  /** Opens addresses outside the app, in the phone's browser. */
  readonly appLauncher: AppLauncher;
  /** Opens this app's page of the system settings. */
  readonly appSettingsOpener: AppSettingsOpener;
  /** Whether the phone runs iOS 14 or later, which asks the user for local network access. */
  readonly isIOS14OrLater: () => Promise<boolean>;
  /** The maker's page about replacing a first-generation bridge; absent when the build sets none. */
  readonly bridgeUpgradePage: string | undefined;
}

/** The build configuration's variable of the maker's web site, which holds the bridge-upgrade page. */
export const webSiteVariable = 'OVRA_WEB_SITE';

/** The bridge-upgrade page on the configured web site; a build without the site has none. */
export function readBridgeUpgradePage(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/bridge-upgrade');
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The phone's own services, over the view tree's clients. */
function nativePlatform(clients: PlatformClients): AddBridgePlatform {
  const checker = iOS14VersionChecker(clients);
  return {
    appLauncher: clients.appLauncher,
    appSettingsOpener: clients.appSettingsOpener,
    isIOS14OrLater: () => checker.isMinimumRequiredVersion,
    bridgeUpgradePage: readBridgeUpgradePage(buildConfiguration),
  };
}

const AddBridgePlatformContext = createContext<AddBridgePlatform | undefined>(undefined);

/** Gives the add-bridge screens below other services than the phone's (tests do). */
export function AddBridgePlatformScope({ platform, children }: { readonly platform: AddBridgePlatform; readonly children?: ReactNode }) {
  return <AddBridgePlatformContext value={platform}>{children}</AddBridgePlatformContext>;
}

/** The services of the nearest scope, else the phone's own. */
export function useAddBridgePlatform(): AddBridgePlatform {
  return useGivenOrNative(use(AddBridgePlatformContext), nativePlatform);
}

/** Whether the phone runs iOS 14 or later: false until the platform has answered, and when it cannot tell. */
export function useIsIOS14OrLater(): boolean {
  const { isIOS14OrLater } = useAddBridgePlatform();
  const [answer, setAnswer] = useState(false);
  useEffect(() => {
    let current = true;
    isIOS14OrLater().then(
      (answered) => current && setAnswer(answered),
      (error: unknown) => logger.warn('Could not tell the iOS version: local network access is not offered', error),
    );
    return () => {
      current = false;
    };
  }, [isIOS14OrLater]);
  return answer;
}

// A build without the upgrade page says so once, not on every tap.
let reportedUnconfiguredUpgradePage = false;

/** Opens the bridge-upgrade page outside the app; without one in the build it opens nothing and logs that once. */
export function openBridgeUpgradePage({ appLauncher, bridgeUpgradePage }: AddBridgePlatform): void {
  if (bridgeUpgradePage === undefined) {
    if (!reportedUnconfiguredUpgradePage) logger.info(`The build sets no ${webSiteVariable}, so there is no bridge-upgrade page to open`);
    reportedUnconfiguredUpgradePage = true;
    return;
  }
  appLauncher.openUrl(bridgeUpgradePage).catch((error: unknown) => logger.warn('Could not open the bridge-upgrade page', error));
}
