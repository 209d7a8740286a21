import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonObject, parseJson, readBody, sendJson, type JsonValue } from '../http';
import { isServiceName } from '../../build_configuration';
import type { CloudContext } from '../service';
import type { KnownBridge } from '../state/directory';
import type { PlanScope, UpdatePlans } from '../update_check';
import type { InAppMessages, MarketingFeed } from '../marketing';
import { errorMessage, type MusicSyncState, type SyncSessions } from '../music_sync';
import { UPDATE_DEVICE_TYPES, isUpdateDeviceType } from '../update_check';
import { checkedLifetimes, type TokenLifetimes } from '../state/token_lifetimes';
import type { FaultMode, Faults } from './faults';
import type { RequestLog } from './request_log';

/** What the control API reaches besides the shared context. */
export interface ControlTargets {
  readonly context: CloudContext;
  readonly faults: Faults;
  readonly log: RequestLog;
  readonly updatePlans: UpdatePlans;
  readonly marketingFeed: MarketingFeed;
  readonly inAppMessages: InAppMessages;
  readonly musicSync: MusicSyncState;
  readonly syncSessions: SyncSessions;
  readonly caCertificatePath: string;
  readonly serverKeyHash: string;
  /** Ends the grants of a service ("portal", "identity"): its access tokens, or its refresh tokens too. Answers how many ended. */
  readonly invalidateTokens: (service: string, kind: 'access' | 'refresh', accountId: string | undefined) => number;
}

/**
 * The stand-in's control API over plain HTTP on the loopback address, for tests and the
 * demo. Everything a call changes holds for the requests after it:
 *
 *   GET    /origins                          {"origins", "caCertificatePath", "serverKeyHash"}
 *   GET    /accounts                         [{"id", "email", "name", "bridgeIds"}]
 *   POST   /accounts                         {"id", "email", "name", "bridgeIds"?, "bridges"?}: add or replace an account; "bridges"
 *                                            ([{"id", "address", "httpsPort", "certificatePem", "cloudKey"?}]) are linked and reached for this
 *                                            account only, apart from other accounts' bridges of the same id
 *   POST   /accounts/<id>/bridges            {"bridgeId"}: link a bridge to the account
 *   DELETE /accounts/<id>/bridges/<bridge>   unlink it
 *   GET    /bridges                          the bridges the portal can reach (their cloud keys never shown)
 *   PUT    /bridges/<id>                     {"address", "httpsPort", "certificatePem", "cloudKey"?}: where the bridge is, the certificate it must
 *                                            show and the key it takes from its cloud link (the music sync drives its lights with it)
 *   PUT    /token-lifetimes                  {"portalAccessTokenSeconds"?, "identityAccessTokenSeconds"?}: for tokens handed out later
 *   POST   /tokens/invalidate                {"service": "portal" | "identity", "kind": "access" | "refresh", "accountId"?} → {"invalidated": <count>}:
 *                                            the access tokens, or the refresh tokens too, of one account or of all
 *   POST   /clock                            {"advanceSeconds"}: moves the stand-in's clock on, so tokens and codes expire
 *   POST   /faults                           {"service", "mode": "fail" | "hang" | "close", "count"?, "status"?, "pathPrefix"?, "body"?, "accountId"?}:
 *                                            with "accountId", only requests with a current portal access token of that account
 *   DELETE /faults                           drop the faults not used up yet
 *   GET    /requests?after=<sequence>        the requests after that one, secrets masked, each with the "accountId" of its portal token
 *   GET    /update-check                     {"<device type>": [{"version", "size", "insecureUrl", "fault"?}]}: each type's own plan
 *   PUT    /update-check/<device type>       {"updates": [{"version", "size"?, "insecureUrl"?, "fault"?}], "forVersion"?}: replaces the
 *                                            type's plan, or with "forVersion" (digits) the plan for checks asking with that version
 *   DELETE /update-check/<device type>[?forVersion=<digits>]   drops that plan (the type's own is one update to 1950000000 again)
 *   POST   /update-check/reset               drops every plan (of every test sharing the stand-in)
 *   GET    /marketing/feed[?userId=<id>]     {"cards": [...]}: the content cards the marketing service delivers (to that user)
 *   PUT    /marketing/feed                   {"cards": [...], "userId"?}: replaces the default feed, or sets that analytics user's own
 *                                            (any entries: the app must refuse the ones of a wrong shape)
 *   DELETE /marketing/feed[?userId=<id>]     the default feed again, for everyone or for that user
 *   POST   /marketing/in-app-messages        {"userId", "message"}: queues an in-app message (any shape with a text "id") for that user's SDK
 *   GET    /marketing/reports?userId=<id>    {"reports": [...]}: that user's impressions and clicks on delivered messages, custom events, attributes and e-mail, in order
 *   GET    /music-sync/users                 [{"uuid", "sonvia_username", "accountId", "settings"}]: the linked music accounts
 *   POST   /music-sync/player                {"action": "play" | "pause" | "next"}: the player changes, every session hears it
 *   (each of the next four takes "uuid"?: only that music account's sessions, so that tests sharing the stand-in keep apart)
 *   POST   /music-sync/handshakes            {"refuseNext"}: the next that many WebSocket handshakes are refused with 401
 *   POST   /music-sync/session-close         {"when": "beforeFirstMessage" | "afterFirstMessage"}: the next session closes normally then
 *   POST   /music-sync/session-send          {"text"} as it is, or {"errorCode", "description"?} as an error message, to the open sessions
 *                                            → {"sessions": <count>}
 *   POST   /music-sync/pings                 {"drop": true | false}: pings go unanswered, or are answered again
 */
