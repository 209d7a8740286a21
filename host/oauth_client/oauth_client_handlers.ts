import { PlatformException, type MethodHandlers } from '../../src/platform_channels';
import {
  authorizeAndExchangeCodeFailedCode,
  discoveryFailedCode,
  tokenFailedCode,
  type HostMethods,
  type oauthClientChannel,
  type OAuthTokenResponse,
} from '../../src/platform_channels/protocol';
import { badArguments, requireBoolean, requireString, requireStringList, requireTextMap, requireUrl } from '../arguments';
import type { HostContext, HostEndpoint } from '../host_endpoint';
import type { PhoneNetwork } from '../network/phone_network';
import type { BrowserSession, InAppBrowserStandIn } from '../stand_ins/in_app_browser_stand_in';
import { codeChallengeOf, randomToken } from './pkce';
import { ServiceRequests, type ServiceAnswer } from './service_requests';

/** The bar colour of the client's browser: the app's dark surface. */
const browserBarColor = '#ff242424';

interface ServiceEndpoints {
  readonly authorization: URL;
  readonly token: URL;
}

interface ClientRequest {
  readonly clientId: string;
  readonly redirectUrl: URL;
  readonly issuer: URL;
  readonly scopes: readonly string[];
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly allowInsecureConnections: boolean;
}

function clientRequest(args: unknown): ClientRequest {
  const allowInsecureConnections = requireBoolean(args, 'allowInsecureConnections');
  const issuer = requireUrl(args, 'issuer');
  if (!allowedScheme(issuer, allowInsecureConnections)) throw badArguments('"issuer" must be an https address');
  return {
    clientId: requireString(args, 'clientId'),
    redirectUrl: requireUrl(args, 'redirectUrl'),
    issuer,
    scopes: requireStringList(args, 'scopes'),
    additionalParameters: requireTextMap(args, 'additionalParameters'),
    allowInsecureConnections,
  };
}

function allowedScheme(url: URL, allowInsecure: boolean): boolean {
  return url.protocol === 'https:' || (allowInsecure && url.protocol === 'http:');
}

