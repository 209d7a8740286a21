import { FormatException, InvalidResponseException, isExpectedFailure, isJsonObject, Result, type Http, type HttpResponse, type JsonObject } from '../utils';
import { DiscoverAuthenticationResponse } from './discover_authentication_response';
import { SonviaClientError } from './sonvia_client_error';
import { SonviaUser } from './sonvia_user';

/** The redirect the native login and the code exchange both name. */
export const sonviaLoginCallback = 'ovra://sonvia-login-callback';

function decodedObject(body: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new FormatException('The music-sync service answered with a body that is not JSON');
  }
  if (!isJsonObject(json)) throw new FormatException('The music-sync service answered with JSON that is not an object');
  return json;
}

/**
 * A 200 answer read by `read`; any other answer is a failure: the gateway's fault when the body has
 * one, else the body text as the reason. A body that is not JSON (a proxy's HTML page) is a failure
 * with that text too, so the caller records it instead of failing outright.
 */
function parseHttpResponse<T>(response: HttpResponse, read: (json: JsonObject) => T): Result<T, SonviaClientError> {
  if (response.statusCode === 200) return Result.success(read(decodedObject(response.body)));
  let json: JsonObject;
  try {
    json = decodedObject(response.body);
  } catch {
    return Result.failure(SonviaClientError.of(response.body));
  }
  return Result.failure('fault' in json ? SonviaClientError.fromJson(json) : SonviaClientError.of(response.body));
}

/** A code exchange refused with a status: the body as the reason, the status as the one detail. */
function exchangeFailure(error: InvalidResponseException): SonviaClientError {
  return SonviaClientError.of(error.response.body, new Map([['statusCode', error.response.statusCode]]));
}

/** The music-sync service's HTTPS interface on `apiHost`, through the shared client. */
export class SonviaHttpsCalls {
  constructor(
    private readonly http: Http,
    private readonly apiHost: string,
  ) {}

  private url(path: string, query: readonly (readonly [string, string])[] = []): string {
    const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
    return `https://${this.apiHost}/${path}${search === '' ? '' : `?${search}`}`;
  }

  private static headers(accessToken: string, sonviaUserId?: string): Record<string, string> {
    return { Authorization: `Bearer ${accessToken}`, ...(sonviaUserId === undefined ? {} : { 'x-sonvia-uuid': sonviaUserId }) };
  }

  async discoverAuthentication(accessToken: string): Promise<Result<DiscoverAuthenticationResponse, SonviaClientError>> {
    let response: HttpResponse;
    try {
      response = await this.http.get(this.url('sonvia/api/discover/authentication'), { headers: SonviaHttpsCalls.headers(accessToken) });
    } catch (error) {
      if (!(error instanceof InvalidResponseException)) throw error;
      response = error.response;
    }
    return parseHttpResponse(response, (json) => DiscoverAuthenticationResponse.fromJson(json));
  }

  async exchangePortalAuthorizationCode(accessToken: string, code: string, uid: string): Promise<Result<string, SonviaClientError>> {
    try {
      const response = await this.http.get(this.url('sonvia/callback/ovra', [['uid', uid], ['code', code]]), { headers: SonviaHttpsCalls.headers(accessToken) });
      return Result.success(response.body);
    } catch (error) {
      if (error instanceof InvalidResponseException) return Result.failure(exchangeFailure(error));
      throw error;
    }
  }

  async exchangeSonviaAuthorizationCode(accessToken: string, code: string, state: string): Promise<Result<SonviaUser, SonviaClientError>> {
    let response: HttpResponse;
    try {
      response = await this.http.get(this.url('sonvia/callback/sonvia', [['state', state], ['code', code], ['redirect_uri', sonviaLoginCallback]]), {
        headers: SonviaHttpsCalls.headers(accessToken),
      });
    } catch (error) {
      if (error instanceof InvalidResponseException) return Result.failure(exchangeFailure(error));
      throw error;
    }
    return Result.success(SonviaUser.fromJson(decodedObject(response.body)));
  }

  async verifyUser(accessToken: string, sonviaUserId: string): Promise<HttpResponse | undefined> {
    try {
      return await this.http.get(this.url('sonvia/api/control/user'), { headers: SonviaHttpsCalls.headers(accessToken, sonviaUserId) });
    } catch (error) {
      if (error instanceof InvalidResponseException) return error.response;
      // Expected failures (no network) give no answer; faults in the code travel on.
      if (isExpectedFailure(error)) return undefined;
      throw error;
    }
  }

  async unlinkAccount(accessToken: string, sonviaUserId: string): Promise<void> {
    try {
      await this.http.delete(this.url('sonvia/api/control/user'), SonviaHttpsCalls.headers(accessToken, sonviaUserId));
    } catch (error) {
      // Already gone at the service.
      if (error instanceof InvalidResponseException && error.response.statusCode === 404) return;
      throw error;
    }
  }

  async selectEntertainmentArea(accessToken: string, entertainmentId: string, sonviaUserId: string): Promise<void> {
    // No content type of our own: the body goes as text/plain.
    await this.http.put(this.url('sonvia/api/control'), JSON.stringify({ entertainment_id: entertainmentId }), SonviaHttpsCalls.headers(accessToken, sonviaUserId));
  }
}

