import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { crashReporterChannel } from './protocol';

/** The crash reporter's native side, over the channel "crash_reporter". */
export class ChannelCrashReporter {
  private readonly channel: MethodChannel<typeof crashReporterChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(crashReporterChannel, endpoint);
  }

  /** Records a test crash; the caller then ends the app, which starts again as the platform would start it. */
  async testCrash(): Promise<void> {
    await this.channel.invokeMethod('testCrash', null);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await this.channel.invokeMethod('setCustomKey', { key, value });
  }

  /** Both texts must already be redacted: the report leaves the phone. */
  async recordError(message: string, stackTrace: string): Promise<void> {
    await this.channel.invokeMethod('recordError', { message, stackTrace });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await this.channel.invokeMethod('setUserIdentifier', { identifier });
  }
}
