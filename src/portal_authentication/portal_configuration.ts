import type { PortalConfiguration as BridgePortalConfiguration } from '../bridge_control';

/** The app's OAuth client registration at the account portal, in one environment. */
export interface PortalConfiguration extends BridgePortalConfiguration {
  /** 32 letters and digits, per platform and environment. */
  readonly clientId: string;
  /** Deciphered from the build configuration at each call, never kept; it leaves the app only inside Digest hashes. */
  readonly clientSecret: () => string;
  /** The device's display name, sent as the login's device id. */
  readonly deviceId: () => Promise<string>;
  readonly appId: string;
}

/** The portal environment in use: start-up builds it, and it follows the toggle "Development cloud environment". */
export interface PortalConfigurationProvider {
  /** A configuration of the current environment, built at each read; callers read it again for each use. */
  readonly configuration: PortalConfiguration;
}
