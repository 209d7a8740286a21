import { TextEncoding, Request, type MultipartRequest } from '../../utils';
import { encodePath, pathSegments, type BridgePath } from './bridge_path';

export const applicationKeyHeader = 'ovra-application-key';

export interface BuildRequestOptions {
  readonly body?: string;
  readonly path: BridgePath;
  readonly method: string;
  /** False: plain HTTP, for version-1 requests to old bridge software (local only). Default true. */
  readonly isSecure?: boolean;
  /** False: a version-1 request. Default true. */
  readonly useClipV2?: boolean;
  /** False: a version-1 request without the application key segment (pairing). Default true. */
  readonly useWhitelistEntry?: boolean;
}

/** The interface prefix of a request and then the caller's path. */
export function requestSegments(options: BuildRequestOptions, applicationKey: string | undefined): readonly string[] {
  const { useClipV2 = true, useWhitelistEntry = true } = options;
  const prefix = useClipV2 ? ['clip', 'v2'] : ['api', ...(useWhitelistEntry && applicationKey !== undefined ? [applicationKey] : [])];
  return [...prefix, ...pathSegments(options.path)];
}

/** A request of the app's bridge requests: UTF-8, with the headers given. */
export function bridgeRequest(method: string, url: string, headers: Readonly<Record<string, string>>, body?: string): Request {
  return new Request(method, url, body, headers, TextEncoding.utf8);
}

/** `origin` followed by `segments`, each percent-encoded as a path segment. */
export function bridgeUrl(origin: string, segments: readonly string[]): string {
  return `${origin}${encodePath(segments)}`;
}

/**
 * Builds the requests of one connection of one bridge. A builder is made anew for
 * every request from the bridge's current address, key and token.
 */
export abstract class RequestBuilder {
  /** A version-1 or version-2 request of the bridge's interface. */
  abstract buildRequest(options: BuildRequestOptions): Request;

  /** The GET request that opens the bridge's event stream. */
  abstract buildEventingRequest(): Request;

  /** The software upload ("updater", POST); `isSecure` false uses plain HTTP. */
  abstract buildMultipartRequest(filePath: string, options: { readonly isSecure: boolean }): MultipartRequest;
}
