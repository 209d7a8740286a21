import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import {
  appNotInstalledCode,
  browserTabChannel,
  channelErrorCodes,
  type appLauncherChannel,
  type AppLauncherRequest,
  type HostMethods,
  type PlatformKind,
} from '../../src/platform_channels/protocol';
import { redact, safeDescribe } from '../../src/utils';
import { requireString, requireUrl } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';

export interface AppLauncherOptions {
  /** The Android packages installed on the phone: a launch of one of these succeeds. */
  readonly installedPackages: readonly string[];
  /** The URL schemes, without ":", that an app on the phone opens. */
  readonly openableUrlSchemes: readonly string[];
}

/** A phone with nothing installed but its browser. */
export const defaultAppLauncherOptions: AppLauncherOptions = { installedPackages: [], openableUrlSchemes: ['http', 'https'] };

/**
 * The phone's app launcher: it records every URL and package it was asked for. A web page's
 * address (http or https) opens in a new tab of the browser that shows the app, which the page
 * asked opens; the answer is whether the tab opened. Another scheme is answered from its options,
 * as an app of the phone would take it, and opens nothing.
 */
export class AppLauncherStandIn {
  readonly requests: AppLauncherRequest[] = [];
  private readonly installedPackages: ReadonlySet<string>;
  private readonly openableUrlSchemes: ReadonlySet<string>;

  constructor(
    private readonly platform: PlatformKind,
    options: Partial<AppLauncherOptions> = {},
  ) {
    const { installedPackages, openableUrlSchemes } = { ...defaultAppLauncherOptions, ...options };
    this.installedPackages = new Set(installedPackages);
    // A URL's scheme is always in lower case.
    this.openableUrlSchemes = new Set(openableUrlSchemes.map((scheme) => scheme.toLowerCase()));
  }

  methods(): MethodHandlers<HostMethods[typeof appLauncherChannel], HostContext> {
    return {
      openUrl: async (args, context) => {
        const url = requireUrl(args, 'url');
        const scheme = url.protocol.slice(0, -1);
        const openable = this.openableUrlSchemes.has(scheme);
        const opened = openable && (scheme === 'http' || scheme === 'https') ? await openInBrowserTab(url, context.endpoint) : openable;
        this.requests.push({ method: 'openUrl', url: url.href, opened });
        return opened;
      },
      launchPackage: (args) => {
        if (this.platform !== 'android') throw new PlatformException(channelErrorCodes.unimplemented, 'Apps are launched by package name on Android only');
        const packageName = requireString(args, 'packageName');
        const launched = this.installedPackages.has(packageName);
        this.requests.push({ method: 'launchPackage', packageName, launched });
        if (!launched) throw new PlatformException(appNotInstalledCode, `No app with the package name "${packageName}" is installed`);
        return null;
      },
    };
  }
}

/** Asks the app's page to open `url` in a new tab; false, with one line, when its browser refused the tab or no page answered. */
async function openInBrowserTab(url: URL, page: HostEndpoint): Promise<boolean> {
  const shown = redact(url.href);
  console.log(`Device host: opening ${shown} in a new browser tab`);
  try {
    if ((await page.invokeMethod(browserTabChannel, 'open', { url: url.href })) === true) return true;
    console.warn(`Device host: the browser refused a new tab for ${shown}`);
  } catch (error) {
    console.warn(`Device host: no page opened a tab for ${shown}: ${safeDescribe(error)}`);
  }
  return false;
}
