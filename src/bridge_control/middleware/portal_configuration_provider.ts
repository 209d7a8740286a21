/** The portal settings of the current environment, as the remote account provides them. */
export interface PortalConfiguration {
  /** The portal's API host name, without scheme. */
  readonly host: string;
}

/** The remote account's source of the current portal settings. */
export interface PortalConfigurationProvider {
  readonly configuration: PortalConfiguration;
}
