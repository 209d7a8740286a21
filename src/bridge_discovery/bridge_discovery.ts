import type { DnsServiceDiscovery } from '../dns_service_discovery';
import { Completer, logger } from '../utils';
import { BridgeInfoRetriever } from './bridge_info_retriever';
import type { DiscoveredBridge } from './discovered_bridge';
import type { DiscoveredBridges, Discoverer } from './discoverer';
import type { HttpClientFactory } from './http_client_factory';
import { MdnsDiscoverer } from './mdns_discoverer';
import { NupnpDiscoverer } from './nupnp_discoverer';

export interface BridgeDiscoveryOptions {
  /** The HTTPS address of the cloud discovery service. */
  readonly cloudDiscoveryEndpoint: string;
  readonly httpClientFactory: HttpClientFactory;
  /** The plain-HTTP port of the configuration probe; 80 unless given. */
  readonly probePort?: number;
  /** Used only by the first discovery made, which starts the shared mDNS browsing. */
  readonly dnsServiceDiscoveryFactory: () => DnsServiceDiscovery;
}

/** The first map with the others folded in: a bridge found again gains the methods, keeps the first finder's fields. */
function merged(results: readonly DiscoveredBridges[]): DiscoveredBridges {
  const bridges = new Map<string, DiscoveredBridge>();
  for (const result of results) {
    for (const [id, bridge] of result) {
      const present = bridges.get(id);
      bridges.set(id, present === undefined ? bridge : present.copyWith({ methodsUsed: new Set([...present.methodsUsed, ...bridge.methodsUsed]) }));
    }
  }
  return bridges;
}

/**
 * Finds the bridges on the phone's network with all its discoverers at once (mDNS, then
 * the cloud service) and merges their results by the exact id text. At most one run is in
 * progress: a new `discover()` or `stop()` ends the previous run, which then completes at
 * once with an empty result, so no caller waits forever.
 */
export class BridgeDiscovery implements Discoverer {
  private stopRun: (() => void) | undefined;

  constructor(readonly discoverers: readonly Discoverer[]) {}

  /** A discovery over the shared mDNS discoverer (made by the first call) and a cloud discoverer of its own. */
  static create(options: BridgeDiscoveryOptions): BridgeDiscovery {
    const { httpClientFactory } = options;
    const infoRetriever = new BridgeInfoRetriever({ httpClientFactory, probePort: options.probePort });
    const mdns = MdnsDiscoverer.initializeInstance(options.dnsServiceDiscoveryFactory, infoRetriever);
    return new BridgeDiscovery([mdns, new NupnpDiscoverer(options.cloudDiscoveryEndpoint, httpClientFactory, infoRetriever)]);
  }

  discover(): Promise<DiscoveredBridges> {
    this.stop();
    const run = new Completer<DiscoveredBridges>();
    this.stopRun = () => run.complete(new Map());
    Promise.all(this.discoverers.map((discoverer) => discoverer.discover())).then(
      (results) => {
        if (run.isCompleted) return;
        this.stopRun = undefined;
        run.complete(merged(results));
      },
      (error: unknown) => {
        if (run.isCompleted) {
          logger.warn('A stopped bridge discovery failed', error);
          return;
        }
        this.stopRun = undefined;
        run.completeError(error);
      },
    );
    return run.promise;
  }

  /** Ends the run in progress, if any, with an empty result. */
  stop(): void {
    this.stopRun?.();
    this.stopRun = undefined;
  }
}
