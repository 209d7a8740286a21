/*
 * Asks the native side once per getAll call for the app's details and checks the reply before
 * returning it; nothing is cached.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { packageInfoChannel, type PackageInfo } from './protocol';
import { checkedReply } from './reply_checks';

/**
 * All four fields must be texts, so a buildNumber of 42 is refused while '42' passes. Empty texts
 * pass too.
 */
const isPackageInfo = (value: unknown): value is PackageInfo =>
  typeof value === 'object' && value !== null && (['appName', 'packageName', 'version', 'buildNumber'] as const).every((name) => typeof (value as Record<string, unknown>)[name] === 'string');

/** The installed app's name, package, version and build, as the platform reports them, over the channel "package_info". */
export class ChannelPackageInfo {
  private readonly channel: MethodChannel<typeof packageInfoChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(packageInfoChannel, endpoint);
  }

  async getAll(): Promise<PackageInfo> {
    return checkedReply(await this.channel.invokeMethod('getAll', null), isPackageInfo, 'the package information');
  }
}
