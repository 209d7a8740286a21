import type { DnsServiceDiscovery, ServiceInfo } from '../dns_service_discovery';
import { failureText, isExpectedFailure, logger, StateError } from '../utils';
import type { BridgeInfoRetriever } from './bridge_info_retriever';
import { defaultBridgePort, DiscoveredBridge } from './discovered_bridge';
import { bridgesById, type DiscoveredBridges, type Discoverer } from './discoverer';
import { DiscoveryMethod } from './discovery_method';

/** Both types are browsed and every service of either is probed; those that are not bridges drop out. */
const serviceTypes = ['_ovra._tcp', '_hap._tcp'] as const;

interface BrowsedService {
  available: boolean;
  readonly info: ServiceInfo;
}

let shared: MdnsDiscoverer | undefined;

/**
 * Finds bridges among the services that the native mDNS component resolved. Browsing
 * starts when the discoverer is made and never stops; services are only ever marked
 * unavailable, never forgotten. One instance serves the whole run ({@link initializeInstance}).
 */
export class MdnsDiscoverer implements Discoverer {
  private readonly services = new Map<string, BrowsedService>();

  constructor(
    private readonly dnsServiceDiscoveryFactory: () => DnsServiceDiscovery,
    private readonly infoRetriever: BridgeInfoRetriever,
  ) {
    for (const serviceType of serviceTypes) {
      // Each start keeps its callbacks before anything is sent, so no report can arrive between the two.
      this.dnsServiceDiscoveryFactory()
        .start(
          serviceType,
          (info) => this.services.set(info.name, { available: true, info }),
          (name) => {
            const service = this.services.get(name);
            if (service !== undefined) service.available = false;
          },
        )
        .catch((error: unknown) => logger.debug(`Error while starting mdns discovery: ${failureText(error)}`));
    }
  }

  /** The shared instance, made and started by the first call; later calls return it unchanged. */
  static initializeInstance(dnsServiceDiscoveryFactory: () => DnsServiceDiscovery, infoRetriever: BridgeInfoRetriever): MdnsDiscoverer {
    shared ??= new MdnsDiscoverer(dnsServiceDiscoveryFactory, infoRetriever);
    return shared;
  }

  static get instance(): MdnsDiscoverer {
    if (shared === undefined) throw new StateError('MdnsDiscoverer.instance was asked for before initializeInstance');
    return shared;
  }

  /** Probes every available service's address at once; services that are not bridges drop out. */
  async discover(): Promise<DiscoveredBridges> {
    const available = [...this.services.values()].filter((service) => service.available).map((service) => service.info);
    return bridgesById(await Promise.all(available.map((service) => this.probe(service))));
  }

  private async probe(service: ServiceInfo): Promise<DiscoveredBridge | undefined> {
    try {
      const info = await this.infoRetriever.getInfoFromBridge(service.ipAddress);
      // The app reaches a bridge on its HTTPS port, as stored bridges are; the service's own port plays no part.
      return DiscoveredBridge.fromBridgeInfo(info, defaultBridgePort, DiscoveryMethod.mdns);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      logger.debug(`Error while retrieving config from ${service.ipAddress}: ${failureText(error)}`);
      return undefined;
    }
  }
}
