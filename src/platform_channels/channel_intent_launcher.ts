/*
 * Turns a launch request into a single 'launch' call on the native side, handing the intent
 * arguments over unchanged. The promise carries no result: it settles with the call, and a failed
 * call rejects here.
 */
import type { AppChannelEndpoint } from './app_endpoint';
import type { IntentLauncher } from './intent_launcher';
import { MethodChannel } from './method_channel';
import { androidIntentChannel, type AndroidIntentArgs } from './protocol';

/** The native side's intent launcher, over the channel "android_intent" (Android only). */
export class ChannelIntentLauncher implements IntentLauncher {
  private readonly channel: MethodChannel<typeof androidIntentChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(androidIntentChannel, endpoint);
  }

  async launch(intent: AndroidIntentArgs): Promise<void> {
    await this.channel.invokeMethod('launch', intent);
  }
}
