import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { shareChannel } from './protocol';

/** The platform's share sheet, over the channel "share". */
export class ChannelShareSheet {
  private readonly channel: MethodChannel<typeof shareChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(shareChannel, endpoint);
  }

  /** Offers `text` to the apps that take it; settles once the sheet was shown. */
  async share(text: string, subject?: string): Promise<void> {
    await this.channel.invokeMethod('share', subject === undefined ? { text } : { text, subject });
  }
}
