import { MethodChannel, widgetsCallbackChannel, type AppChannelEndpoint } from '../../platform_channels';

/** Shows errors on the home-screen widget that was tapped. */
export interface WidgetsClient {
  showNoBridgeConnectionErrorMessage(): Promise<void>;
  showWidgetActionFailedErrorMessage(): Promise<void>;
}

const noBridgeConnectionErrorCode = 1000;
const widgetActionFailedErrorCode = 3000;

/** The widgets client over the widget plugin's channel; each call completes when the native side has answered. */
export class ChannelWidgetsClient implements WidgetsClient {
  private readonly channel: MethodChannel<typeof widgetsCallbackChannel>;

  constructor(endpoint?: AppChannelEndpoint) {
    this.channel = new MethodChannel(widgetsCallbackChannel, endpoint);
  }

  showNoBridgeConnectionErrorMessage(): Promise<void> {
    return this.showErrorMessage(noBridgeConnectionErrorCode);
  }

  showWidgetActionFailedErrorMessage(): Promise<void> {
    return this.showErrorMessage(widgetActionFailedErrorCode);
  }

  private async showErrorMessage(errorCode: number): Promise<void> {
    await this.channel.invokeMethod('showErrorMessage', { errorCode });
  }
}
