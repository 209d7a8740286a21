// The build configuration of this machine, read the same way by every command that
// needs it: `npm start`, `npm run build` (vite.config.ts), `npm run phone` and the
// benchmarks. Nothing of it is in the repository.
import { randomBytes, randomInt } from 'node:crypto';
import { link, mkdir, open, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { ApiKeyId, KeySource, apiKeyVariables, keyStreamVariable, provideApiKey } from '../src/api_key_store';
import { randomEncryptionKeyGenerator } from '../src/api_key_store/key_streams';
import { xorCipher } from '../src/api_key_store/xor_cipher';
import { AccessCodeHash, accessCodeForm } from '../src/ovra_main/init/access_code_hash';
import { FIXED_PORTS, SERVICE_NAMES, type CloudOrigins } from './cloud_origins';
import { buildConfigurationVariables, isDevelopmentBuild } from '../src/ovra_main/init/build_configuration';
import { webAllowListVariable, webDeploymentVariables } from '../src/ovra_web/web_page_settings';

/** The configuration texts by variable name. */
export type BuildConfigurationTexts = Readonly<Record<string, string>>;

export const projectRoot = path.resolve(import.meta.dirname, '..');

/** The keys made for this machine, kept out of the repository. */
export const buildConfigurationFile = path.join(projectRoot, '.data', 'local_build_configuration.json');

/** The marketing SDK's key: the device host's SDK sends it and the cloud stand-in's marketing service asks for it; never in the bundle. */
export const marketingSdkKeyVariable = 'OVRA_MARKETING_SDK_KEY';

/** The developer's test-settings access code; the bundle gets only its salted hash. */
export const accessCodeVariable = 'OVRA_TEST_SETTINGS_ACCESS_CODE';

// The variables of the environment that are configuration: they take the place of the file's entries.
const isConfigurationVariable = (name: string) => /^(?:API_KEY_|OVRA_)\w+$/.test(name) || name === 'APP3_DATABASE_PASSWORD_PREFIX';

// A well-known generator; the stream only hides the key from a casual look at the bundle.
const stream = { multiplier: 6364136223846793005n, increment: 1442695040888963407n, modulus: 2n ** 63n, bound: 256 };

/** A seeded key's configuration text for `plain`, as the app deciphers it. */
function encipheredKeyText(plain: string): string {
  const skip = randomInt(1, 64);
  const seed = BigInt(randomInt(1, 2 ** 47));
  const enciphered = [...xorCipher(new TextEncoder().encode(plain), randomEncryptionKeyGenerator(stream, skip, seed))];
  return `${skip}:${seed}:${Buffer.from(enciphered).toString('hex')}`;
}

const streamText = `${stream.multiplier}:${stream.increment}:${stream.modulus}:${stream.bound}`;

// The keys a machine makes for itself; a configuration made before one of them existed gets it added.
const machineKeys: readonly (readonly [variable: string, make: () => string])[] = [
  // Pseudonymises bridge ids in analytics; a local run has a pepper of its own.
  [apiKeyVariables.userDataPepper, () => encipheredKeyText(randomBytes(16).toString('hex'))],
  // The product-analytics SDK's key: the device host keeps only its fingerprint.
  [apiKeyVariables.amplitude, () => encipheredKeyText(randomBytes(16).toString('hex'))],
  // The portal's OAuth client secrets, shared by the app's build and the cloud stand-in of this machine.
  [apiKeyVariables.systemPortalClientSecret, () => encipheredKeyText(randomBytes(24).toString('base64url'))],
  [apiKeyVariables.productionPortalClientSecret, () => encipheredKeyText(randomBytes(24).toString('base64url'))],
  // The phone's side holds it, not the app: kept plain, as the bundle never gets it.
  [marketingSdkKeyVariable, () => randomBytes(16).toString('hex')],
];

/** A new configuration with a fresh random pepper, product-analytics key and portal client secrets. */
export function freshLocalBuildConfiguration(): Record<string, string> {
  return { [keyStreamVariable]: streamText, ...Object.fromEntries(machineKeys.map(([variable, make]) => [variable, make()])) };
}

function parseStored(text: string, file: string): BuildConfigurationTexts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !Object.values(parsed).every((value) => typeof value === 'string')) {
    // Replacing it would lose the machine's pepper: the developer decides.
    throw new Error(`${file} is not a JSON object of texts: mend it, or delete it to have a new one made`);
  }
  return parsed as BuildConfigurationTexts;
}

