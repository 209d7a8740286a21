import { Http, type PlatformHttpClient } from '../utils';

/** Makes a new HTTP wrapper over a new platform client, with `timeoutMs` as its request and connection time-out. */
export type HttpClientFactory = (timeoutMs: number) => Http;

/** The app's factory: each wrapper over a client of its own from `createPlatformHttpClient`. */
export function httpClientFactoryOver(createPlatformHttpClient: () => PlatformHttpClient): HttpClientFactory {
  return (timeoutMs) => new Http(createPlatformHttpClient(), { requestTimeout: timeoutMs });
}
