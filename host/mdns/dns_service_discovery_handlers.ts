import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import { dnsServiceDiscoveryChannel, type HostMethods } from '../../src/platform_channels/protocol';
import { safeDescribe } from '../../src/utils';
import { badArguments, requireString } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import { PerAppResources } from '../per_app_resources';
import { openMdnsSocket, type MdnsSocketOptions } from './mdns_socket';
import { ServiceBrowser } from './service_browser';

/** Loopback, so that nothing is multicast on a real network unless the host is told to. */
export const defaultMdnsOptions: MdnsSocketOptions = { interface: '127.0.0.1', port: 5353 };

const serviceType = /^_[A-Za-z0-9-]{1,15}\._(tcp|udp)$/;

/**
 * The native mDNS component behind the channel "dns_service_discovery": one browser per
 * connected app, made at its first "start" and ended by "stop" or when the app goes away.
 * Resolved and lost services are called back on the app's channel of the same name.
 */
export class DnsServiceDiscoveryHandlers {
  private readonly browsers = new PerAppResources<Promise<ServiceBrowser>>((browser) =>
    browser.then(
      (running) => running.close(),
      () => undefined,
    ),
  );

  /** `atHome`: whether the phone is on the network whose services answer; away, their answers do not reach it. */
  constructor(
    private readonly options: MdnsSocketOptions,
    private readonly atHome: () => boolean = () => true,
  ) {}

  methods(): MethodHandlers<HostMethods[typeof dnsServiceDiscoveryChannel], HostContext> {
    return {
      start: async (args, { endpoint }) => {
        const type = requireString(args, 'serviceType');
        if (!serviceType.test(type)) throw badArguments(`"serviceType" must look like "_name._tcp", not ${safeDescribe(type)}`);
        (await this.browserOf(endpoint)).browse(type);
        return null;
      },
      stop: async (_, { endpoint }) => {
        await this.browsers.end(endpoint);
        return null;
      },
    };
  }

  /** The phone is back on its network: every app's browsing asks again at once instead of at its next, longer interval. */
  browseAgain(): void {
    for (const browser of this.browsers.all()) void browser.then((running) => running.browseAgain(), () => undefined);
  }

  /** Ends every app's browsing, and waits for browsers already stopping. */
  close(): Promise<void> {
    return this.browsers.endAll();
  }

  private browserOf(endpoint: HostEndpoint): Promise<ServiceBrowser> {
    const running = this.browsers.get(endpoint);
    if (running !== undefined) return running;
    const browser = this.open(endpoint);
    this.browsers.set(endpoint, browser);
    // A browser that could not start is forgotten, so that the next "start" tries again.
    browser.catch(() => this.browsers.forget(endpoint, browser));
    return browser;
  }

  private async open(endpoint: HostEndpoint): Promise<ServiceBrowser> {
    let browser: ServiceBrowser | undefined;
    try {
      const transport = await openMdnsSocket(this.options, (records) => {
        if (this.atHome()) browser?.receive(records);
      });
      browser = new ServiceBrowser(transport, {
        resolved: (service) =>
          this.report(endpoint, () => endpoint.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceResolved', { ...service, port: String(service.port) })),
        lost: (name) => this.report(endpoint, () => endpoint.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceLost', name)),
      });
      return browser;
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new PlatformException('mdns_unavailable', `mDNS browsing could not start on ${this.options.interface}: ${reason}`);
    }
  }

  /** Tells the app of a change; an app that is gone or refuses the report does not stop the browsing. */
  private report(endpoint: HostEndpoint, call: () => Promise<unknown>): void {
    if (endpoint.isClosed) return;
    call().catch((error: unknown) => {
      console.warn(`The app did not take an mDNS report: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
