import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { productAnalyticsChannel } from './protocol';
import { checkedReply, isString } from './reply_checks';

/** The product-analytics service's native side, over the channel "product_analytics". */
export class ChannelProductAnalytics {
  private readonly channel: MethodChannel<typeof productAnalyticsChannel>;

  constructor(endpoint?: AppChannelEndpoint) {
    this.channel = new MethodChannel(productAnalyticsChannel, endpoint);
  }

  /** The installation's user id, the same on every start. */
  async userId(): Promise<string> {
    return checkedReply(await this.channel.invokeMethod('getUserId', null), isString, 'the user id as a text');
  }
}
