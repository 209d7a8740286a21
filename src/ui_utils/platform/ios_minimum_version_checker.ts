import type { DeviceInfoSource, PlatformKind } from '../../platform_channels';
import { FormatException } from '../../utils';

/** Tells whether the app runs on iOS of at least a major version. */
export class IOSMinimumVersionChecker {
  constructor(
    readonly isIOS: () => boolean,
    readonly minimumMajorVersion: number,
    /** The operating system's version text, such as "14.0.1". */
    readonly osVersion: () => Promise<string>,
  ) {}

  /** False off iOS, without asking for the version; fails with a `FormatException` for a major version that is not a decimal integer. */
  get isMinimumRequiredVersion(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    if (!this.isIOS()) return false;
    const version = await this.osVersion();
    const major = version.split('.', 1)[0]!;
    if (!/^[0-9]+$/.test(major)) throw new FormatException(`The system version "${version}" does not begin with a major version number`);
    return Number(major) >= this.minimumMajorVersion;
  }
}

/** Whether the phone runs iOS 14 or later, from the platform's device information. */
export function iOS14VersionChecker({ platform, deviceInfo }: { readonly platform: PlatformKind; readonly deviceInfo: DeviceInfoSource }): IOSMinimumVersionChecker {
  return new IOSMinimumVersionChecker(() => platform === 'ios', 14, async () => (await deviceInfo.iosInfo()).systemVersion);
}
