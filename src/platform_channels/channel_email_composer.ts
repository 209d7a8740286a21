import type { AppChannelEndpoint } from './app_endpoint';
import { MethodChannel } from './method_channel';
import { emailComposerChannel, type EmailArgs } from './protocol';

/** The platform's e-mail composer, over the channel "email_composer". */
export class ChannelEmailComposer {
  private readonly channel: MethodChannel<typeof emailComposerChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(emailComposerChannel, endpoint);
  }

  /** Completes when the composer has closed; fails when the phone cannot compose an e-mail. */
  async send(email: EmailArgs): Promise<void> {
    await this.channel.invokeMethod('send', email);
  }
}
