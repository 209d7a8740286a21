import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { deviceTimeZoneChannel } from './protocol';
import { checkedReply, isString } from './reply_checks';

/** The phone's local time zone as the platform reports it, over the channel "device_time_zone". */
export class ChannelDeviceTimeZone {
  private readonly channel: MethodChannel<typeof deviceTimeZoneChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(deviceTimeZoneChannel, endpoint);
  }

  /** The IANA name, such as "Europe/Berlin". */
  async timeZone(): Promise<string> {
    return checkedReply(await this.channel.invokeMethod('getTimeZone', null), isString, 'the time zone as a text');
  }
}
