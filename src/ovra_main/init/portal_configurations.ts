import { ApiKeyId, provideApiKey, type KeySource } from '../../api_key_store';
import type { PortalConfiguration as BridgePortalConfiguration, PortalConfigurationProvider } from '../../bridge_control';
import type { PlatformKind } from '../../platform_channels';

/** The settings of one account-portal environment. */
export interface PortalConfiguration extends BridgePortalConfiguration {
  readonly clientId: string;
  /** Deciphered from the build configuration at each call, never kept; fails when the build has none. */
  readonly clientSecret: () => string;
  readonly deviceId: () => Promise<string>;
  readonly applicationId: string;
}

/** The two portal API hosts, from the build configuration. */
export interface PortalHosts {
  readonly system: string;
  readonly production: string;
}

interface Environment {
  readonly androidClientId: string;
  readonly iosClientId: string;
  readonly secret: ApiKeyId;
  readonly androidApplicationId: string;
  readonly iosApplicationId: string;
}

const systemEnvironment: Environment = {
  androidClientId: 'Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u',
  iosClientId: 'Qw7rTz2KpLm9VxN4bHc6JdF8sYg3WeU5',
  secret: ApiKeyId.systemPortalClientSecret,
  androidApplicationId: 'ovra_android_test_app',
  iosApplicationId: 'ovra_ios_test_app',
};

const productionEnvironment: Environment = {
  androidClientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t',
  iosClientId: 'Zp4XwK9mRc2TgV7nLb5QsH8dFj3YeW6k',
  secret: ApiKeyId.productionPortalClientSecret,
  androidApplicationId: 'ovra_android_app',
  iosApplicationId: 'ovra_ios_app',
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
  /** Follows the toggle "Development cloud environment"; start-up keeps it current. */
  useDevelopmentEnvironment = false;

  constructor(private readonly inputs: PortalConfigurationInputs) {}

  getSystemConfiguration(): PortalConfiguration {
    return this.build(systemEnvironment, this.inputs.hosts.system);
  }

  getProductionConfiguration(): PortalConfiguration {
    return this.build(productionEnvironment, this.inputs.hosts.production);
  }

  get configuration(): PortalConfiguration {
    return this.useDevelopmentEnvironment ? this.getSystemConfiguration() : this.getProductionConfiguration();
  }

  private build(environment: Environment, apiHost: string): PortalConfiguration {
    const android = this.inputs.platform === 'android';
    return {
      clientId: android ? environment.androidClientId : environment.iosClientId,
      clientSecret: provideApiKey(environment.secret, this.inputs.keySource),
      deviceId: this.inputs.deviceId,
      applicationId: android ? environment.androidApplicationId : environment.iosApplicationId,
      apiHost,
    };
  }
}
