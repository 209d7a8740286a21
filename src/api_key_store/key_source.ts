import { Exception } from '../utils';
import type { ApiKeyId } from './api_key_id';
import type { KeyStreamParameters } from './key_streams';

/** A key that cannot be deciphered because the build configuration lacks it or holds it malformed. The value is never part of the message. */
export class ApiKeyConfigurationException extends Exception {}

/** How a key is enciphered: with a seeded stream, or with zeros (its stored bytes are the key's UTF-8 bytes). */
type KeyStreamKind = 'seeded' | 'zero';

const keyStreamKinds: Readonly<Record<ApiKeyId, KeyStreamKind>> = {
  firebase: 'seeded',
  amplitude: 'seeded',
  eloquaBluetoothCampaign: 'seeded',
  userDataPepper: 'seeded',
  amplitudeBeta: 'seeded',
  amplitudeTv: 'seeded',
  deviceAdmin: 'zero',
  rfSensingAmplitude: 'seeded',
  vaClientID: 'zero',
  productionPortalClientSecret: 'seeded',
  systemPortalClientSecret: 'seeded',
};

/** The configuration variable of each key. */
export const apiKeyVariables: Readonly<Record<ApiKeyId, string>> = {
  firebase: 'API_KEY_FIREBASE',
  amplitude: 'API_KEY_AMPLITUDE',
  eloquaBluetoothCampaign: 'API_KEY_ELOQUA_BLUETOOTH_CAMPAIGN',
  userDataPepper: 'API_KEY_USER_DATA_PEPPER',
  amplitudeBeta: 'API_KEY_AMPLITUDE_BETA',
  amplitudeTv: 'API_KEY_AMPLITUDE_TV',
  deviceAdmin: 'API_KEY_DEVICE_ADMIN',
  rfSensingAmplitude: 'API_KEY_RF_SENSING_AMPLITUDE',
  vaClientID: 'API_KEY_VA_CLIENT_ID',
  productionPortalClientSecret: 'API_KEY_PRODUCTION_PORTAL_CLIENT_SECRET',
  systemPortalClientSecret: 'API_KEY_SYSTEM_PORTAL_CLIENT_SECRET',
};

/** The variable with the parameters of the seeded key streams. */
export const keyStreamVariable = 'API_KEY_STREAM';

/** One key as the build configuration gives it. */
export type EncipheredApiKey =
  | { readonly stream: 'zero'; readonly bytes: readonly number[] }
  | { readonly stream: 'seeded'; readonly bytes: readonly number[]; readonly skip: number; readonly seed: bigint; readonly parameters: KeyStreamParameters };

const integer = /^-?\d+$/;
const hexBytes = /^(?:[0-9a-fA-F]{2})*$/;

const bytesOf = (hex: string) => Array.from({ length: hex.length / 2 }, (_, i) => parseInt(hex.slice(2 * i, 2 * i + 2), 16));

/**
 * The enciphered API keys of the build, read from an object of configuration texts
 * (the build's environment; in the browser build, what the bundler injects). The keys
 * themselves are never in the repository.
 *
 * Formats (integers in decimal, bytes in hexadecimal):
 * - `API_KEY_STREAM`: "<multiplier>:<increment>:<modulus>:<bound>", shared by all seeded keys;
 * - a seeded key, e.g. `API_KEY_USER_DATA_PEPPER`: "<skip>:<seed>:<enciphered bytes>";
 * - a zero-stream key (`API_KEY_DEVICE_ADMIN`, `API_KEY_VA_CLIENT_ID`): "<UTF-8 bytes>".
 */
export class KeySource {
  constructor(private readonly values: Readonly<Record<string, string | undefined>>) {}

  /** The enciphered key of `id`; a missing or malformed entry fails with {@link ApiKeyConfigurationException}. */
  encipheredKey(id: ApiKeyId): EncipheredApiKey {
    const variable = apiKeyVariables[id];
    const parts = this.read(variable, `API key "${id}"`);
    if (keyStreamKinds[id] === 'zero') {
      if (parts.length !== 1 || !hexBytes.test(parts[0]!)) throw this.malformed(variable, '"<hex bytes>"');
      return { stream: 'zero', bytes: bytesOf(parts[0]!) };
    }
    const [skip, seed, bytes] = parts;
    if (parts.length !== 3 || !/^\d+$/.test(skip!) || !integer.test(seed!) || !hexBytes.test(bytes!)) {
      throw this.malformed(variable, '"<skip>:<seed>:<hex bytes>"');
    }
    return { stream: 'seeded', bytes: bytesOf(bytes!), skip: Number(skip), seed: BigInt(seed!), parameters: this.streamParameters() };
  }

  private streamParameters(): KeyStreamParameters {
    const parts = this.read(keyStreamVariable, 'the seeded API key streams');
    if (parts.length !== 4 || !parts.every((part) => integer.test(part)) || BigInt(parts[2]!) === 0n || Number(parts[3]) <= 0) {
      throw this.malformed(keyStreamVariable, '"<multiplier>:<increment>:<modulus>:<bound>"');
    }
    const [multiplier, increment, modulus, bound] = parts as [string, string, string, string];
    return { multiplier: BigInt(multiplier), increment: BigInt(increment), modulus: BigInt(modulus), bound: Number(bound) };
  }

  private read(variable: string, what: string): string[] {
    const text = this.values[variable];
    if (text === undefined || text === '') {
      throw new ApiKeyConfigurationException(`No value for ${what}: set ${variable} in the build configuration`);
    }
    return text.trim().split(':');
  }

  private malformed(variable: string, format: string): ApiKeyConfigurationException {
    return new ApiKeyConfigurationException(`The build configuration's ${variable} is malformed; expected ${format}`);
  }
}
