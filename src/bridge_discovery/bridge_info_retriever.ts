import { Exception } from '../utils';
import { boundedExchange } from './bounded_exchange';
import { BridgeInfo } from './bridge_info';
import { configProbeUrl } from './config_probe_url';
import type { HttpClientFactory } from './http_client_factory';
import { jsonBody } from './json_body';

/** How long one configuration probe may take: connecting, the answer's head and its body. */
export const probeTimeoutMs = 2000;

export interface BridgeInfoRetrieverOptions {
  readonly httpClientFactory: HttpClientFactory;
  /** The plain-HTTP port probed on every address; 80, a bridge's, unless given. */
  readonly probePort?: number;
}

/** Reads a bridge's configuration from an address with the unauthenticated probe "/api/config" over plain HTTP. */
export class BridgeInfoRetriever {
  readonly httpClientFactory: HttpClientFactory;
  readonly probePort: number;

  constructor(options: BridgeInfoRetrieverOptions) {
    this.httpClientFactory = options.httpClientFactory;
    this.probePort = options.probePort ?? 80;
  }

  /** The configuration at `ip`; fails for an address that is not one, a failed request, or an answer that is no bridge's. */
  async getInfoFromBridge(ip: string): Promise<BridgeInfo> {
    const uri = configProbeUrl(ip, this.probePort);
    return boundedExchange(this.httpClientFactory, probeTimeoutMs, async (http) => {
      const response = await http.get(uri);
      if (response.statusCode !== 200) throw new Exception(`Request to ${uri} returned status code ${response.statusCode}`);
      return BridgeInfo.fromJson(jsonBody(response), ip);
    });
  }
}
