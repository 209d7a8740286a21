import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import {
  appNotInstalledCode,
  channelErrorCodes,
  type appLauncherChannel,
  type AppLauncherRequest,
  type HostMethods,
  type PlatformKind,
} from '../../src/platform_channels/protocol';
import { requireString, requireUrl } from '../arguments';
import type { HostContext } from '../host_endpoint';

export interface AppLauncherOptions {
  /** The Android packages installed on the phone: a launch of one of these succeeds. */
  readonly installedPackages: readonly string[];
  /** The URL schemes, without ":", that an app on the phone opens. */
  readonly openableUrlSchemes: readonly string[];
}

/** A phone with nothing installed but its browser. */
export const defaultAppLauncherOptions: AppLauncherOptions = { installedPackages: [], openableUrlSchemes: ['http', 'https'] };

/**
 * The phone's app launcher: it records every URL and package it was asked for and answers
 * from its options; it never opens or fetches anything.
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
      openUrl: (args) => {
        const url = requireUrl(args, 'url');
        const opened = this.openableUrlSchemes.has(url.protocol.slice(0, -1));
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
