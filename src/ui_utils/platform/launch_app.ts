import { appNotInstalledCode, PlatformException, type AppLauncher, type PlatformKind } from '../../platform_channels';
import { ArgumentError } from '../../utils';
import { googlePlayStorePage, ovraSyncApp } from './store_addresses';

/** Another app, by what each platform knows it by; a caller passes what the platforms it runs on need. */
export interface AppLaunchTarget {
  readonly androidPackageName?: string;
  readonly iosUrlScheme?: string;
  readonly appleStoreLink?: string;
}

/** The platform services a launch uses. */
export interface AppLaunchServices {
  readonly platform: PlatformKind;
  readonly launcher: AppLauncher;
}

function required(value: string | undefined, name: keyof AppLaunchTarget, platform: PlatformKind): string {
  if (value === undefined) throw new ArgumentError(`launchApp needs ${name} on ${platform}`);
  return value;
}

const isNotInstalled = (error: unknown) => error instanceof PlatformException && error.code === appNotInstalledCode;

/**
 * Opens another app, or its store page when it is not installed: on iOS the URL scheme, else
 * the App Store link; on Android the package, else its Google Play page. Any other failure
 * reaches the caller.
 */
export async function launchApp(
  target: AppLaunchTarget,
  { platform, launcher }: AppLaunchServices,
): Promise<void> {
  if (platform === 'ios') {
    const scheme = required(target.iosUrlScheme, 'iosUrlScheme', platform);
    const storeLink = required(target.appleStoreLink, 'appleStoreLink', platform);
    if (!(await launcher.openUrl(scheme))) await launcher.openUrl(storeLink);
    return;
  }
  const packageName = required(target.androidPackageName, 'androidPackageName', platform);
  try {
    await launcher.launchPackage(packageName);
  } catch (error) {
    if (!isNotInstalled(error)) throw error;
    await launcher.openUrl(googlePlayStorePage(packageName));
  }
}

/** Opens the maker's separate light-sync app, or its store page. */
export function launchOvraSyncApp(services: AppLaunchServices): Promise<void> {
  return launchApp(ovraSyncApp, services);
}
