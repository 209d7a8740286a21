import { ApiKeyId, provideApiKey, type KeySource } from '../../api_key_store';
import type { PlatformKind } from '../../platform_channels';
import type { PortalConfiguration, PortalConfigurationProvider } from '../../portal_authentication';
import { StateError } from '../../utils';

/** The two portal API hosts, from the build configuration. */
export interface PortalHosts {
  readonly system: string;
  readonly production: string;
}

interface Environment {
  readonly androidClientId: string;
  readonly iosClientId: string;
  readonly secret: ApiKeyId;
  readonly androidAppId: string;
  readonly iosAppId: string;
}

const systemEnvironment: Environment = {
  androidClientId: 'Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u',
  iosClientId: 'Qw7rTz2KpLm9VxN4bHc6JdF8sYg3WeU5',
  secret: ApiKeyId.systemPortalClientSecret,
  androidAppId: 'ovra_android_test_app',
  iosAppId: 'ovra_ios_test_app',
};

const productionEnvironment: Environment = {
  androidClientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t',
  iosClientId: 'Zp4XwK9mRc2TgV7nLb5QsH8dFj3YeW6k',
  secret: ApiKeyId.productionPortalClientSecret,
  androidAppId: 'ovra_android_app',
  iosAppId: 'ovra_ios_app',
};

export interface PortalConfigurationInputs {
  readonly platform: PlatformKind;
  readonly keySource: KeySource;
  readonly hosts: PortalHosts;
  readonly deviceId: () => Promise<string>;
}

/**
 * The portal environments: the system test environment while the toggle
 * "Development cloud environment" is on, production otherwise. Each reading of
 * `configuration` builds a new configuration.
 */
export class OvraPortalConfigurationProvider implements PortalConfigurationProvider {
  /** Follows the toggle "Development cloud environment"; unset until start-up has read it. */
  useDevelopmentEnvironment: boolean | undefined = undefined;

  constructor(private readonly inputs: PortalConfigurationInputs) {}

  getSystemConfiguration(): PortalConfiguration {
    return this.build(systemEnvironment, this.inputs.hosts.system);
  }

  getProductionConfiguration(): PortalConfiguration {
    return this.build(productionEnvironment, this.inputs.hosts.production);
  }

  get configuration(): PortalConfiguration {
    if (this.useDevelopmentEnvironment === undefined) throw new StateError('The portal configuration was asked for before start-up chose the environment');
    return this.useDevelopmentEnvironment ? this.getSystemConfiguration() : this.getProductionConfiguration();
  }

  private build(environment: Environment, host: string): PortalConfiguration {
    const android = this.inputs.platform === 'android';
    return {
      clientId: android ? environment.androidClientId : environment.iosClientId,
      clientSecret: provideApiKey(environment.secret, this.inputs.keySource),
      deviceId: this.inputs.deviceId,
      appId: android ? environment.androidAppId : environment.iosAppId,
      host,
    };
  }
}
