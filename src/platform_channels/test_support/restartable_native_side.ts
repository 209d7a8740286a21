import type { AppChannelEndpoint } from '../app_endpoint';
import { appEndpointOn } from '../app_endpoint';
import type { ChannelEndpoint } from '../channel_endpoint';
import type { ChannelLink } from '../channel_link';
import { inProcessLinkPair } from '../in_process_link';
import { PlatformException } from '../platform_exception';
import { channelErrorCodes, type AppApi, type HostApi } from '../protocol';
import { openReconnectingLink } from '../reconnecting_link';

/** The native side's end of one connection, as `serve` sets it up. */
export type NativeEndpoint = ChannelEndpoint<AppApi, HostApi>;

/**
 * A native side that can be stopped and started again, for tests: each connection
 * of the app's reconnecting link is served by `serve` (a fresh host endpoint, as a
 * restarted process would have), and while stopped, connecting fails.
 */
export class RestartableNativeSide {
  /** Every connection served so far, the current one last. */
  readonly served: NativeEndpoint[] = [];
  private running = true;

  constructor(private readonly serve: (link: ChannelLink) => NativeEndpoint) {}

  /** The app's endpoint over a reconnecting link to this side. */
  async connectApp(): Promise<AppChannelEndpoint> {
    return appEndpointOn(await openReconnectingLink(() => this.connect()));
  }

  /** The connection served last. */
  get current(): NativeEndpoint {
    const last = this.served.at(-1);
    if (last === undefined) throw new Error('Nothing was served yet');
    return last;
  }

  stop(): void {
    this.running = false;
    for (const endpoint of this.served) endpoint.close();
  }

  start(): void {
    this.running = true;
  }

  private async connect(): Promise<ChannelLink> {
    if (!this.running) throw new PlatformException(channelErrorCodes.disconnected, 'Nothing answers');
    const [appLink, nativeLink] = inProcessLinkPair();
    this.served.push(this.serve(nativeLink));
    return appLink;
  }
}
