import { createContext, use, type ReactNode } from 'react';
import type { AppLauncher } from '../platform_channels';
import { useGivenOrNative } from '../ui_utils';
import { ArgumentError, logger } from '../utils';

const AppLauncherContext = createContext<AppLauncher | undefined>(undefined);

/** Hands the web pages an app launcher of their own (tests); without it they use the phone's. */
export function WebPageLauncherScope({ launcher, children }: { readonly launcher: AppLauncher; readonly children?: ReactNode }) {
  return <AppLauncherContext value={launcher}>{children}</AppLauncherContext>;
}

/** The app launcher the web pages open other apps and outside pages with, during render. */
export function useWebPageLauncher(): AppLauncher {
  return useGivenOrNative(use(AppLauncherContext), ({ appLauncher }) => appLauncher);
}

/**
 * Opens `url` in the phone's browser, outside the app. Only an https address is opened: a page
 * may ask for anything, and no other scheme is handed to the phone (refused as an error).
 */
export function openOutsideTheApp(launcher: AppLauncher, url: string): void {
  let address: URL | undefined;
  try {
    address = new URL(url);
  } catch {
    address = undefined;
  }
  if (address?.protocol !== 'https:') {
    reportError(new ArgumentError('A web page asked to open an address outside the app that is not an https address; it is not opened'));
    return;
  }
  launcher.openUrl(address.href).catch((error: unknown) => logger.warn('Could not open a page outside the app', error));
}
