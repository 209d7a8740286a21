import { ArgumentError, deepEquals, Hasher, type JsonObject, printable } from '../../../utils';
import type { HomeKitArguments, HomeKitMethodType } from '../../handlers/homekit_method';

const domainTexts = { plugin: 'plugin', homekit: 'HMErrorDomain', unknownError: 'unknownError' } as const;

/** Who reported an error: the plug-in (or the app reading its reply), the home framework, or anyone else. */
export type HomeKitErrorDomain = keyof typeof domainTexts;

/** The app's own codes in the `plugin` domain; an error the app makes carries its position here. */
export const homeKitErrorCodes = ['missingResultValue', 'unexpectedResultType'] as const;
export type HomeKitErrorCode = (typeof homeKitErrorCodes)[number];

/** The call that failed. */
export class HomeKitErrorMetaData {
  /** The failed call's arguments, empty when it had none. */
  readonly arguments: HomeKitArguments;

  constructor(
    readonly methodType: HomeKitMethodType,
    args: HomeKitArguments,
  ) {
    this.arguments = args;
  }

  equals(other: unknown): boolean {
    return other instanceof HomeKitErrorMetaData && other.methodType === this.methodType && deepEquals(other.arguments, this.arguments);
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.methodType);
    return hasher.combine(this.arguments);
  }

  toString(): string {
    return `HomeKitErrorMetaData(methodType: ${this.methodType}, arguments: ${printable(this.arguments)})`;
  }
}

function readDomain(value: unknown): HomeKitErrorDomain {
  if (value === undefined || value === null) {
    throw new ArgumentError(`A value must be provided. Supported values: ${Object.values(domainTexts).join(', ')}`);
  }
  const found = (Object.keys(domainTexts) as HomeKitErrorDomain[]).find((domain) => domainTexts[domain] === value);
  return found ?? 'unknownError';
}

function requiredField<T>(json: JsonObject, key: string, check: (value: unknown) => value is T, expected: string): T {
  const value = json[key];
  if (!check(value)) throw new TypeError(`HomeKit error JSON: "${key}" must be ${expected}`);
  return value;
}

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The error of every HomeKit operation. Equal by domain, code and metadata: the
 * descriptions take no part, as the app may replace the user-facing one by its own text.
 */
export class HomeKitError {
  constructor(
    readonly domain: HomeKitErrorDomain,
    readonly code: number,
    readonly debugDescription: string,
    readonly localizedDescription?: string,
    readonly metaData?: HomeKitErrorMetaData,
  ) {}

  /** A failure reply's payload; no metadata until the channel adds it. */
  static fromJson(json: JsonObject): HomeKitError {
    const localized = json.localizedDescription;
    if (localized !== undefined && localized !== null && typeof localized !== 'string') {
      throw new TypeError('HomeKit error JSON: "localizedDescription" must be a text');
    }
    return new HomeKitError(
      readDomain(json.domain),
      requiredField(json, 'code', isInteger, 'an integer'),
      requiredField(json, 'debugDescription', isText, 'a text'),
      localized ?? undefined,
    );
  }

  /** An error the app made itself while reading a reply. */
  static internalError(code: HomeKitErrorCode, message: string): HomeKitError {
    return new HomeKitError('plugin', homeKitErrorCodes.indexOf(code), message, message);
  }

  copyWith(changes: { readonly localizedDescription?: string; readonly metaData?: HomeKitErrorMetaData }): HomeKitError {
    return new HomeKitError(
      this.domain,
      this.code,
      this.debugDescription,
      changes.localizedDescription ?? this.localizedDescription,
      changes.metaData ?? this.metaData,
    );
  }

  /** Whether the error is of the entry's domain and code; descriptions and metadata do not count. */
  matches(entry: HomeKitError): boolean {
    return this.domain === entry.domain && this.code === entry.code;
  }

  equals(other: unknown): boolean {
    return other instanceof HomeKitError && other.domain === this.domain && other.code === this.code && deepEquals(other.metaData, this.metaData);
  }

  hashCode(): number {
    const hasher = new Hasher();
    hasher.combine(this.domain);
    hasher.combine(this.code);
    return hasher.combine(this.metaData);
  }

  toString(): string {
    return (
      `HomeKitError(domain: ${this.domain}, code: ${this.code}, debugDescription: ${this.debugDescription}, ` +
      `localizedDescription: ${printable(this.localizedDescription)}, metaData: ${printable(this.metaData)})`
    );
  }

  /** The error's JSON text of its domain. */
  get domainText(): string {
    return domainTexts[this.domain];
  }
}
