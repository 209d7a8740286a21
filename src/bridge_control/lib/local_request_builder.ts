import { MultipartRequest, type Request } from '../../utils';
import { bridgeOrigin } from './bridge_origin';
import { applicationKeyHeader, bridgeRequest, bridgeUrl, requestSegments, RequestBuilder, type BuildRequestOptions } from './request_builder';

/** A bridge's address on the home network. */
export interface LocalBridgeAddress {
  readonly ip: string;
  /** The HTTPS port; 443 when not given. */
  readonly port?: number;
  /** The plain-HTTP port of old bridge software; 80 when not given. */
  readonly httpPort?: number;
}

/** The bridge's HTTPS origin: version 2, the event stream and the full-state read always use it. */
export function secureOriginOf(address: LocalBridgeAddress): string {
  return bridgeOrigin('https', address.ip, address.port ?? 443);
}

function insecureOriginOf(address: LocalBridgeAddress): string {
  return bridgeOrigin('http', address.ip, address.httpPort ?? 80);
}

/** Requests straight to the bridge on the home network. */
export class LocalRequestBuilder extends RequestBuilder {
  constructor(
    readonly address: LocalBridgeAddress,
    /** The application key, once paired. */
    readonly username?: string,
  ) {
    super();
  }

  buildRequest(options: BuildRequestOptions): Request {
    const useClipV2 = options.useClipV2 ?? true;
    // Only version-1 requests fall back to plain HTTP; version 2 exists only over HTTPS.
    const origin = useClipV2 || (options.isSecure ?? true) ? secureOriginOf(this.address) : insecureOriginOf(this.address);
    const headers = useClipV2 ? this.keyHeader(applicationKeyHeader) : {};
    return bridgeRequest(options.method, bridgeUrl(origin, requestSegments(options, this.username)), headers, options.body);
  }

  buildEventingRequest(): Request {
    return bridgeRequest('GET', bridgeUrl(secureOriginOf(this.address), ['eventstream', 'clip', 'v2']), this.keyHeader(applicationKeyHeader));
  }

  buildMultipartRequest(filePath: string, { isSecure }: { readonly isSecure: boolean }): MultipartRequest {
    const origin = isSecure ? secureOriginOf(this.address) : insecureOriginOf(this.address);
    return new MultipartRequest('POST', bridgeUrl(origin, ['updater']), this.keyHeader('ovra-whitelist'), filePath);
  }

  private keyHeader(name: string): Record<string, string> {
    return this.username === undefined ? {} : { [name]: this.username };
  }
}
