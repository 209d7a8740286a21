/*
 * Asks the native side to open a page of the system settings, one method call per page. Both
 * methods wait for the reply and drop its value, so callers learn only of failure, as a rejected
 * promise.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import type { AppSettingsOpener, LocationSettingsOpener } from './app_settings_opener';
import { MethodChannel } from './method_channel';
import { appSettingsChannel } from './protocol';

/** The native side's opener of the system settings' pages, over the channel "app_settings". */
export class ChannelAppSettingsOpener implements AppSettingsOpener, LocationSettingsOpener {
  private readonly channel: MethodChannel<typeof appSettingsChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(appSettingsChannel, endpoint);
  }

  async openAppSettings(): Promise<void> {
    await this.channel.invokeMethod('openAppSettings', null);
  }

  async openLocationSettings(): Promise<void> {
    await this.channel.invokeMethod('openLocationSettings', null);
  }
}
