import type { AppLauncher, PlatformKind } from '../platform_channels';
import { addressOnSite, configuredHttpsSite, launchOvraSyncApp, type AnalyticsSink, type SiteConfiguration } from '../ui_utils';
import { logger } from '../utils';

/** The build configuration's variable of the maker's consumer web site. */
const webSiteVariable = 'OVRA_WEB_SITE';
/** The campaign tag the PC sync page is told the visit comes with. */
export const pcSyncCampaignTag = 'ovra_app_sync_tab';

/** The PC sync page, "/syncpc?origin=…" on the consumer site; absent when the build configures no https site. */
export function pcSyncPageAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, '/syncpc', { origin: pcSyncCampaignTag });
}

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

export interface SyncOptionServices {
  readonly tracking: AnalyticsSink;
  readonly platform: PlatformKind;
  readonly launcher: AppLauncher;
  readonly configuration?: SiteConfiguration;
}

/** Logs the choice and opens the PC sync page in the phone's browser; without a configured site it opens nothing. */
export function openPcSyncWebpage({ tracking, launcher, configuration = buildConfiguration }: SyncOptionServices): void {
  tracking.logEvent('sync_did_select_option_pc_app');
  const address = pcSyncPageAddress(configuration);
  if (address === undefined) {
    logger.warn('The build configures no web site: the PC sync page opens nothing');
    return;
  }
  launcher.openUrl(address).catch((error: unknown) => logger.warn('Could not open the PC sync page', error));
}

/** Logs the choice and opens the maker's light-sync app for the TV sync box, or its store page. */
export function openSyncBoxApp({ tracking, platform, launcher }: SyncOptionServices): void {
  tracking.logEvent('sync_did_select_option_tv_app');
  launchOvraSyncApp({ platform, launcher }).catch((error: unknown) => logger.warn('Could not open the light-sync app', error));
}
