import { hapticFeedbackChannel, MethodChannel, type AppChannelEndpoint } from '../../platform_channels';
import { HapticsByKind, type HapticFeedback } from './haptics';

/** The phone's haptic feedback, over the channel "haptic_feedback"; each kind is the method of its name. */
export class ChannelHaptics extends HapticsByKind {
  private readonly channel: MethodChannel<typeof hapticFeedbackChannel>;

  constructor(endpoint: AppChannelEndpoint) {
    super();
    this.channel = new MethodChannel(hapticFeedbackChannel, endpoint);
  }

  protected async play(feedback: HapticFeedback): Promise<void> {
    await this.channel.invokeMethod(feedback, null);
  }
}
