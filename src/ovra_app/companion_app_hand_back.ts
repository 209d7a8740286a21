import type { AppLauncher, PlatformKind } from '../platform_channels';

/** The address that brings the companion light-sync app to the front on iOS. */
export const companionAppUrl = 'ovrasync://';

/**
 * Returns control to the companion app that sent an entertainment set-up link: iOS opens it by
 * its address, outside the in-app browser; Android closes this app, and the system shows the app
 * that sent the link.
 */
export async function handBackToCompanionApp(platform: PlatformKind, services: { readonly appLauncher: AppLauncher; readonly closeApp: () => Promise<void> }): Promise<void> {
  if (platform === 'ios') await services.appLauncher.openUrl(companionAppUrl);
  else await services.closeApp();
}
