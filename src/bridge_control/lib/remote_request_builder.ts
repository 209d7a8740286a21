import { StateError, type MultipartRequest, type Request } from '../../utils';
import type { AccessToken } from '../storage';
import { portalOrigin, type PortalEndpoint } from './portal_endpoint';
import { applicationKeyHeader, bridgeRequest, bridgeUrl, requestSegments, RequestBuilder, type BuildRequestOptions } from './request_builder';

/** The "authorization" header of a portal request. */
export function bearerHeader(accessToken: AccessToken): Record<string, string> {
  return { authorization: `Bearer ${accessToken.token}` };
}

/** Requests through the account portal, which routes them to the bridge. */
export class RemoteRequestBuilder extends RequestBuilder {
  constructor(
    readonly accessToken: AccessToken,
    /** The application key, once paired. */
    readonly username: string | undefined,
    private readonly portal: PortalEndpoint,
  ) {
    super();
  }

  /** `isSecure` does not apply: the portal is always HTTPS (or the development proxy). */
  buildRequest(options: BuildRequestOptions): Request {
    const useClipV2 = options.useClipV2 ?? true;
    const key: Record<string, string> = useClipV2 && this.username !== undefined ? { [applicationKeyHeader]: this.username } : {};
    const url = bridgeUrl(portalOrigin(this.portal), ['route', ...requestSegments(options, this.username)]);
    return bridgeRequest(options.method, url, { ...bearerHeader(this.accessToken), ...key }, options.body);
  }

  buildEventingRequest(): Request {
    return bridgeRequest('GET', `${portalOrigin(this.portal)}/events/sub`, bearerHeader(this.accessToken));
  }

  buildMultipartRequest(): MultipartRequest {
    throw new StateError('Building a multipart request is not implemented for remote operations');
  }
}
