/*
 * Looks up, by portal environment, the paths and sign-in query keys of the OAuth interface that
 * the environment speaks.
 */
import type { PortalEnvironment } from './portal_clients';

/** The OAuth interface one environment speaks: its paths and the query keys of its sign-in request. */
export interface OAuthPaths {
  readonly authorization: string;
  readonly accessToken: string;
  /**
   * In production this equals `accessToken`, so the path doesn't tell a renewal from a code
   * exchange; the system environment has a separate path.
   */
  readonly tokenRenewal: string;
  readonly clientIdKey: string;
  readonly deviceIdKey: string;
  readonly appIdKey: string;
}

export const OAUTH_PATHS: Readonly<Record<PortalEnvironment, OAuthPaths>> = {
  production: {
    authorization: '/v2/oauth2/authorize',
    accessToken: '/v2/oauth2/token',
    tokenRenewal: '/v2/oauth2/token',
    clientIdKey: 'client_id',
    deviceIdKey: 'device_id',
    appIdKey: 'app_id',
  },
  system: {
    authorization: '/oauth2/auth',
    accessToken: '/oauth2/token',
    tokenRenewal: '/oauth2/refresh',
    clientIdKey: 'clientid',
    deviceIdKey: 'deviceid',
    appIdKey: 'appid',
  },
};
