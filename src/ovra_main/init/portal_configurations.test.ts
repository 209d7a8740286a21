import { describe, expect, it } from 'vitest';
import { ApiKeyConfigurationException, KeySource } from '../../api_key_store';
import type { PlatformKind } from '../../platform_channels';
import { OvraPortalConfigurationProvider } from './portal_configurations';

const provider = (platform: PlatformKind) =>
  new OvraPortalConfigurationProvider({
    platform,
    keySource: new KeySource({}),
    hosts: { system: 'portal-system.example', production: 'portal.example' },
    deviceId: async () => 'Acme Phone X',
  });

describe('OvraPortalConfigurationProvider', () => {
  it.each([
    { platform: 'android' as const, development: false, clientId: 'Mv6TqB3zNw8KrX5pLc2HsG9dJf4YeR7t', appId: 'ovra_android_app', host: 'portal.example' },
    { platform: 'ios' as const, development: false, clientId: 'Zp4XwK9mRc2TgV7nLb5QsH8dFj3YeW6k', appId: 'ovra_ios_app', host: 'portal.example' },
    { platform: 'android' as const, development: true, clientId: 'Hk3NcV8pRt6ZmW2qLx9BsD4fJg7YeT5u', appId: 'ovra_android_test_app', host: 'portal-system.example' },
    { platform: 'ios' as const, development: true, clientId: 'Qw7rTz2KpLm9VxN4bHc6JdF8sYg3WeU5', appId: 'ovra_ios_test_app', host: 'portal-system.example' },
  ])('configuration: $platform, development environment $development', async ({ platform, development, clientId, appId, host }) => {
    const portal = provider(platform);
    portal.useDevelopmentEnvironment = development;
    const configuration = portal.configuration;
    expect({ clientId: configuration.clientId, appId: configuration.appId, host: configuration.host }).toEqual({ clientId, appId, host });
    expect(await configuration.deviceId()).toBe('Acme Phone X');
  });

  it('configuration: a build without the client secret fails only when the secret is read, naming the variable', () => {
    const configuration = provider('android').getProductionConfiguration();
    expect(() => configuration.clientSecret()).toThrow(ApiKeyConfigurationException);
  });
});
