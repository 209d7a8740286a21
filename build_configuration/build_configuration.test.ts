import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { FIXED_PORTS } from './cloud_origins';
import { provideApiKey, ApiKeyId, KeySource } from '../src/api_key_store';
import { AccessCodeHash } from '../src/ovra_main/init/access_code_hash';
import { readStartupSettings } from '../src/ovra_main/init/build_configuration';
import { readWebPageSettings } from '../src/ovra_web/web_page_settings';
import { readSettingsAddresses } from '../src/beta_app_ui/settings/settings_addresses';
import { accessCodeVariable, bundledConfiguration, cloudBuildConfiguration, marketingSdkKeyVariable, portalClientSecrets, readBuildConfiguration } from './build_configuration';

const code = '0f7b6a3e-5d2c-4e19-8a60-3b9c1d4e7f21';

async function configurationFile(): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'build-configuration-'));
  onTestFinished(() => rm(dir, { recursive: true, force: true }));
  return path.join(dir, '.data', 'local_build_configuration.json');
}

describe('readBuildConfiguration', () => {
  it('makes the machine\'s configuration once (owner-only, with a pepper the app can decipher) and reads the same one after', async () => {
    const file = await configurationFile();
    const [first, second] = await Promise.all([readBuildConfiguration(file, {}), readBuildConfiguration(file, {})]);
    expect(second).toEqual(first);
    expect(await readBuildConfiguration(file, {})).toEqual(first);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    expect(provideApiKey(ApiKeyId.userDataPepper, new KeySource(first))()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('makes the portal client secrets once, adding them to a file of before them and keeping its pepper', async () => {
    const file = await configurationFile();
    const { API_KEY_SYSTEM_PORTAL_CLIENT_SECRET: _system, API_KEY_PRODUCTION_PORTAL_CLIENT_SECRET: _production, ...older } = await readBuildConfiguration(file, {});
    await writeFile(file, JSON.stringify(older));
    const [first, second] = await Promise.all([readBuildConfiguration(file, {}), readBuildConfiguration(file, {})]);
    expect(second).toEqual(first);
    expect(await readBuildConfiguration(file, {})).toEqual(first);
    expect(first.API_KEY_USER_DATA_PEPPER).toBe(older.API_KEY_USER_DATA_PEPPER);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    const secrets = portalClientSecrets(first);
    expect(secrets.system).toMatch(/^[\w-]{32}$/);
    expect(secrets.production).toMatch(/^[\w-]{32}$/);
    expect(secrets.production).not.toBe(secrets.system);
    expect(JSON.stringify(first)).not.toContain(secrets.system);
  });

  it('points the app at the cloud stand-in\'s fixed origins, the dev deployment over plain HTTP in development builds, unless configured otherwise', async () => {
    const file = await configurationFile();
    const release = await readBuildConfiguration(file, {});
    expect([release.OVRA_PORTAL_API_HOST_PRODUCTION, release.OVRA_WEB_ENVIRONMENT_SITE_DEV]).toEqual([`127.0.0.1:${FIXED_PORTS.portalProduction}`, `https://127.0.0.1:${FIXED_PORTS.webDev}`]);
    const development = await readBuildConfiguration(file, { OVRA_DEVELOPMENT_BUILD: 'true', OVRA_PORTAL_API_HOST_PRODUCTION: 'portal.example.test' });
    expect([development.OVRA_PORTAL_API_HOST_PRODUCTION, development.OVRA_WEB_ENVIRONMENT_SITE_DEV]).toEqual(['portal.example.test', `http://127.0.0.1:${FIXED_PORTS.webDev}`]);
  });

  it('configuration variables of the environment take the place of the file\'s; other variables stay out', async () => {
    const file = await configurationFile();
    const stored = await readBuildConfiguration(file, {});
    const read = await readBuildConfiguration(file, { API_KEY_USER_DATA_PEPPER: '1:2:ab', OVRA_CLOUD_DISCOVERY_ENDPOINT: 'https://127.0.0.1:1/', APP3_DATABASE_PASSWORD_PREFIX: 'Prefix01234', HOME: '/root', API_KEY_AMPLITUDE: '' });
    expect(read).toEqual({ ...stored, API_KEY_USER_DATA_PEPPER: '1:2:ab', OVRA_CLOUD_DISCOVERY_ENDPOINT: 'https://127.0.0.1:1/', APP3_DATABASE_PASSWORD_PREFIX: 'Prefix01234' });
  });

  it.each([
    ['text that is not JSON', '{"API_KEY_STREAM": '],
    ['a value that is not a text', '{"API_KEY_STREAM": 5}'],
    ['a list', '[]'],
  ])('a file with %s fails with its name and is left as it is', async (_, text) => {
    const file = await configurationFile();
    await readBuildConfiguration(file, {});
    await writeFile(file, text);
    await expect(readBuildConfiguration(file, {})).rejects.toThrow(`${file} is not a JSON object of texts`);
    expect(await readFile(file, 'utf8')).toBe(text);
  });
});

describe('bundledConfiguration', () => {
  it('puts the access code\'s salted hash in place of the code', () => {
    const bundled = bundledConfiguration({ [accessCodeVariable]: code, API_KEY_STREAM: '1:2:3:4' }, new Uint8Array(16));
    expect(Object.keys(bundled).sort()).toEqual(['API_KEY_STREAM', 'OVRA_TEST_SETTINGS_ACCESS_CODE_HASH']);
    expect(JSON.stringify(bundled)).not.toContain(code.slice(0, 8));
    expect(AccessCodeHash.parse(bundled.OVRA_TEST_SETTINGS_ACCESS_CODE_HASH!)?.matches(code)).toBe(true);
    expect(bundledConfiguration({ API_KEY_STREAM: '1:2:3:4' })).toEqual({ API_KEY_STREAM: '1:2:3:4' });
  });

  it('leaves the machine\'s marketing SDK key, which only the phone\'s side and the stand-in hold, out of the bundle', async () => {
    const configuration = await readBuildConfiguration(await configurationFile(), {});
    expect(configuration[marketingSdkKeyVariable]).toMatch(/^[0-9a-f]{32}$/);
    expect(marketingSdkKeyVariable in bundledConfiguration(configuration)).toBe(false);
  });

  it.each([
    ['a code in upper case', { [accessCodeVariable]: code.toUpperCase() }, `${accessCodeVariable} must be a UUID in lower case`],
    ['a code of another form', { [accessCodeVariable]: 'open-sesame' }, `${accessCodeVariable} must be a UUID in lower case`],
    ['a hash given instead of a code', { OVRA_TEST_SETTINGS_ACCESS_CODE_HASH: 'ab:cd' }, `Set ${accessCodeVariable} instead`],
  ])('refuses %s, without showing the value', (_, configuration, message) => {
    expect(() => bundledConfiguration(configuration)).toThrow(message);
    try {
      bundledConfiguration(configuration);
    } catch (error) {
      for (const value of Object.values(configuration)) expect((error as Error).message).not.toContain(value);
    }
  });
});

describe('cloudBuildConfiguration', () => {
  it('points the app\'s portal, identity and web settings at the stand-in\'s origins', () => {
    const configuration = cloudBuildConfiguration({
      portalProduction: 'https://127.0.0.1:9441',
      portalSystem: 'https://127.0.0.1:9442',
      identity: 'https://127.0.0.1:9443',
      accountSite: 'https://127.0.0.1:9444',
      webDev: 'http://127.0.0.1:4000',
      webStaging: 'https://127.0.0.1:9445',
      webAcceptance: 'https://127.0.0.1:9446',
      webProduction: 'https://127.0.0.1:9447',
      thirdParty: 'https://127.0.0.1:9448',
      updateCheck: 'https://127.0.0.1:9449',
      developerSite: 'https://127.0.0.1:9450',
      webShop: 'https://127.0.0.1:9451',
      consumerSite: 'https://127.0.0.1:9452',
      marketing: 'https://127.0.0.1:9453',
      musicService: 'https://127.0.0.1:9454',
      musicSync: 'https://127.0.0.1:9455',
      control: 'http://127.0.0.1:9440',
    });
    const startup = readStartupSettings(configuration);
    expect([startup.portalHosts, startup.identity]).toEqual([
      { system: '127.0.0.1:9442', production: '127.0.0.1:9441' },
      { domain: '127.0.0.1:9443', audience: 'https://127.0.0.1:9444' },
    ]);
    expect(readWebPageSettings(configuration, { isDevelopmentBuild: true })).toMatchObject({
      deploymentOrigins: { dev: 'http://127.0.0.1:4000', staging: 'https://127.0.0.1:9445', acceptance: 'https://127.0.0.1:9446', production: 'https://127.0.0.1:9447' },
      navigationAllowList: ['http://127.0.0.1:4000/', 'https://127.0.0.1:9445/', 'https://127.0.0.1:9446/', 'https://127.0.0.1:9447/', 'https://127.0.0.1:9448/', 'https://127.0.0.1:9450/'],
    });
    expect(startup.sonviaWebSocketEndpoint).toBe('127.0.0.1:9455');
    expect([configuration.OVRA_DEVELOPER_SITE, configuration.OVRA_WEB_SHOP, configuration.OVRA_WEB_SITE]).toEqual(['https://127.0.0.1:9450/', 'https://127.0.0.1:9451/', 'https://127.0.0.1:9452/']);
    // Every row of the support page has its address.
    const addresses = readSettingsAddresses(configuration);
    expect([addresses.support, addresses.howToVideos, addresses.facebook, addresses.twitter].every((address) => address?.startsWith('https://127.0.0.1:'))).toBe(true);
  });
});
