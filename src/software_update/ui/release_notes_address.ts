import { addressOnSite, configuredHttpsSite, type SiteConfiguration } from '../../ui_utils';

/** The build configuration's variable of the maker's web site. */
const webSiteVariable = 'OVRA_WEB_SITE';
/** Tells the maker's site that the app sent the reader. */
const origin = 'ovra_app_software_update';

/** The maker's release notes; absent when the build configures no https web site. */
export function readReleaseNotesAddress(configuration: SiteConfiguration): string | undefined {
  const site = configuredHttpsSite(configuration, webSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, 'release-notes', { origin });
}
