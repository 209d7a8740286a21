import { addressOnSite, configuredHttpsSite, type SiteConfiguration } from '../../../ui_utils';

/** The campaign tag in "origin", so the maker's site can tell a visit came from this page. */
const aboutCampaignTag = 'ovra_ble_app_about';

/** The about page's links; one whose site the build does not configure is absent. */
export interface BleAboutAddresses {
  readonly termsAndConditions?: string;
  readonly privacyPolicy?: string;
}

/** The product terms for Bluetooth lights and the privacy page, on the maker's site of the build configuration ("OVRA_WEB_SITE"). */
export function readBleAboutAddresses(configuration: SiteConfiguration): BleAboutAddresses {
  const site = configuredHttpsSite(configuration, 'OVRA_WEB_SITE');
  if (site === undefined) return {};
  const query = { origin: aboutCampaignTag };
  return { termsAndConditions: addressOnSite(site, '/bluetoothproductterms', query), privacyPolicy: addressOnSite(site, '/privacy', query) };
}
