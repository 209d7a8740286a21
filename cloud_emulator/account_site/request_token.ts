import type { ServerResponse } from 'node:http';
import { bearerToken, isJsonObject, parseJson, sendJson } from '../http';
import type { IdentityGrants } from '../identity';
import type { PortalClient, PortalGrants } from '../portal';
import type { CloudContext, CloudRequest, ServiceHandler } from '../service';

const MEDIA_TYPE = 'application/vnd.kelvane.v1+json';

// The body's keys, in the one order the app sends them.
const BODY_KEYS = ['clientId', 'response_type', 'code_challenge_method', 'appId', 'appName', 'redirectUrlBase', 'revision'];
const APP_NAMES = ['Trelmar Ovra Out of home', 'Trelmar Ovra + Spotify'];
const REDIRECT_BASES = ['trovraiosappl2://authenticate', 'trovraandroidappl2://authenticate'];

export interface AccountSiteTargets {
  readonly context: CloudContext;
  readonly identity: IdentityGrants;
  readonly portalClients: readonly PortalClient[];
  readonly portalGrants: PortalGrants;
}

/**
 * The account site: "POST /api/request-token" with a current account access token hands
 * out a portal code for the named portal client, which that client redeems once through the
 * portal's Digest exchange.
 */
export function accountSiteService(targets: AccountSiteTargets): ServiceHandler {
  return (request, response) => {
    if (request.url.pathname !== '/api/request-token') return sendJson(response, 404, { error: 'not found' });
    serveRequestToken(targets, request, response);
  };
}

function serveRequestToken({ context, identity, portalClients, portalGrants }: AccountSiteTargets, request: CloudRequest, response: ServerResponse): void {
  if (request.method !== 'POST') return sendJson(response, 405, { error: 'use POST' });
  const claims = identity.currentAccessClaims(bearerToken(request.headers) ?? '', context.origins.accountSite);
  const account = typeof claims?.sub === 'string' ? context.directory.account(claims.sub) : undefined;
  if (account === undefined) {
    return sendJson(response, 401, { error: 'invalid_token', error_description: 'the account access token is unknown, expired or invalidated' });
  }
  // A client's HTTP library names the body's charset beside the media type, as the app's does.
  if (mediaTypeOf(request.headers['content-type']) !== MEDIA_TYPE) return sendJson(response, 415, { error: `the body must be ${MEDIA_TYPE}` });
  if (!(request.headers.accept ?? '').split(',').some((accepted) => mediaTypeOf(accepted) === MEDIA_TYPE)) return sendJson(response, 406, { error: `the request must accept ${MEDIA_TYPE}` });
  const body = parseJson(request.body);
  const refusal = bodyRefusal(body, portalClients);
  if (refusal !== undefined || !isJsonObject(body)) return sendJson(response, 400, { error: 'invalid_request', error_description: refusal ?? 'not an object' });
  const code = portalGrants.issueCode({ accountId: account.id, clientId: String(body.clientId) });
  sendJson(response, 200, { code });
}

/** A media type without its parameters, in lower case. */
function mediaTypeOf(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

function bodyRefusal(body: ReturnType<typeof parseJson>, portalClients: readonly PortalClient[]): string | undefined {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  if (Object.keys(body).join(',') !== BODY_KEYS.join(',')) return `the body's keys must be ${BODY_KEYS.join(', ')}, in this order`;
  const { clientId, response_type, code_challenge_method, appId, appName, redirectUrlBase, revision } = body;
  if (response_type !== 'code' || code_challenge_method !== 'S256' || revision !== '2') return 'response_type "code", code_challenge_method "S256" and revision "2" are required';
  if (typeof appName !== 'string' || !APP_NAMES.includes(appName)) return `appName must be one of ${APP_NAMES.join(', ')}`;
  const client = portalClients.find((candidate) => candidate.clientId === clientId && candidate.appId === appId);
  if (client === undefined) return 'clientId and appId name no portal client';
  // A client of its own (the music-sync backend) names its own redirect; the app's clients share the app's two.
  const ownBase = `${client.redirectScheme}://authenticate`;
  if (typeof redirectUrlBase !== 'string' || (!REDIRECT_BASES.includes(redirectUrlBase) && redirectUrlBase !== ownBase)) return `redirectUrlBase must be one of ${REDIRECT_BASES.join(', ')}, or the client's own`;
  return undefined;
}
