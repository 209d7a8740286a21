import type { AppLaunchTarget } from '../ui_utils';
import { addressOnSite, amazonAlexaApp, configuredHttpsSite, googleHomeAppLink, type SiteConfiguration } from '../ui_utils';
import { logger } from '../utils';
import { VoiceAssistantType } from './voice_assistant_type';

/** Opens another app, or its store page. */
export type LaunchApp = (target: AppLaunchTarget) => Promise<void>;
/** Hands an address to the phone's URL opener, outside the app. */
export type OpenUrl = (url: string) => Promise<unknown>;

/** The build configuration's variable of the maker's consumer site, where the learn-more pages are. */
export const consumerSiteVariable = 'OVRA_WEB_SITE';
/** The "origin" tag of the learn-more links: the voice-assistant pages of the app. */
export const learnMoreCampaignTag = 'ovra_app_voice_assistants';

const learnMorePaths: Partial<Record<VoiceAssistantType, string>> = {
  [VoiceAssistantType.amazonAlexa]: '/amazonalexa',
  [VoiceAssistantType.googleAssistant]: '/thegoogleassistant',
};

/** The maker's page about the assistant, tagged with `campaignTag` in "origin"; none for HomeKit or without a configured https consumer site. */
export function learnMoreAddress(configuration: SiteConfiguration, type: VoiceAssistantType, campaignTag: string = learnMoreCampaignTag): string | undefined {
  const path = learnMorePaths[type];
  if (path === undefined) return undefined;
  const site = configuredHttpsSite(configuration, consumerSiteVariable);
  return site === undefined ? undefined : addressOnSite(site, path, { origin: campaignTag });
}

/**
 * Opens the assistant's app: Alexa by its package, or on iOS its link to this bridge's page (the id
 * URL-encoded), else its store page; the Google Home app through Google's link. HomeKit: nothing.
 */
export function launchAppDeepLinkForVoiceAssistant(launchApp: LaunchApp, bridgeId: string, openUrl: OpenUrl, type: VoiceAssistantType): Promise<unknown> {
  switch (type) {
    case VoiceAssistantType.amazonAlexa:
      return launchApp({
        androidPackageName: amazonAlexaApp.androidPackageName,
        iosUrlScheme: `${amazonAlexaApp.iosBridgeLinkPrefix}${encodeURIComponent(bridgeId)}`,
        appleStoreLink: amazonAlexaApp.appleStoreLink,
      });
    case VoiceAssistantType.googleAssistant:
      return openUrl(googleHomeAppLink);
    case VoiceAssistantType.homeKit:
      return Promise.resolve();
  }
}

/** Opens the maker's page about the assistant; a build without the consumer site logs that and opens nothing. */
export function launchLearnMoreLinkForVoiceAssistant(openUrl: OpenUrl, type: VoiceAssistantType, configuration: SiteConfiguration): Promise<unknown> {
  if (type === VoiceAssistantType.homeKit) return Promise.resolve();
  const address = learnMoreAddress(configuration, type);
  if (address === undefined) {
    logger.error(`The build configures no https ${consumerSiteVariable}: the voice assistant's learn-more page cannot be opened`);
    return Promise.resolve();
  }
  return openUrl(address);
}
