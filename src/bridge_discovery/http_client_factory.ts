import { ChannelHttpClient } from '../platform_channels';
import { Http } from '../utils';

/** Makes a new HTTP wrapper over a new platform client, with `timeoutMs` as its request and connection time-out. */
export type HttpClientFactory = (timeoutMs: number) => Http;

/** The app's factory: each wrapper over its own client of the device host. */
export const channelHttpClientFactory: HttpClientFactory = (timeoutMs) => new Http(new ChannelHttpClient(), { requestTimeout: timeoutMs });
