import type { Observable, Subscription } from 'rxjs';
import {
  channelErrorCodes,
  dnsServiceDiscoveryChannel,
  isLinkDown,
  MethodChannel,
  PlatformException,
  type AppChannelEndpoint,
  type AppMethodHandlers,
} from '../platform_channels';
import { logger } from '../utils';
import { ServiceInfo } from './service_info';

export type OnServiceResolved = (service: ServiceInfo) => void;
export type OnServiceLost = (name: string) => void;

function badArguments(message: string): PlatformException {
  return new PlatformException(channelErrorCodes.badArguments, message);
}

function text(args: unknown, name: string): string {
  const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') throw badArguments(`"${name}" must be a text`);
  return value;
}

/**
 * The app's side of the native mDNS component on the channel "dns_service_discovery":
 * `start` browses for one service type and names the callbacks for what the native
 * side then reports. The channel has one handler: the newest instance made by
 * {@link createDnsServiceDiscovery} receives every report, whichever type it is for.
 * A native side that restarted knows nothing of the browsing, so each restoration of
 * the link starts it again.
 */
export class DnsServiceDiscovery {
  private onServiceResolved: OnServiceResolved | undefined;
  private onServiceLost: OnServiceLost | undefined;
  private readonly browsed = new Set<string>();
  private restarts: Subscription | undefined;

  constructor(
    private readonly channel: MethodChannel<typeof dnsServiceDiscoveryChannel>,
    private readonly linkRestorations: Observable<void>,
  ) {}

  /**
   * Keeps both callbacks, then asks the native side to browse for `serviceType` (such
   * as "_ovra._tcp"), also when this start fails because the link is down.
   */
  async start(serviceType: string, onServiceResolved: OnServiceResolved, onServiceLost: OnServiceLost): Promise<void> {
    this.onServiceResolved = onServiceResolved;
    this.onServiceLost = onServiceLost;
    this.browsed.add(serviceType);
    this.restarts ??= this.linkRestorations.subscribe(() => this.browseAgain());
    await this.channel.invokeMethod('start', { serviceType });
  }

  /** Ends the native side's browsing, then forgets the resolved-service callback. */
  async stop(): Promise<void> {
    this.browsed.clear();
    this.restarts?.unsubscribe();
    this.restarts = undefined;
    await this.channel.invokeMethod('stop', null);
    this.onServiceResolved = undefined;
  }

  private browseAgain(): void {
    for (const serviceType of this.browsed) {
      this.channel.invokeMethod('start', { serviceType }).catch((error: unknown) => {
        if (!isLinkDown(error)) logger.warn(`mDNS browsing for ${serviceType} could not start again`, error);
      });
    }
  }

  /** The answers to the native side's calls; a report of the wrong shape is refused, never passed on. */
  handlers(): AppMethodHandlers<typeof dnsServiceDiscoveryChannel> {
    return {
      onServiceResolved: (args) => {
        const service = new ServiceInfo(text(args, 'name'), text(args, 'hostName'), text(args, 'ipAddress'), text(args, 'port'));
        this.onServiceResolved?.(service);
        return null;
      },
      onServiceLost: (name) => {
        if (typeof name !== 'string') throw badArguments("The lost service's name must be a text");
        this.onServiceLost?.(name);
        return null;
      },
    };
  }
}

/** A new {@link DnsServiceDiscovery}, installed as the handler of the channel's incoming calls (replacing the previous one). */
export function createDnsServiceDiscovery(endpoint: AppChannelEndpoint): DnsServiceDiscovery {
  const channel = new MethodChannel(dnsServiceDiscoveryChannel, endpoint);
  const discovery = new DnsServiceDiscovery(channel, endpoint.restorations);
  channel.setMethodCallHandler(discovery.handlers());
  return discovery;
}
