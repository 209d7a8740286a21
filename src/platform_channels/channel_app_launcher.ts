/*
 * Turns each launcher request into one call on a method channel and waits for the native side's
 * reply. A failed call rejects the promise of the method that made it.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import type { AppLauncher } from './app_launcher';
import { MethodChannel } from './method_channel';
import { appLauncherChannel } from './protocol';
import { checkedReply, isBoolean } from './reply_checks';

/** The native side's app launcher, over the channel "app_launcher". */
export class ChannelAppLauncher implements AppLauncher {
  private readonly channel: MethodChannel<typeof appLauncherChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(appLauncherChannel, endpoint);
  }

  /**
   * The declared reply type isn't enforced at run time, so the value is checked before a caller
   * branches on it.
   */
  async openUrl(url: string): Promise<boolean> {
    return checkedReply(await this.channel.invokeMethod('openUrl', { url }), isBoolean, 'a truth value');
  }

  async launchPackage(packageName: string): Promise<void> {
    await this.channel.invokeMethod('launchPackage', { packageName });
  }
}
