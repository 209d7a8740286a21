import type { PlatformClients, SiteConfiguration } from '../../ui_utils';
import { launchGoogleHomeApp } from './google_home/launch_google_home_app';
import { openConfiguredPage, readVoiceAssistantSetupAddresses } from './voice_assistant_addresses';

// The bundler's configuration texts; typed here as well, for the type check of the Node-side tests.
const buildConfiguration = (import.meta as ImportMeta & { readonly env?: SiteConfiguration }).env ?? {};

/** The pages of the set-ups on the sites of this build. */
export const voiceAssistantSetupAddresses = readVoiceAssistantSetupAddresses(buildConfiguration);

/** The phone's clients the set-ups open pages and apps with. */
export type VoiceAssistantPlatform = Pick<PlatformClients, 'platform' | 'appLauncher'>;

/** Opens one of the set-ups' pages in the phone's browser; one the build has no site for is logged and not opened. */
export function openVoiceAssistantPage({ appLauncher }: VoiceAssistantPlatform, address: string | undefined, page: string): void {
  openConfiguredPage((url) => appLauncher.openUrl(url), address, page);
}

/** Opens the Google Home app at the linking of the Bluetooth lights. */
export function openGoogleHomeApp({ platform, appLauncher }: VoiceAssistantPlatform): void {
  void launchGoogleHomeApp({ platform, openUrl: (url) => appLauncher.openUrl(url) });
}
