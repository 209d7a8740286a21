/*
 * Switches the native side's wake lock on and off through one method channel bound to the given
 * endpoint.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { wakelockChannel } from './protocol';
import type { WakeLock } from './wake_lock';

/** The native side's screen wake lock, over the channel "wakelock". */
export class ChannelWakeLock implements WakeLock {
  private readonly channel: MethodChannel<typeof wakelockChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(wakelockChannel, endpoint);
  }

  /**
   * No state is kept here: repeated or unpaired calls are each sent on to the native side.
   */
  async enable(): Promise<void> {
    await this.channel.invokeMethod('enable', null);
  }

  async disable(): Promise<void> {
    await this.channel.invokeMethod('disable', null);
  }
}
