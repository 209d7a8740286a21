import type { AppLauncher } from '../../../platform_channels';
import { configuredHttpsSite, type SiteConfiguration } from '../../../ui_utils';
import { logger } from '../../../utils';

/** The build configuration's variables of the outside pages the precondition steps link to. */
export const outsidePageVariables = {
  locationHelpAndroid: 'OVRA_LOCATION_HELP_ANDROID',
  locationHelpIos: 'OVRA_LOCATION_HELP_IOS',
  mapsTermsOfService: 'OVRA_MAPS_TERMS_OF_SERVICE',
  mapsPrivacyPolicy: 'OVRA_MAPS_PRIVACY_POLICY',
} as const;

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

const unsetLogged = new Set<string>();

/**
 * Opens the page the build configures under `variable` in the phone's browser, outside the app.
 * A build without it (or with an address that is not https) opens nothing, which is logged once.
 */
export function openOutsidePage(launcher: AppLauncher, variable: string, configuration: SiteConfiguration = buildConfiguration): void {
  const site = configuredHttpsSite(configuration, variable);
  if (site === undefined) {
    if (!unsetLogged.has(variable)) logger.info(`The build configures no ${variable}: its page opens nothing`);
    unsetLogged.add(variable);
    return;
  }
  launcher.openUrl(site.href).catch((error: unknown) => logger.warn(`Could not open the page of ${variable}`, error));
}
