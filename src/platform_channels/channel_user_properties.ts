/*
 * Passes one named text property per call to the native side, through a method channel bound to
 * the given endpoint.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { userPropertiesChannel } from './protocol';

/** The user-properties service on the native side, over the channel "user_properties". */
export class ChannelUserProperties {
  private readonly channel: MethodChannel<typeof userPropertiesChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(userPropertiesChannel, endpoint);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    // The null reply is dropped, but awaiting it lets a failed call reject for the caller.
    await this.channel.invokeMethod('setUserProperty', { name, value });
  }
}
