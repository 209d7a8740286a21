import { portalOrigin } from '../bridge_control';
import type { OAuth2ApiConstantsProvider } from './oauth2_api_constants';
import type { PortalConfigurationProvider } from './portal_configuration';

/** What every portal OAuth call reads at the moment it is made: the client registration, the interface version and the kind of build. */
export interface PortalEnvironment {
  readonly configurationProvider: PortalConfigurationProvider;
  readonly constantsProvider: OAuth2ApiConstantsProvider;
  /** The proxy OAuth server is honoured only in development builds: a release never sends a code or a token over plain HTTP. */
  readonly isDevelopmentBuild: boolean;
}

/**
 * The OAuth server's base address, without path or trailing slash: the development proxy
 * when asked for (development builds), else HTTPS to the current configuration's host.
 * The same rule as the bridge's remote requests, so both always reach one server.
 */
export function constructCloudServerUri(useProxy: boolean, environment: PortalEnvironment): string {
  return portalOrigin({
    apiHost: environment.configurationProvider.configuration.host,
    useProxyOAuthServer: () => useProxy,
    isDevelopmentBuild: environment.isDevelopmentBuild,
  });
}
