import {
  checkedReply,
  MethodChannel,
  widgetsCallbackChannel,
  widgetsConfigureChannel,
  widgetsMainChannel,
  type AppChannelEndpoint,
  type PlatformKind,
} from '../../platform_channels';

const noBridgeConnectionErrorCode = 1000;
const widgetActionFailedErrorCode = 3000;

const isIntegerList = (value: unknown): value is readonly number[] => Array.isArray(value) && value.every((entry) => Number.isSafeInteger(entry));

/** The callback handles the native side keeps: it starts its worker at the first and hands every tap the second. */
export interface WidgetCallbackHandles {
  readonly pluginCallbackHandle: number;
  readonly appCallbackHandle: number;
}

/**
 * The app's calls to the native home-screen widget component over its three channels.
 * Every call completes when the native side answered and fails with its error. The
 * channels are Android's only: elsewhere no call sends anything.
 */
export class WidgetsClient {
  private readonly configure: MethodChannel<typeof widgetsConfigureChannel>;
  private readonly main: MethodChannel<typeof widgetsMainChannel>;
  private readonly callback: MethodChannel<typeof widgetsCallbackChannel>;

  constructor(
    private readonly platform: PlatformKind,
    endpoint: AppChannelEndpoint,
  ) {
    this.configure = new MethodChannel(widgetsConfigureChannel, endpoint);
    this.main = new MethodChannel(widgetsMainChannel, endpoint);
    this.callback = new MethodChannel(widgetsCallbackChannel, endpoint);
  }

  private get onAndroid(): boolean {
    return this.platform === 'android';
  }

  /** Registers the background entry and the app's tap handler entry with the native side. */
  async initWidgetConfig(handles: WidgetCallbackHandles): Promise<void> {
    if (this.onAndroid) await this.configure.invokeMethod('initWidgets', handles);
  }

  /** The ids of the app's widgets on a home screen now; none elsewhere. */
  async getInstalledWidgetIds(): Promise<readonly number[]> {
    if (!this.onAndroid) return [];
    return checkedReply(await this.configure.invokeMethod('getActiveWidgetIds', null), isIntegerList, 'a list of widget ids');
  }

  /** Asks the native side to redraw a widget from the shared copy. */
  async updateAppWidget(widgetId: number, widgetItemId: string): Promise<void> {
    if (this.onAndroid) await this.configure.invokeMethod('updateAppWidget', { widgetId, widgetItemId });
  }

  async resetAllWidgets(): Promise<void> {
    if (this.onAndroid) await this.configure.invokeMethod('resetAllWidgets', null);
  }

  /** The configuration screen the platform opened the app for may close. */
  async notifyConfigurationDone(): Promise<void> {
    if (this.onAndroid) await this.main.invokeMethod('configuration_done', null);
  }

  async abortWidgetCreation(): Promise<void> {
    if (this.onAndroid) await this.main.invokeMethod('abort_creation', null);
  }

  showNoBridgeConnectionErrorMessage(): Promise<void> {
    return this.showErrorMessage(noBridgeConnectionErrorCode);
  }

  showWidgetActionFailedErrorMessage(): Promise<void> {
    return this.showErrorMessage(widgetActionFailedErrorCode);
  }

  private async showErrorMessage(errorCode: number): Promise<void> {
    if (this.onAndroid) await this.callback.invokeMethod('showErrorMessage', { errorCode });
  }
}
