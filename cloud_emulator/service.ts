import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { CloudOrigins, ServiceName } from '../build_configuration';
import type { CloudClock } from './state/cloud_clock';
import type { Directory } from './state/directory';
import type { TokenLifetimes } from './state/token_lifetimes';

/** One request to a service, its body read in full. */
export interface CloudRequest {
  readonly service: ServiceName;
  readonly method: string;
  /** The whole address, with the service's origin. */
  readonly url: URL;
  /** Header names in lower case. */
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** Aborted when the client goes away, so that streams and forwarded requests end with it. */
  readonly signal: AbortSignal;
}

/** What a service does with a request; whatever it throws becomes a 500. */
export type ServiceHandler = (request: CloudRequest, response: ServerResponse) => Promise<void> | void;

/** What the services of one stand-in share. */
export interface CloudContext {
  readonly origins: CloudOrigins;
  readonly directory: Directory;
  readonly clock: CloudClock;
  readonly lifetimes: TokenLifetimes;
}