const lockWaitMs = 50;
const lockAttempts = 100;

/**
 * `stored` with the machine keys it lacks added to `file`, under a lock file, so that two commands
 * adding them at once end with the same keys; the keys it has stay as they are.
 */
async function withMachineKeys(file: string, stored: BuildConfigurationTexts): Promise<BuildConfigurationTexts> {
  if (machineKeys.every(([variable]) => variable in stored)) return stored;
  if (stored[keyStreamVariable] !== streamText) throw new Error(`${file} has a key stream of its own: add ${machineKeys.map(([variable]) => variable).join(', ')} to it enciphered with that stream`);
  const lock = `${file}.lock`;
  for (let attempt = 0; attempt < lockAttempts; attempt++) {
    const held = await open(lock, 'wx', 0o600).catch((error: unknown) => {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      return undefined;
    });
    if (held === undefined) {
      await delay(lockWaitMs);
      continue;
    }
    try {
      const current = parseStored(await readFile(file, 'utf8'), file);
      const missing = machineKeys.filter(([variable]) => !(variable in current));
      if (missing.length === 0) return current;
      const completed = { ...current, ...Object.fromEntries(missing.map(([variable, make]) => [variable, make()])) };
      const made = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.new`;
      await writeFile(made, JSON.stringify(completed, null, 2), { mode: 0o600 });
      await rename(made, file);
      return completed;
    } finally {
      await held.close();
      await rm(lock, { force: true });
    }
  }
  throw new Error(`${lock} has been held for ${(lockWaitMs * lockAttempts) / 1000} s: if no command is starting, delete it`);
}

/** The stored configuration; a missing file is made once, and when two commands make it at once both read the one that won. */
async function storedConfiguration(file: string): Promise<BuildConfigurationTexts> {
  try {
    return await withMachineKeys(file, parseStored(await readFile(file, 'utf8'), file));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  await mkdir(path.dirname(file), { recursive: true });
  const made = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.new`;
  await writeFile(made, JSON.stringify(freshLocalBuildConfiguration(), null, 2), { mode: 0o600 });
  try {
    await link(made, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    await rm(made, { force: true });
  }
  return parseStored(await readFile(file, 'utf8'), file);
}

/**
 * The build configuration of a run on this machine: the cloud stand-in's origins at its fixed
 * ports (`npm start` runs it there), then the keys in `file` (made once with a fresh random
 * pepper and portal client secrets), then the configuration variables of the environment
 * (`API_KEY_*`, `OVRA_*`, `APP3_DATABASE_PASSWORD_PREFIX`), each in the place of what comes
 * before, so that a developer's own configuration is used as it is.
 */
export async function readBuildConfiguration(file = buildConfigurationFile, environment: NodeJS.ProcessEnv = process.env): Promise<BuildConfigurationTexts> {
  const fromEnvironment = Object.entries(environment).flatMap(([name, value]) => (isConfigurationVariable(name) && value !== undefined && value !== '' ? [[name, value]] : []));
  const configured = { ...(await storedConfiguration(file)), ...Object.fromEntries(fromEnvironment) };
  return { ...cloudBuildConfiguration(fixedCloudOrigins(isDevelopmentBuild(configured))), ...configured };
}

/** The cloud stand-in's origins at its fixed ports; the dev deployment over plain HTTP, as a development build reaches it. */
export function fixedCloudOrigins(plainHttpWebDev: boolean): CloudOrigins {
  const origins: Record<string, string> = { control: `http://127.0.0.1:${FIXED_PORTS.control}` };
  for (const service of SERVICE_NAMES) origins[service] = `${service === 'webDev' && plainHttpWebDev ? 'http' : 'https'}://127.0.0.1:${FIXED_PORTS[service]}`;
  return origins as CloudOrigins;
}

/**
 * The configuration texts that point an app build at a cloud stand-in's `origins`: the portal
 * hosts, the identity domain and audience (the account site), the web application's
 * deployments and, after them on the navigation allow-list, the stand-in's third-party site,
 * and the firmware update check (the app's OVRA_FIRMWARE_UPDATE_CHECK_HOST, an https origin);
 * the maker's developer site (also on the allow-list), web shop and consumer site, with the
 * campaign tags the app's links to the shop carry; the support page's sites; the music-sync sessions' origin (the
 * service's HTTPS calls go to the production portal host).
 */
export function cloudBuildConfiguration(origins: CloudOrigins): Record<string, string> {
  const v = buildConfigurationVariables;
  const host = (origin: string) => new URL(origin).host;
  return {
    [v.portalApiHostProduction]: host(origins.portalProduction),
    [v.portalApiHostSystem]: host(origins.portalSystem),
    [v.identityDomain]: host(origins.identity),
    [v.identityAudience]: new URL(origins.accountSite).origin,
    [v.sonviaWebSocketEndpoint]: host(origins.musicSync),
    [webDeploymentVariables.dev]: new URL(origins.webDev).origin,
    [webDeploymentVariables.staging]: new URL(origins.webStaging).origin,
    [webDeploymentVariables.acceptance]: new URL(origins.webAcceptance).origin,
    [webDeploymentVariables.production]: new URL(origins.webProduction).origin,
    [webAllowListVariable]: `${new URL(origins.thirdParty).origin}/ ${new URL(origins.developerSite).origin}/`,
    OVRA_FIRMWARE_UPDATE_CHECK_HOST: new URL(origins.updateCheck).origin,
    OVRA_DEVELOPER_SITE: `${new URL(origins.developerSite).origin}/`,
    OVRA_WEB_SHOP: `${new URL(origins.webShop).origin}/`,
    OVRA_WEB_SITE: `${new URL(origins.consumerSite).origin}/`,
    // The support page's rows: the support site is the consumer site's; the videos and the
    // social-media pages stand on the stand-in's third-party site.
    OVRA_SUPPORT_SITE: `${new URL(origins.consumerSite).origin}/`,
    OVRA_VIDEO_SITE: `${new URL(origins.thirdParty).origin}/`,
    OVRA_HOW_TO_VIDEOS_PLAYLIST: 'ovra-how-to',
    OVRA_FACEBOOK_PAGE: `${new URL(origins.thirdParty).origin}/facebook/ovra`,
    OVRA_TWITTER_ACCOUNT: `${new URL(origins.thirdParty).origin}/twitter/ovra`,
    OVRA_EXPLORE_SHOP_CAMPAIGN_TAG: 'ovra_app_explore',
    OVRA_EARLY_ACCESS_TERMS_CAMPAIGN_TAG: 'ovra_app_early_access',
  };
}

/**
 * The texts the app gets from `configuration`: all of them, except that the
 * test-settings access code becomes its salted hash and the marketing SDK's key stays out. Fails for a code that is not a
 * lower-case UUID, naming the variable but not the value.
 */
export function bundledConfiguration(configuration: BuildConfigurationTexts, salt: Uint8Array = randomBytes(16)): Record<string, string> {
  const hashVariable = buildConfigurationVariables.testSettingsAccessCodeHash;
  const { [accessCodeVariable]: code, [marketingSdkKeyVariable]: _marketingSdkKey, ...bundled } = configuration;
  if (hashVariable in bundled) throw new Error(`Set ${accessCodeVariable} instead of ${hashVariable}: the build makes the hash`);
  if (code === undefined || code === '') return bundled;
  if (!accessCodeForm.test(code)) throw new Error(`${accessCodeVariable} must be a UUID in lower case (8-4-4-4-12 hexadecimal digits)`);
  return { ...bundled, [hashVariable]: AccessCodeHash.of(code, salt).toString() };
}

/** The two portal client secrets of `configuration`, deciphered as the app deciphers them, for the cloud stand-in's token endpoints. */
export function portalClientSecrets(configuration: BuildConfigurationTexts): { production: string; system: string } {
  const source = new KeySource(configuration);
  return {
    production: provideApiKey(ApiKeyId.productionPortalClientSecret, source)(),
    system: provideApiKey(ApiKeyId.systemPortalClientSecret, source)(),
  };
}
