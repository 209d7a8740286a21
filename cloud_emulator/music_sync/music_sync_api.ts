/*
 * Answers the music-sync service's HTTPS calls, matching method and path as one string once the
 * bearer token has given a grant and the uuid header, if it fits, a linked user. Linking takes two
 * callbacks in a fixed order: the first trades a portal code for a link state, the second spends
 * that state and a login code to create the link. The other calls describe the setup to the
 * client, or read, unlink and configure a linked user. Changes land in the shared MusicSyncState,
 * which tells its listeners.
 */
import type { ServerResponse } from 'node:http';
import { bearerToken, isJsonObject, parseJson, sendJson } from '../http';
import type { PortalClient, PortalGrants } from '../portal';
import type { CloudRequest, ServiceHandler } from '../service';
import { randomSecret } from '../state/random_secret';
import { MUSIC_SERVICE_REGISTRATION, type MusicSyncState, userJson } from './music_sync_state';

const MUSIC_SYNC_API_PREFIX = '/sonvia/';

/** The music-sync backend's own portal registration: its codes are redeemed by the stand-in, never by the app. */
export function musicSyncBackendClient(): PortalClient {
  return { environment: 'production', clientId: 'music-sync-backend', appId: 'music_sync_backend', secret: randomSecret(), redirectScheme: 'musicsyncbackend' };
}

export interface MusicSyncApiTargets {
  readonly state: MusicSyncState;
  readonly portalGrants: PortalGrants;
  readonly backendClient: PortalClient;
}

/** The gateway's error body. */
function sendFault(response: ServerResponse, status: number, faultstring: string, detail: Record<string, string> = {}): void {
  sendJson(response, status, { fault: { faultstring, detail } });
}

/**
 * The music-sync service's HTTPS calls below "/sonvia/" on the portal's API origin; every
 * other path goes to `next`. Each call needs a current portal access token of the account
 * it acts for; a user named in "x-sonvia-uuid" must be linked to that account.
 */
export function withMusicSyncApi(targets: MusicSyncApiTargets, next: ServiceHandler): ServiceHandler {
  // The prefix ends in a slash, so "/sonvia" alone goes to `next`, while an unknown path below it
  // is answered here with 404.
  return (request, response) => (request.url.pathname.startsWith(MUSIC_SYNC_API_PREFIX) ? serveMusicSyncApi(targets, request, response) : next(request, response));
}

function serveMusicSyncApi({ state, portalGrants, backendClient }: MusicSyncApiTargets, request: CloudRequest, response: ServerResponse): void {
  const call = `${request.method} ${request.url.pathname}`;
  // The token is checked before the call is matched, so without a current grant even an unknown
  // path gets 401, not 404.
  const grant = portalGrants.grantOf(bearerToken(request.headers) ?? '');
  if (grant === undefined) return sendFault(response, 401, 'Invalid access token', { errorcode: 'keymanagement.service.invalid_access_token' });
  const query = request.url.searchParams;
  const uuidHeader = request.headers['x-sonvia-uuid'];
  // An undefined user is no fault yet: discovery and both callbacks must work before any link
  // exists. The control cases test for it themselves.
  const user = state.userOf(grant.accountId, typeof uuidHeader === 'string' ? uuidHeader : undefined);
  switch (call) {
    case 'GET /sonvia/api/discover/authentication':
      return sendJson(response, 200, {
        ovra_app_id: backendClient.appId,
        ovra_client_id: backendClient.clientId,
        ovra_response_type: 'code',
        ovra_callbackurl: `${backendClient.redirectScheme}://authenticate`,
        sonvia_client_id: MUSIC_SERVICE_REGISTRATION.clientId,
        sonvia_scope: MUSIC_SERVICE_REGISTRATION.scope,
        sonvia_callbackurl: MUSIC_SERVICE_REGISTRATION.callbackUrl,
        users: state.usersOf(grant.accountId).map(userJson),
      });
    case 'GET /sonvia/callback/ovra': {
      // The account id must be the token's own: a caller links only its own account.
      if (query.get('uid') !== grant.accountId) return sendFault(response, 403, 'The uid is not the account of the access token');
      const redeemed = portalGrants.redeemCode(query.get('code') ?? '', backendClient.clientId);
      // A valid code is not enough: a token of account A with a code of account B gets 400, so the
      // link state below is issued only when both name one account.
      if (!redeemed.ok || redeemed.grant.accountId !== grant.accountId) return sendFault(response, 400, 'Invalid authorization code', { reason: redeemed.ok ? 'the code is of another account' : redeemed.reason });
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      // The plain text body is the `state` the second callback expects, good for 60 seconds and
      // for this account only.
      response.end(state.issueLinkState(grant.accountId));
      return;
    }
    case 'GET /sonvia/callback/sonvia': {
      // This check uses the state up, so a failure in either check below sends the client back to
      // the first callback for a new one. The login code is redeemed last and survives a wrong
      // redirect_uri.
      if (!state.redeemLinkState(query.get('state') ?? '', grant.accountId)) return sendFault(response, 400, 'Invalid state');
      if (query.get('redirect_uri') !== MUSIC_SERVICE_REGISTRATION.callbackUrl) return sendFault(response, 400, 'Invalid redirect_uri');
      if (!state.redeemLoginCode(query.get('code') ?? '')) return sendFault(response, 400, 'Invalid music service code');
      return sendJson(response, 200, userJson(state.link(grant.accountId)));
    }
    case 'GET /sonvia/api/control/user':
      // A missing header, an unknown uuid and a uuid of another account all end in this same 404.
      return user === undefined ? sendFault(response, 404, 'User not found') : sendJson(response, 200, userJson(user));
    case 'DELETE /sonvia/api/control/user':
      if (user === undefined) return sendFault(response, 404, 'User not found');
      state.unlink(user.uuid);
      return sendJson(response, 200, {});
    case 'PUT /sonvia/api/control': {
      if (user === undefined) return sendFault(response, 404, 'User not found');
      const body = parseJson(request.body);
      const id = isJsonObject(body) ? body.entertainment_id : undefined;
      if (typeof id !== 'string' || id === '') return sendFault(response, 400, 'The body must be {"entertainment_id": <text>}');
      // This changes the live settings object held by the state, so listeners learn of it only
      // through the settingsChanged call that follows.
      user.settings.entertainment_id = id;
      state.settingsChanged(user);
      return sendJson(response, 200, { entertainment_id: id });
    }
    default:
      return sendFault(response, 404, `No call ${call}`);
  }
}
