import { launchApp, shortcutsApp, type AppLaunchServices } from '../../ui_utils';

/** The platform maker's guide to the Shortcuts app on iOS. */
export const shortcutsGuideAddress = 'https://support.apple.com/guide/shortcuts/welcome/ios';

/** What the guidance pages open: the Shortcuts app (or its App Store page) and the guide on shortcuts. */
export interface GuidanceLinks {
  openShortcutsApp(): Promise<void>;
  openShortcutsGuide(): Promise<void>;
}

/** The links over the phone's app launcher; a launch that fails shows nothing to the user. */
export function guidanceLinks(services: AppLaunchServices): GuidanceLinks {
  const { launcher } = services;
  return {
    openShortcutsApp: () => launchApp(shortcutsApp, services).catch(() => undefined),
    openShortcutsGuide: () => launcher.openUrl(shortcutsGuideAddress).then(() => undefined, () => undefined),
  };
}
