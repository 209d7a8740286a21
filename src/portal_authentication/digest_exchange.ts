import type { LogEvent } from '../bridge_control';
import { InvalidResponseException, type Http, type HttpResponse } from '../utils';
import { constructDigest } from './challenge_response';
import { digestAuthorization } from './digest_authorization';
import type { PortalEnvironment } from './portal_environment';

export interface DigestExchangeRequest {
  readonly url: string;
  /** The endpoint's path, which the Digest value covers. */
  readonly endpoint: string;
  readonly challengeBody?: string;
  readonly body: string;
  /** Besides "authorization". */
  readonly headers: Readonly<Record<string, string>>;
  /** Told about a challenge that is not one. */
  readonly logEvent?: LogEvent;
}

/** The challenge's answer: a refusal arrives as `InvalidResponseException`, whose response is the challenge. */
async function challenge(http: Http, url: string, body: string | undefined): Promise<HttpResponse> {
  try {
    return await http.post(url, body === undefined ? {} : { body });
  } catch (error) {
    if (error instanceof InvalidResponseException) return error.response;
    throw error;
  }
}

/**
 * The token endpoint's handshake: a first POST draws the 401 challenge, the second
 * repeats the call with the Digest value of the current client id and secret. A
 * refused second call fails with its `InvalidResponseException`.
 */
export async function digestExchange(http: Http, environment: PortalEnvironment, request: DigestExchangeRequest): Promise<HttpResponse> {
  const digest = constructDigest(await challenge(http, request.url, request.challengeBody), request.logEvent);
  const configuration = environment.configurationProvider.configuration;
  const authorization = digestAuthorization({ clientId: configuration.clientId, clientSecret: configuration.clientSecret() }, digest, request.endpoint);
  return http.post(request.url, { body: request.body, headers: { authorization, ...request.headers } });
}
