import { AboutPage } from '../../../common_ui';
import { Translation } from '../../../translations';
import type { SiteConfiguration } from '../../../ui_utils';
import { readBleAboutAddresses } from './about_addresses';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};
const addresses = readBleAboutAddresses(buildConfiguration);

/**
 * The shared about page under the app's name, with the Bluetooth lights' product terms and the
 * privacy page. No beta-firmware toggle is defined, so the page never shows a beta user.
 */
export function AboutScreen() {
  const translation = Translation.of();
  return <AboutPage title={translation.commonAppName} termsAndConditionsAddress={addresses.termsAndConditions} privacyPolicyAddress={addresses.privacyPolicy} isBetaUser={false} />;
}
