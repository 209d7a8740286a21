/** Where remote requests go: the account portal's API host, or the development proxy. */
export interface PortalEndpoint {
  /** The portal's API host name, without scheme. */
  readonly apiHost: string;
  /** The toggle "Use proxy OAuth server", read at every request. */
  readonly useProxyOAuthServer: () => boolean;
  /** The proxy toggle takes effect only in development builds, so a release build never sends tokens to a plain-HTTP proxy. */
  readonly isDevelopmentBuild: boolean;
}

/** The development portal proxy on the phone's loopback address. */
const developmentProxyOrigin = 'http://127.0.0.1:3000';

/** The origin of every remote request, the event stream and the full-state read included. */
export function portalOrigin(portal: PortalEndpoint): string {
  return portal.isDevelopmentBuild && portal.useProxyOAuthServer() ? developmentProxyOrigin : `https://${portal.apiHost}`;
}
