/*
 * Asks the native side for its error vibration through a method channel bound to the given
 * endpoint.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { vibrateChannel } from './protocol';
import type { Vibration } from './vibration';

/** The native side's vibration, over the channel "vibrate". */
export class ChannelVibration implements Vibration {
  private readonly channel: MethodChannel<typeof vibrateChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(vibrateChannel, endpoint);
  }

  async error(): Promise<void> {
    // The protocol declares null arguments here; a failed call rejects for the caller.
    await this.channel.invokeMethod('error', null);
  }
}
