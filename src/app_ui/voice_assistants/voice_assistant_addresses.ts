import { learnMoreAddress, VoiceAssistantType } from '../../voice_assistants';
import { addressOnSite, configuredHttpsSite, type SiteConfiguration } from '../../ui_utils';
import { logger } from '../../utils';

/** The campaign tag in "origin" of the maker's pages opened from the Bluetooth lights' set-ups. */
export const bleVoiceAssistantsCampaignTag = 'ovra_ble_app_voice_assistants';

/** The build configuration's variables of the assistants' own help sites. */
export const alexaHelpSiteVariable = 'OVRA_ALEXA_HELP_SITE';
export const googleHelpSiteVariable = 'OVRA_GOOGLE_HELP_SITE';

/** The pages the set-ups open; one whose site the build does not configure is absent. */
export interface VoiceAssistantSetupAddresses {
  readonly alexaLearnMore?: string;
  readonly googleLearnMore?: string;
  readonly alexaHelp?: string;
  readonly googleHelp?: string;
}

function helpPage(configuration: SiteConfiguration, variable: string, path: string): string | undefined {
  const site = configuredHttpsSite(configuration, variable);
  return site === undefined ? undefined : addressOnSite(site, path);
}

/** The maker's pages about each assistant on "OVRA_WEB_SITE", and Amazon's and Google's help pages on their configured sites. */
export function readVoiceAssistantSetupAddresses(configuration: SiteConfiguration): VoiceAssistantSetupAddresses {
  return {
    alexaLearnMore: learnMoreAddress(configuration, VoiceAssistantType.amazonAlexa, bleVoiceAssistantsCampaignTag),
    googleLearnMore: learnMoreAddress(configuration, VoiceAssistantType.googleAssistant, bleVoiceAssistantsCampaignTag),
    alexaHelp: helpPage(configuration, alexaHelpSiteVariable, '/help/alexa/smarthome'),
    googleHelp: helpPage(configuration, googleHelpSiteVariable, '/googlehome'),
  };
}

/** Hands a page to the phone's browser, outside the app. */
export type OpenUrl = (url: string) => Promise<unknown>;

/** Opens `address` in the phone's browser; without one (the build sets no site for it) logs that and opens nothing. A failed opening is not reported. */
export function openConfiguredPage(openUrl: OpenUrl, address: string | undefined, page: string): void {
  if (address === undefined) {
    logger.error(`The build configures no https site for ${page}: it cannot be opened`);
    return;
  }
  void openUrl(address).catch(() => undefined);
}