/** The address without query or fragment: what a redirect is matched on. */
function addressOnly(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

function parsedUrl(text: string): URL | undefined {
  return URL.canParse(text) ? new URL(text) : undefined;
}

/** The service's own words on a refusal ("invalid_grant: …"); nothing it was sent. */
function refusal(answer: ServiceAnswer): string {
  const error = typeof answer.json?.error === 'string' ? answer.json.error : `status ${answer.statusCode}`;
  const description = typeof answer.json?.error_description === 'string' ? `: ${answer.json.error_description}` : '';
  return `${error}${description}`;
}

/** The payload of a JWT, or undefined when it is not one. */
function jwtPayload(token: string): Readonly<Record<string, unknown>> | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The phone's OAuth authorization-code client, channel "oauth_client": it reads the
 * issuer's discovery document, shows the authorization page in the in-app browser with
 * a fresh state, nonce and PKCE S256 challenge, takes the redirect to the app's address
 * (the browser hands it over instead of opening the app), checks the state, exchanges
 * the code with the verifier and checks the ID token's nonce; or sends a refresh. A
 * login the user closes, the service denies or a wrong state answers fails with
 * "authorize_and_exchange_code_failed"; so does a login whose browser another took the place of.
 * No token, code, verifier or state appears in a message.
 */
export class OAuthClientHandlers {
  private readonly requests: ServiceRequests;

  constructor(
    private readonly browser: InAppBrowserStandIn,
    network: PhoneNetwork,
    trustedCertificates: readonly string[] | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.requests = new ServiceRequests(network, trustedCertificates);
  }

  methods(): MethodHandlers<HostMethods[typeof oauthClientChannel], HostContext> {
    return {
      authorizeAndExchangeCode: async (args, { endpoint }) => {
        const request = clientRequest(args);
        const promptValues = requireStringList(args, 'promptValues');
        // Every browser starts without cookies and keeps none after it closes: private, whatever is preferred.
        requireBoolean(args, 'preferEphemeralSession');
        const endpoints = await this.discover(request, discoveryFailedCode);
        const code = await this.authorize(request, promptValues, endpoints.authorization, endpoint);
        return this.tokens(await this.requests.postForm(endpoints.token, new URLSearchParams({ grant_type: 'authorization_code', code: code.code, redirect_uri: request.redirectUrl.href, client_id: request.clientId, code_verifier: code.verifier }), tokenFailedCode), code.nonce);
      },
      token: async (args) => {
        const request = clientRequest(args);
        const refreshToken = requireString(args, 'refreshToken');
        const endpoints = await this.discover(request, tokenFailedCode);
        const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: request.clientId, redirect_uri: request.redirectUrl.href, scope: request.scopes.join(' '), ...request.additionalParameters });
        return this.tokens(await this.requests.postForm(endpoints.token, form, tokenFailedCode), undefined);
      },
    };
  }

  private async discover(request: ClientRequest, failureCode: string): Promise<ServiceEndpoints> {
    const document = new URL(`${request.issuer.href.replace(/\/$/, '')}/.well-known/openid-configuration`);
    const answer = await this.requests.getJson(document, failureCode);
    const endpoint = (name: string) => {
      const url = parsedUrl(String(answer.json?.[name] ?? ''));
      if (url === undefined || !allowedScheme(url, request.allowInsecureConnections)) throw new PlatformException(failureCode, `The discovery document of ${request.issuer.origin} names no usable ${name}`);
      return url;
    };
    if (answer.statusCode !== 200) throw new PlatformException(failureCode, `The discovery document of ${request.issuer.origin} was answered with ${answer.statusCode}`);
    return { authorization: endpoint('authorization_endpoint'), token: endpoint('token_endpoint') };
  }

  /** Shows the authorization page and waits for the redirect; the browser is closed once it came (or the login ended otherwise). */
  private authorize(request: ClientRequest, promptValues: readonly string[], authorization: URL, endpoint: HostEndpoint): Promise<{ code: string; verifier: string; nonce: string }> {
    const state = randomToken();
    const nonce = randomToken();
    const verifier = randomToken();
    const page = new URL(authorization);
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: request.clientId,
      redirect_uri: request.redirectUrl.href,
      scope: request.scopes.join(' '),
      state,
      nonce,
      code_challenge: codeChallengeOf(verifier),
      code_challenge_method: 'S256',
      ...(promptValues.length === 0 ? {} : { prompt: promptValues.join(' ') }),
      ...request.additionalParameters,
    });
    for (const [name, value] of query) page.searchParams.set(name, value);
    const failed = (message: string) => new PlatformException(authorizeAndExchangeCodeFailedCode, message);

    return new Promise((resolve, reject) => {
      let settled = false;
      let session: BrowserSession | undefined;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        if (session !== undefined) void this.browser.dismiss(session);
        outcome();
      };
      const fail = (error: PlatformException) => settle(() => reject(error));
      this.browser
        .show(page, browserBarColor, endpoint, {
          takesAppLink: (link) => {
            const answer = parsedUrl(link);
            if (answer === undefined || addressOnly(answer) !== addressOnly(request.redirectUrl)) return false;
            const parameters = answer.searchParams;
            const error = parameters.get('error');
            const code = parameters.get('code');
            if (error !== null) fail(failed(`The service denied the login: ${error}`));
            else if (parameters.get('state') !== state) fail(failed('The answer does not carry the state of this login'));
            else if (code === null || code === '') fail(failed('The answer carries no code'));
            else settle(() => resolve({ code, verifier, nonce }));
            return true;
          },
          userClosed: async () => fail(failed('The user closed the browser')),
          replaced: () => fail(failed('Another browser was shown in its place')),
        })
        .then(
          (shown) => {
            session = shown;
            // A login that ended while the browser was being shown closes it now.
            if (settled) void this.browser.dismiss(shown);
          },
          (error: unknown) => fail(error instanceof PlatformException ? error : failed(String(error))),
        );
    });
  }

  private tokens(answer: ServiceAnswer, nonce: string | undefined): OAuthTokenResponse {
    if (answer.statusCode !== 200) throw new PlatformException(tokenFailedCode, `The token request was refused: ${refusal(answer)}`);
    const json = answer.json;
    if (json === undefined) throw new PlatformException(tokenFailedCode, 'The token answer is not a JSON object');
    const idToken = optionalText(json.id_token);
    if (nonce !== undefined && idToken !== null && jwtPayload(idToken)?.nonce !== nonce) throw new PlatformException(tokenFailedCode, 'The ID token does not carry the nonce of this login');
    const expiresIn = typeof json.expires_in === 'number' && Number.isFinite(json.expires_in) ? json.expires_in : undefined;
    return {
      accessToken: optionalText(json.access_token),
      refreshToken: optionalText(json.refresh_token),
      idToken,
      tokenType: optionalText(json.token_type),
      accessTokenExpirationTime: expiresIn === undefined ? null : this.now() + expiresIn * 1000,
    };
  }
}
