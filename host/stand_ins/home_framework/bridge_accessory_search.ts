import { openMdnsSocket, type MdnsSocketOptions } from '../../mdns/mdns_socket';
import { ServiceBrowser } from '../../mdns/service_browser';
import type { AccessorySideAddress } from './bridge_accessory_link';

export interface BridgeAccessorySearchEvents {
  found(instance: string, at: AccessorySideAddress): void;
  lost(instance: string): void;
}

/** The framework's browsing for accessories ("_hap._tcp") while a search runs, on the host's mDNS interface. */
export class BridgeAccessorySearch {
  private browser: Promise<ServiceBrowser> | undefined;

  constructor(
    private readonly mdns: MdnsSocketOptions,
    private readonly events: BridgeAccessorySearchEvents,
  ) {}

  /** Starts browsing unless it runs; a socket that cannot open fails the start and the next one tries again. */
  async start(): Promise<void> {
    if (this.browser === undefined) {
      const browser = this.open();
      this.browser = browser;
      browser.catch(() => {
        if (this.browser === browser) this.browser = undefined;
      });
    }
    await this.browser;
  }

  async stop(): Promise<void> {
    const browser = this.browser;
    this.browser = undefined;
    await browser?.then((running) => running.close(), () => undefined);
  }

  private async open(): Promise<ServiceBrowser> {
    // Records arrive on later turns only, once the browser below exists.
    const transport = await openMdnsSocket(this.mdns, (records) => browser.receive(records));
    const browser = new ServiceBrowser(transport, {
      resolved: (service) => this.events.found(service.name, { address: service.ipAddress, port: service.port }),
      lost: (name) => this.events.lost(name),
    });
    browser.browse('_hap._tcp');
    return browser;
  }
}
