import { WebSocket } from 'ws';
import type { Cloud } from '../cloud';
import { MUSIC_SERVICE_REGISTRATION } from '../music_sync';
import { accountAccessToken, appPortalAccessToken, requestToken, requestTokenBody } from './account_tokens';
import { send, type Answer } from './cloud_fixture';

export interface Discovery {
  ovra_app_id: string;
  ovra_client_id: string;
  ovra_callbackurl: string;
  users: { uuid: string; sonvia_username: string }[];
}

/** A music-sync call below "/sonvia/" on the production portal's origin. */
export function musicSyncCall(cloud: Cloud, path: string, token: string | undefined, init: { method?: string; uuid?: string; body?: string } = {}): Promise<Answer> {
  return send(cloud, `${cloud.origins.portalProduction}/sonvia/${path}`, {
    method: init.method,
    headers: { ...(token === undefined ? {} : { authorization: `Bearer ${token}` }), ...(init.uuid === undefined ? {} : { 'x-sonvia-uuid': init.uuid }) },
    body: init.body,
  });
}

/** A code of the music service's login, as the device host's login stand-in asks for it. */
export async function musicLoginCode(cloud: Cloud): Promise<string> {
  const { clientId, scope, callbackUrl } = MUSIC_SERVICE_REGISTRATION;
  const answer = await send(cloud, `${cloud.origins.musicService}/authorize`, { method: 'POST', body: new URLSearchParams({ client_id: clientId, scope, redirect_uri: callbackUrl }).toString() });
  return (JSON.parse(answer.body) as { code: string }).code;
}

/** Links the account's music account the way the app does; answers the app's portal token and the linked uuid. */
export async function linkMusicAccount(cloud: Cloud, accountId: string): Promise<{ token: string; uuid: string }> {
  const token = await appPortalAccessToken(cloud, accountId);
  const discovery = JSON.parse((await musicSyncCall(cloud, 'api/discover/authentication', token)).body) as Discovery;
  const backend = { clientId: discovery.ovra_client_id, appId: discovery.ovra_app_id };
  const backendCode = await requestToken(cloud, await accountAccessToken(cloud, accountId), requestTokenBody(backend, discovery.ovra_callbackurl));
  const portalCode = (JSON.parse(backendCode.body) as { code: string }).code;
  const state = (await musicSyncCall(cloud, `callback/ovra?uid=${accountId}&code=${encodeURIComponent(portalCode)}`, token)).body;
  const query = new URLSearchParams({ state, code: await musicLoginCode(cloud), redirect_uri: MUSIC_SERVICE_REGISTRATION.callbackUrl });
  const linked = await musicSyncCall(cloud, `callback/sonvia?${query.toString()}`, token);
  return { token, uuid: (JSON.parse(linked.body) as { uuid: string }).uuid };
}

export interface SyncSession {
  readonly socket: WebSocket;
  /** The next text received, or "closed <code>" once the service closed the session. */
  readonly nextText: () => Promise<string>;
  readonly next: () => Promise<{ type: string; data: Record<string, unknown> }>;
}

/** A music-sync session as the app opens it; what it receives is queued until read. */
export function openSyncSession(cloud: Cloud, headers: Record<string, string>): Promise<SyncSession> {
  const socket = new WebSocket(cloud.origins.musicSync.replace(/^https:/, 'wss:'), { headers, ca: cloud.caCertificatePem });
  const queued: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  const arrive = (text: string) => {
    const waiter = waiting.shift();
    if (waiter === undefined) queued.push(text);
    else waiter(text);
  };
  socket.on('message', (data) => arrive(data.toString()));
  socket.on('close', (code) => arrive(`closed ${code}`));
  const nextText = async () => queued.shift() ?? (await new Promise<string>((resolve) => waiting.push(resolve)));
  const next = async () => JSON.parse(await nextText()) as { type: string; data: Record<string, unknown> };
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, nextText, next }));
    socket.once('unexpected-response', (_request, response) => reject(new Error(`refused ${response.statusCode}`)));
    socket.once('error', reject);
  });
}
