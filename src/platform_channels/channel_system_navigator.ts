import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { systemNavigatorChannel } from './protocol';

/** Android only: the platform's navigation out of the app, over the channel "system_navigator". */
export class ChannelSystemNavigator {
  private readonly channel: MethodChannel<typeof systemNavigatorChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(systemNavigatorChannel, endpoint);
  }

  /** Closes the app; the system shows the app the user came from. */
  async closeApp(): Promise<void> {
    await this.channel.invokeMethod('pop', null);
  }
}
