import { ArgumentError, failureText, type HttpResponse, isExpectedFailure, logger } from '../utils';
import { boundedExchange } from './bounded_exchange';
import type { BridgeInfoRetriever } from './bridge_info_retriever';
import { BridgeNupnpResponse } from './bridge_nupnp_response';
import { defaultBridgePort, DiscoveredBridge } from './discovered_bridge';
import { bridgesById, type DiscoveredBridges, type Discoverer } from './discoverer';
import { DiscoveryMethod } from './discovery_method';
import type { HttpClientFactory } from './http_client_factory';
import { jsonBody } from './json_body';

/** How long the cloud discovery request may take as a whole. */
export const cloudDiscoveryTimeoutMs = 4000;

/**
 * Finds bridges through the cloud discovery service, which lists the local addresses of
 * the bridges on the caller's network. Network failures and unusable answers give an
 * empty result; only the debug output tells of them.
 */
export class NupnpDiscoverer implements Discoverer {
  constructor(
    /** The service's HTTPS address; it is asked with a GET of that address alone. */
    readonly endpoint: string,
    private readonly httpClientFactory: HttpClientFactory,
    private readonly infoRetriever: BridgeInfoRetriever,
  ) {
    if (!endpoint.startsWith('https://')) throw new ArgumentError(`The cloud discovery endpoint must be an HTTPS address: ${endpoint}`);
  }

  async discover(): Promise<DiscoveredBridges> {
    const response = await this.request();
    if (response === undefined) return new Map();
    if (response.statusCode !== 200) {
      logger.debug(`Request to ${this.endpoint} returned status code ${response.statusCode}`);
      return new Map();
    }
    let entries: BridgeNupnpResponse[];
    try {
      entries = BridgeNupnpResponse.listFromJson(jsonBody(response));
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      logger.debug(`Could not parse data from ${this.endpoint}: ${failureText(error)}`);
      return new Map();
    }
    return bridgesById(await Promise.all(entries.map((entry) => this.probe(entry))));
  }

  private async request(): Promise<HttpResponse | undefined> {
    try {
      return await boundedExchange(this.httpClientFactory, cloudDiscoveryTimeoutMs, (http) => http.get(this.endpoint));
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      logger.debug(`Error while requesting ${this.endpoint}: ${failureText(error)}`);
      return undefined;
    }
  }

  private async probe(entry: BridgeNupnpResponse): Promise<DiscoveredBridge | undefined> {
    try {
      const info = await this.infoRetriever.getInfoFromBridge(entry.internalipaddress);
      return DiscoveredBridge.fromBridgeInfo(info, entry.port ?? defaultBridgePort, DiscoveryMethod.nupnp);
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      logger.debug(`Failed while retrieving info from ${entry.internalipaddress}: ${failureText(error)}`);
      return undefined;
    }
  }
}
