/*
 * Builds the GET request for a bridge's full state, either straight to its HTTPS address or
 * through the account portal. Both variants share the resource path and send the application key
 * as a header; the portal variant puts "route" before the path and adds the bearer token.
 */
import type { Request } from '../../utils';
import type { AccessToken } from '../storage';
import { secureOriginOf, type LocalBridgeAddress } from './local_request_builder';
import { portalOrigin, type PortalEndpoint } from './portal_endpoint';
import { bearerHeader } from './remote_request_builder';
import { applicationKeyHeader, bridgeRequest, bridgeUrl } from './request_builder';

const fullStateSegments = ['clip', 'v2', 'resource'];

/** Builds the request that reads every resource of a bridge at once. */
export abstract class TypelessGetRequestBuilder {
  abstract build(): Request;
}

export class LocalTypelessGetRequestBuilder extends TypelessGetRequestBuilder {
  /**
   * The key is required here, unlike in LocalRequestBuilder, so the key header is present on each
   * request.
   */
  constructor(
    private readonly address: LocalBridgeAddress,
    readonly username: string,
  ) {
    super();
  }

  build(): Request {
    return bridgeRequest('GET', bridgeUrl(secureOriginOf(this.address), fullStateSegments), { [applicationKeyHeader]: this.username });
  }
}

export class RemoteTypelessGetRequestBuilder extends TypelessGetRequestBuilder {
  constructor(
    readonly accessToken: AccessToken,
    readonly username: string,
    private readonly portal: PortalEndpoint,
  ) {
    super();
  }

  build(): Request {
    // The origin is worked out at each build, so a changed proxy toggle applies to the next
    // request.
    const url = bridgeUrl(portalOrigin(this.portal), ['route', ...fullStateSegments]);
    return bridgeRequest('GET', url, { [applicationKeyHeader]: this.username, ...bearerHeader(this.accessToken) });
  }
}
