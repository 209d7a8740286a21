import { inAppBrowserChannel, MethodChannel, type AppChannelEndpoint } from '../platform_channels';
import type { InAppBrowserOptions } from './in_app_browser_options';

/**
 * A web page shown by the native side over the app. The channel is shared: the
 * browser opened last receives the native side's "closed" report.
 */
export class InAppBrowser {
  private readonly channel: MethodChannel<typeof inAppBrowserChannel>;
  private handlerInstalled = false;

  constructor(endpoint: AppChannelEndpoint) {
    this.channel = new MethodChannel(inAppBrowserChannel, endpoint);
  }

  /** Installs the handler of "closed" (replacing any on the channel), then asks the native side to show `url`. */
  async open(url: URL | string, options: InAppBrowserOptions, onClosed?: () => void): Promise<void> {
    this.channel.setMethodCallHandler({
      closed: () => {
        onClosed?.();
        return null;
      },
    });
    this.handlerInstalled = true;
    await this.channel.invokeMethod('open', { url: String(url), options: options.toMap() });
  }

  /** Asks the native side to dismiss the browser. */
  async close(): Promise<void> {
    await this.channel.invokeMethod('close', null);
  }

  /** Removes the handler from the channel: later "closed" reports find none. */
  dispose(): void {
    if (!this.handlerInstalled) return;
    this.channel.setMethodCallHandler(undefined);
    this.handlerInstalled = false;
  }
}
