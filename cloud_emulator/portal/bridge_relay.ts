import { X509Certificate } from 'node:crypto';
import type { ClientRequest, IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { bearerToken, sendJson } from '../http';
import type { CloudContext, CloudRequest } from '../service';
import type { KnownBridge } from '../state/directory';
import type { ApplicationKeys } from './application_keys';
import type { PortalGrants } from './portal_grants';

export interface BridgeRelayTargets {
  readonly context: CloudContext;
  readonly grants: PortalGrants;
  readonly applicationKeys: ApplicationKeys;
}

const APPLICATION_KEY_HEADER = 'ovra-application-key';

// Headers that belong to one connection or to the portal, never passed on to the bridge.
const NOT_FORWARDED = new Set(['host', 'authorization', 'connection', 'keep-alive', 'transfer-encoding', 'content-length', 'upgrade', 'proxy-authorization', 'te', 'trailer']);

/**
 * The remote route to a bridge: "/route/api/…" and "/route/clip/v2/…" go to the bridge of
 * the bearer token's grant with the app's headers, "/events/sub" relays the bridge's event
 * stream with the application key the app last used on a routed request. The bridge must
 * show the certificate the portal pinned for it.
 */
export async function serveBridgeRelay(targets: BridgeRelayTargets, request: CloudRequest, response: ServerResponse): Promise<void> {
  const path = request.url.pathname;
  const granted = grantedBridge(targets, request, response);
  if (granted === undefined) return;
  const { bridge, accountId } = granted;
  const headers = forwardedHeaders(request.headers);
  if (path === '/events/sub') {
    const key = targets.applicationKeys.keyOf(accountId, bridge.id);
    if (headers[APPLICATION_KEY_HEADER] === undefined && key !== undefined) headers[APPLICATION_KEY_HEADER] = key;
  } else targets.applicationKeys.learnFrom(accountId, bridge.id, path, request.headers[APPLICATION_KEY_HEADER]);
  const bridgePath = path === '/events/sub' ? '/eventstream/clip/v2' : path.replace(/^\/route(?=\/)/, '');
  await forward(bridge, { method: request.method, path: bridgePath + request.url.search, headers, body: request.body, signal: request.signal }, response);
}

/** Whether a path goes to a bridge. */
export function isBridgeRelayPath(path: string): boolean {
  return path === '/events/sub' || path.startsWith('/route/api/') || path === '/route/api' || path.startsWith('/route/clip/v2/');
}

function grantedBridge({ context, grants }: BridgeRelayTargets, request: CloudRequest, response: ServerResponse): { bridge: KnownBridge; accountId: string } | undefined {
  const grant = grants.grantOf(bearerToken(request.headers) ?? '');
  if (grant === undefined) {
    sendJson(response, 401, { error: 'invalid_token', error_description: 'the access token is unknown or has expired' }, { 'www-authenticate': 'Bearer error="invalid_token"' });
    return undefined;
  }
  const account = context.directory.account(grant.accountId);
  const bridgeId = grant.bridgeId ?? account?.bridgeIds[0];
  const bridge = bridgeId === undefined || !account?.bridgeIds.includes(bridgeId) ? undefined : context.directory.bridge(bridgeId, grant.accountId);
  if (bridge === undefined) {
    sendJson(response, 403, { error: 'no_bridge', error_description: 'no bridge the portal can reach is linked to this grant\'s account' });
    return undefined;
  }
  return { bridge, accountId: grant.accountId };
}

function forwardedHeaders(headers: IncomingHttpHeaders): OutgoingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name, value]) => value !== undefined && !NOT_FORWARDED.has(name)));
}

interface Forwarded {
  readonly method: string;
  readonly path: string;
  readonly headers: OutgoingHttpHeaders;
  readonly body: string;
  readonly signal: AbortSignal;
}

/** A request to the bridge, which must show its pinned certificate. */
function bridgeRequest(bridge: KnownBridge, forwarded: Forwarded, onAnswer: (answer: IncomingMessage) => void): ClientRequest {
  const pinned = new X509Certificate(bridge.certificatePem).fingerprint256;
  return httpsRequest(
    {
      host: bridge.address,
      port: bridge.httpsPort,
      method: forwarded.method,
      path: forwarded.path,
      headers: { ...forwarded.headers, 'content-length': Buffer.byteLength(forwarded.body) },
      // The bridge's certificate is self-signed and names the bridge, not its address: trusted as itself, then compared whole.
      ca: bridge.certificatePem,
      checkServerIdentity: (_host, certificate) => (certificate.fingerprint256 === pinned ? undefined : new Error('the bridge shows another certificate than the pinned one')),
      signal: forwarded.signal,
      agent: false,
    },
    onAnswer,
  );
}

/** A bridge's whole answer to one of the stand-in's own requests on the portal's route. */
export interface BridgeAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * The stand-in's own services reach a bridge on the portal's route, with the bridge's cloud
 * key, as the maker's services act on a bridge through its cloud link. Fails when the bridge
 * cannot be reached, shows another certificate or has no cloud key.
 */
export function callBridge(bridge: KnownBridge, call: { readonly method: string; readonly path: string; readonly body?: string; readonly signal: AbortSignal }): Promise<BridgeAnswer> {
  const { cloudKey } = bridge;
  if (cloudKey === undefined) return Promise.reject(new Error(`bridge ${bridge.id} has no cloud key`));
  const headers = { [APPLICATION_KEY_HEADER]: cloudKey, ...(call.body === undefined ? {} : { 'content-type': 'application/json' }) };
  return new Promise((resolve, reject) => {
    const outgoing = bridgeRequest(bridge, { method: call.method, path: call.path, headers, body: call.body ?? '', signal: call.signal }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 502, body: Buffer.concat(chunks).toString('utf8') }));
      answer.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(call.body);
  });
}

function forward(bridge: KnownBridge, forwarded: Forwarded, response: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const outgoing = bridgeRequest(bridge, forwarded, (answer) => {
      response.writeHead(answer.statusCode ?? 502, answeredHeaders(answer));
      response.flushHeaders();
      answer.pipe(response);
      answer.on('end', () => resolve());
      answer.on('error', () => {
        response.destroy();
        resolve();
      });
    });
    outgoing.on('error', (error) => {
      if (forwarded.signal.aborted) {
        resolve();
        return;
      }
      // Chain or pin: either way the peer is not the bridge the portal knows.
      const notPinned = /CERT|SELF_SIGNED|pinned/i.test(`${(error as NodeJS.ErrnoException).code ?? ''} ${error.message}`);
      const description = notPinned ? 'the bridge did not show its pinned certificate' : `the bridge could not be reached: ${error.message}`;
      if (!response.headersSent) sendJson(response, 502, { error: notPinned ? 'bridge_not_pinned' : 'bridge_unreachable', error_description: description });
      else response.destroy();
      resolve();
    });
    outgoing.end(forwarded.body);
  });
}

function answeredHeaders(answer: IncomingMessage): OutgoingHttpHeaders {
  return Object.fromEntries(Object.entries(answer.headers).filter(([name, value]) => value !== undefined && !['connection', 'keep-alive', 'transfer-encoding'].includes(name)));
}