export async function serveControl(targets: ControlTargets, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://control');
  const method = request.method ?? 'GET';
  const text = await readBody(request);
  const parsed = text === undefined ? undefined : text.trim() === '' ? {} : parseJson(text);
  if (!isJsonObject(parsed)) {
    sendJson(response, 400, { error: 'the body must be a JSON object' });
    return;
  }
  try {
    const segments = url.pathname.split('/').filter((segment) => segment !== '').map(decodeURIComponent);
    const answer = route(targets, method, segments, url, parsed);
    if (answer === undefined) sendJson(response, 404, { error: `no control call ${method} ${url.pathname}` });
    else sendJson(response, 200, answer);
  } catch (error) {
    sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

function route(targets: ControlTargets, method: string, segments: readonly string[], url: URL, body: { [key: string]: JsonValue }): JsonValue | undefined {
  const { context, faults, log } = targets;
  const { directory } = context;
  const call = `${method} /${segments.map((segment, index) => (index > 0 && index % 2 === 1 ? ':' : segment)).join('/')}`;
  const [, first, , second] = segments;
  switch (call) {
    case 'GET /origins':
      return { origins: { ...context.origins }, caCertificatePath: targets.caCertificatePath, serverKeyHash: targets.serverKeyHash };
    case 'GET /accounts':
      return directory.listAccounts().map(accountJson);
    case 'POST /accounts':
      return accountJson(
        directory.putAccount({ id: text(body, 'id'), email: text(body, 'email'), name: text(body, 'name'), bridgeIds: optionalTexts(body, 'bridgeIds'), bridges: optionalBridges(body) }),
      );
    case 'POST /accounts/:/bridges':
      return accountJson(directory.link(first ?? '', text(body, 'bridgeId')));
    case 'DELETE /accounts/:/bridges/:':
      return accountJson(directory.unlink(first ?? '', second ?? ''));
    case 'GET /bridges':
      return directory.listBridges().map(bridgeJson);
    case 'PUT /bridges/:':
      return bridgeJson(directory.putBridge(bridgeOf({ ...body, id: first ?? '' })));
    case 'PUT /token-lifetimes':
      Object.assign(context.lifetimes, checkedLifetimes(body as Partial<TokenLifetimes>));
      return { ...context.lifetimes };
    case 'POST /tokens/:': {
      if (first !== 'invalidate') return undefined;
      const kind = text(body, 'kind');
      if (kind !== 'access' && kind !== 'refresh') throw new Error('"kind" is "access" or "refresh"');
      return { invalidated: targets.invalidateTokens(text(body, 'service'), kind, body.accountId === undefined ? undefined : text(body, 'accountId')) };
    }
    case 'POST /clock':
      context.clock.advance(number(body, 'advanceSeconds') * 1000);
      return { now: new Date(context.clock.nowMs()).toISOString() };
    case 'POST /faults': {
      const service = text(body, 'service');
      if (!isServiceName(service)) throw new Error(`"${service}" is not a service of the stand-in`);
      faults.plan({
        service,
        mode: text(body, 'mode') as FaultMode,
        count: optionalNumber(body, 'count'),
        status: optionalNumber(body, 'status'),
        pathPrefix: body.pathPrefix === undefined ? undefined : text(body, 'pathPrefix'),
        body: body.body,
        accountId: body.accountId === undefined ? undefined : text(body, 'accountId'),
      });
      return { planned: true };
    }
    case 'DELETE /faults':
      faults.clear();
      return { cleared: true };
    case 'GET /update-check':
      return updateCheckJson(targets.updatePlans);
    case 'PUT /update-check/:':
      targets.updatePlans.setUpdates(planScope(first, body.forVersion), body.updates);
      return updateCheckJson(targets.updatePlans);
    case 'DELETE /update-check/:':
      targets.updatePlans.removeUpdates(planScope(first, url.searchParams.get('forVersion') ?? undefined));
      return updateCheckJson(targets.updatePlans);
    case 'POST /update-check/:':
      if (first !== 'reset') return undefined;
      targets.updatePlans.reset();
      return updateCheckJson(targets.updatePlans);
    case 'GET /music-sync/:':
      return first === 'users' ? targets.musicSync.allUsers().map((user) => ({ uuid: user.uuid, sonvia_username: user.username, accountId: user.accountId, settings: { ...user.settings } })) : undefined;
    case 'POST /music-sync/:':
      return musicSyncControl(targets, first, body);
    case 'GET /marketing/:':
      if (first === 'reports') return { reports: [...targets.inAppMessages.reportsOf(url.searchParams.get('userId') ?? '')] };
      return first === 'feed' ? { cards: [...targets.marketingFeed.of(url.searchParams.get('userId') ?? undefined)] } : undefined;
    case 'POST /marketing/:': {
      if (first !== 'in-app-messages') return undefined;
      targets.inAppMessages.queue(text(body, 'userId'), body.message);
      return {};
    }
    case 'PUT /marketing/:': {
      if (first !== 'feed') return undefined;
      const userId = body.userId === undefined ? undefined : text(body, 'userId');
      targets.marketingFeed.replace(body.cards, userId);
      return { cards: [...targets.marketingFeed.of(userId)] };
    }
    case 'DELETE /marketing/:': {
      if (first !== 'feed') return undefined;
      const userId = url.searchParams.get('userId') ?? undefined;
      targets.marketingFeed.reset(userId);
      return { cards: [...targets.marketingFeed.of(userId)] };
    }
    case 'GET /requests': {
      const after = Number(url.searchParams.get('after') ?? '0');
      if (!Number.isInteger(after)) throw new Error('"after" is a request\'s sequence number');
      return log.after(after) as unknown as JsonValue;
    }
    default:
      return undefined;
  }
}

/** The scope of a plan from a control call: a known device type and, optionally, the digits of one asked version. */
function planScope(type: string | undefined, forVersion: JsonValue | undefined): PlanScope {
  if (type === undefined || !isUpdateDeviceType(type)) throw new Error(`"${type ?? ''}" is none of the device types ${UPDATE_DEVICE_TYPES.join(', ')}`);
  if (forVersion !== undefined && typeof forVersion !== 'string') throw new Error('"forVersion" must be a text of digits');
  return forVersion === undefined ? { type } : { type, forVersion };
}

/** Each device type's own plan. */
function updateCheckJson(plans: UpdatePlans): JsonValue {
  return Object.fromEntries(UPDATE_DEVICE_TYPES.map((type) => [type, plans.updatesOf({ type }).map((update) => ({ ...update }))]));
}

function accountJson(account: { id: string; email: string; name: string; bridgeIds: readonly string[] }): JsonValue {
  return { id: account.id, email: account.email, name: account.name, bridgeIds: [...account.bridgeIds] };
}

function bridgeJson(bridge: KnownBridge): JsonValue {
  return { id: bridge.id, address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem };
}

function text(body: { [key: string]: JsonValue }, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw new Error(`"${name}" must be a text`);
  return value;
}

function number(body: { [key: string]: JsonValue }, name: string): number {
  const value = body[name];
  if (typeof value !== 'number') throw new Error(`"${name}" must be a number`);
  return value;
}

function optionalNumber(body: { [key: string]: JsonValue }, name: string): number | undefined {
  return body[name] === undefined ? undefined : number(body, name);
}

function optionalBridges(body: { [key: string]: JsonValue }): KnownBridge[] | undefined {
  const value = body.bridges;
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error('"bridges" must be a list of objects');
  return value.map(bridgeOf);
}

function bridgeOf(body: { [key: string]: JsonValue }): KnownBridge {
  const bridge = { id: text(body, 'id'), address: text(body, 'address'), httpsPort: number(body, 'httpsPort'), certificatePem: text(body, 'certificatePem') };
  return body.cloudKey === undefined ? bridge : { ...bridge, cloudKey: text(body, 'cloudKey') };
}

function optionalTexts(body: { [key: string]: JsonValue }, name: string): string[] | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) throw new Error(`"${name}" must be a list of texts`);
  return value as string[];
}

