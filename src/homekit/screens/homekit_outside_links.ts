import { configuredText, launchApp, type PlatformClients, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The build settings naming what lies outside the app: the Home app's URL scheme, its store page and the article on sharing a home. */
export const homeKitOutsideLinkVariables = {
  homeAppUrlScheme: 'OVRA_HOME_APP_URL_SCHEME',
  homeAppStorePage: 'OVRA_HOME_APP_STORE_PAGE',
  sharingHelpArticle: 'OVRA_HOMEKIT_SHARING_HELP_SITE',
} as const;

const reportedUnset = new Set<string>();

function configured(configuration: SiteConfiguration, variable: string): string | undefined {
  const text = configuredText(configuration, variable);
  if (text === undefined && !reportedUnset.has(variable)) {
    reportedUnset.add(variable);
    logger.warn(`The build sets no ${variable}: nothing opens`);
  }
  return text;
}

/** Opens the outside pages of the home-framework screens; a link the build does not set opens nothing (logged once). */
export class HomeKitOutsideLinks {
  constructor(
    private readonly phone: Pick<PlatformClients, 'platform' | 'appLauncher'>,
    private readonly configuration: SiteConfiguration = buildConfiguration,
  ) {}

  /** The Home app, or its store page when it cannot be opened. */
  async openHomeApp(): Promise<void> {
    const iosUrlScheme = configured(this.configuration, homeKitOutsideLinkVariables.homeAppUrlScheme);
    const appleStoreLink = configured(this.configuration, homeKitOutsideLinkVariables.homeAppStorePage);
    if (iosUrlScheme === undefined || appleStoreLink === undefined) return;
    await launchApp({ iosUrlScheme, appleStoreLink }, { platform: this.phone.platform, launcher: this.phone.appLauncher });
  }

  /** The platform maker's article on sharing a home. */
  async openSharingHelp(): Promise<void> {
    const article = configured(this.configuration, homeKitOutsideLinkVariables.sharingHelpArticle);
    if (article !== undefined) await this.phone.appLauncher.openUrl(article);
  }
}
