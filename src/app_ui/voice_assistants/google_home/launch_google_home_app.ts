import type { PlatformKind } from '../../../platform_channels';
import { googleHomeAppLink } from '../../../ui_utils';

/** The agent of the maker's Google Home action for Bluetooth lights. */
const bleAgentId = 'ovra-hca-ble';

/** Google's web link that opens the Home app at the linking of the Bluetooth lights' agent. */
export function googleHomeBleWebLink(): string {
  const link = new URL(googleHomeAppLink);
  link.searchParams.set('deeplink', `setup/ha_linking?agent_id=${bleAgentId}`);
  return link.href;
}

/** The Home app's own link on iOS, with the same query as the web link. */
export function googleHomeBleAppScheme(): string {
  return `googlehome://${new URL(googleHomeBleWebLink()).search.slice(1)}`;
}

export interface GoogleHomeLaunchServices {
  readonly platform: PlatformKind;
  /** Opens an address outside the app: true when something opened it. */
  readonly openUrl: (url: string) => Promise<boolean>;
}

/**
 * Opens the Google Home app on its linking screen: on iOS its own link, else (or when that does not
 * open) Google's web link. Nothing is reported back, a failure included.
 */
export async function launchGoogleHomeApp({ platform, openUrl }: GoogleHomeLaunchServices): Promise<void> {
  try {
    if (platform === 'ios' && (await openUrl(googleHomeBleAppScheme()))) return;
    await openUrl(googleHomeBleWebLink());
  } catch {
    // Launching another app reports nothing to the user.
  }
}