function musicSyncControl({ musicSync, syncSessions }: ControlTargets, call: string | undefined, body: { [key: string]: JsonValue }): JsonValue | undefined {
  const uuid = body.uuid === undefined ? undefined : text(body, 'uuid');
  if (call === 'handshakes') {
    const count = number(body, 'refuseNext');
    if (!Number.isInteger(count) || count < 1) throw new Error('"refuseNext" is a whole number, 1 or more');
    syncSessions.refuseNextHandshakes(count, uuid);
    return { refuseNext: count };
  }
  if (call === 'session-close') {
    const when = text(body, 'when');
    if (when !== 'beforeFirstMessage' && when !== 'afterFirstMessage') throw new Error('"when" is "beforeFirstMessage" or "afterFirstMessage"');
    syncSessions.closeNextSession(when, uuid);
    return { when };
  }
  if (call === 'session-send') {
    const sent = body.text === undefined ? errorMessage(number(body, 'errorCode'), body.description === undefined ? 'Planned error' : text(body, 'description')) : text(body, 'text');
    return { sessions: syncSessions.sendText(sent, uuid) };
  }
  if (call === 'pings') {
    if (typeof body.drop !== 'boolean') throw new Error('"drop" is true or false');
    syncSessions.dropPings(body.drop, uuid);
    return { drop: body.drop };
  }
  if (call !== 'player') return undefined;
  const action = text(body, 'action');
  if (action === 'next') musicSync.nextTrack();
  else if (action === 'play' || action === 'pause') musicSync.setPlaying(action === 'play');
  else throw new Error('"action" is "play", "pause" or "next"');
  syncSessions.sendPlayer();
  return { ...musicSync.player };
}
