import type { AppChannelEndpoint } from './app_endpoint';
import type { AppSettingsOpener } from './app_settings_opener';
import { MethodChannel } from './method_channel';
import { appSettingsChannel } from './protocol';

/** The native side's opener of the app's settings page, over the channel "app_settings". */
export class ChannelAppSettingsOpener implements AppSettingsOpener {
  private readonly channel: MethodChannel<typeof appSettingsChannel>;

  constructor(endpoint?: AppChannelEndpoint) {
    this.channel = new MethodChannel(appSettingsChannel, endpoint);
  }

  async openAppSettings(): Promise<void> {
    await this.channel.invokeMethod('openAppSettings', null);
  }
}
