import { inAppBrowserChannel } from '../../src/platform_channels/protocol';
import type { HostEndpoint } from '../host_endpoint';

export type InAppBrowserRequest = { readonly method: 'open'; readonly url: string; readonly barColor: string } | { readonly method: 'close' };

/**
 * The phone's in-app browser: it shows nothing, records what it was asked, and
 * reports "closed" to the app that opened it when told the user closed it.
 */
export class InAppBrowserStandIn {
  readonly requests: InAppBrowserRequest[] = [];
  private shownFor: HostEndpoint | undefined;

  get isShown(): boolean {
    return this.shownFor !== undefined && !this.shownFor.isClosed;
  }

  open(url: string, barColor: string, endpoint: HostEndpoint): void {
    this.requests.push({ method: 'open', url, barColor });
    this.shownFor = endpoint;
  }

  close(): void {
    this.requests.push({ method: 'close' });
    this.shownFor = undefined;
  }

  /** The user closes the page: the app that opened it hears "closed". Does nothing when no page is shown. */
  async userCloses(): Promise<void> {
    const endpoint = this.shownFor;
    this.shownFor = undefined;
    if (endpoint === undefined || endpoint.isClosed) return;
    await endpoint.invokeMethod(inAppBrowserChannel, 'closed', null);
  }
}
