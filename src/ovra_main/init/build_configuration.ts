import { logger } from '../../utils';
import { AccessCodeHash } from './access_code_hash';

/**
 * The build's configuration texts (environment variables at build time): API keys and
 * secrets (read by `KeySource`, see `apiKeyVariables`), and the settings below. None of
 * them is kept in the repository.
 */
export type BuildConfiguration = Readonly<Record<string, string | undefined>>;

/** Variables of the settings start-up reads itself. */
export const buildConfigurationVariables = {
  /**
   * The salted hash of the hidden test settings' access code (see `AccessCodeHash`): the
   * build makes it from the developer's code, which never enters the bundle. Absent or
   * malformed: the unlock link is disabled.
   */
  testSettingsAccessCodeHash: 'OVRA_TEST_SETTINGS_ACCESS_CODE_HASH',
  /** The account portal's API hosts. */
  portalApiHostSystem: 'OVRA_PORTAL_API_HOST_SYSTEM',
  portalApiHostProduction: 'OVRA_PORTAL_API_HOST_PRODUCTION',
  /** The HTTPS address of the cloud bridge discovery. */
  cloudDiscoveryEndpoint: 'OVRA_CLOUD_DISCOVERY_ENDPOINT',
  /** "true" in development builds, which may use the portal's development proxy. */
  developmentBuild: 'OVRA_DEVELOPMENT_BUILD',
  /** The account identity service's tenant host name (with a port when it has one). */
  identityDomain: 'OVRA_IDENTITY_DOMAIN',
  /** The audience of account tokens: the account site's https origin, where the token service is too. */
  identityAudience: 'OVRA_IDENTITY_AUDIENCE',
  /** The music-sync service's WebSocket endpoint: host (and port, and path), without scheme; the session is wss. */
  sonviaWebSocketEndpoint: 'OVRA_SONVIA_WEB_SOCKET_ENDPOINT',
} as const;

// Hosts that never resolve: without configuration, portal and cloud requests fail plainly.
const unconfiguredPortalSystemHost = 'portal-system.invalid';
const unconfiguredPortalProductionHost = 'portal.invalid';
const unconfiguredCloudDiscoveryEndpoint = 'https://discovery.invalid/';
const unconfiguredIdentityDomain = 'identity.invalid';
const unconfiguredIdentityAudience = 'https://account.invalid';
const unconfiguredSonviaWebSocketEndpoint = 'sonvia.invalid';

const text = (configuration: BuildConfiguration, variable: string): string | undefined => {
  const value = configuration[variable]?.trim();
  return value === undefined || value === '' ? undefined : value;
};

function accessCodeHash(stored: string | undefined): AccessCodeHash | undefined {
  if (stored === undefined) return undefined;
  const hash = AccessCodeHash.parse(stored);
  if (hash === undefined) logger.warn(`The build configuration's ${buildConfigurationVariables.testSettingsAccessCodeHash} is malformed: the test-settings link is disabled`);
  return hash;
}

const httpsUrl = (address: string): URL | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
};

// The identity service is reached at "https://" + the domain, so a domain must be a host (and port) and nothing more.
function identityDomain(configured: string | undefined): string {
  if (configured === undefined) return unconfiguredIdentityDomain;
  if (httpsUrl(`https://${configured}`)?.host === configured.toLowerCase()) return configured.toLowerCase();
  logger.warn(`The build configuration's ${buildConfigurationVariables.identityDomain} is not a host name: account logins fail`);
  return unconfiguredIdentityDomain;
}

// The audience is where account tokens are sent, so it must be an https origin.
function identityAudience(configured: string | undefined): string {
  if (configured === undefined) return unconfiguredIdentityAudience;
  const url = httpsUrl(configured);
  if (url !== undefined && url.origin === configured.replace(/\/$/, '').toLowerCase()) return url.origin;
  logger.warn(`The build configuration's ${buildConfigurationVariables.identityAudience} is not an https origin: account logins fail`);
  return unconfiguredIdentityAudience;
}

// The session goes to "wss://" + the endpoint, so the endpoint must be a host (and port) with an optional path, nothing else.
function sonviaWebSocketEndpoint(configured: string | undefined): string {
  if (configured === undefined) return unconfiguredSonviaWebSocketEndpoint;
  const url = httpsUrl(`https://${configured}`);
  if (url !== undefined && url.search === '' && url.hash === '' && url.username === '' && `${url.host}${url.pathname === '/' ? '' : url.pathname}` === configured.toLowerCase()) return configured.toLowerCase();
  logger.warn(`The build configuration's ${buildConfigurationVariables.sonviaWebSocketEndpoint} is not a host with an optional path: music sync cannot connect`);
  return unconfiguredSonviaWebSocketEndpoint;
}

/** Whether the build is a development build: only those may reach plain-HTTP development services. */
export function isDevelopmentBuild(configuration: BuildConfiguration): boolean {
  return text(configuration, buildConfigurationVariables.developmentBuild) === 'true';
}

/** The settings start-up takes from the build configuration. */
export function readStartupSettings(configuration: BuildConfiguration) {
  const v = buildConfigurationVariables;
  return {
    testSettingsAccessCodeHash: accessCodeHash(text(configuration, v.testSettingsAccessCodeHash)),
    portalHosts: {
      system: text(configuration, v.portalApiHostSystem) ?? unconfiguredPortalSystemHost,
      production: text(configuration, v.portalApiHostProduction) ?? unconfiguredPortalProductionHost,
    },
    cloudDiscoveryEndpoint: text(configuration, v.cloudDiscoveryEndpoint) ?? unconfiguredCloudDiscoveryEndpoint,
    identity: {
      domain: identityDomain(text(configuration, v.identityDomain)),
      audience: identityAudience(text(configuration, v.identityAudience)),
    },
    isDevelopmentBuild: isDevelopmentBuild(configuration),
    sonviaWebSocketEndpoint: sonviaWebSocketEndpoint(text(configuration, v.sonviaWebSocketEndpoint)),
  };
}
