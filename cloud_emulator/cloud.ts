import { createServer as createHttpServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import { accountSiteService } from './account_site';
import { Faults } from './control/faults';
import { serveControl } from './control/control_api';
import { RequestLog } from './control/request_log';
import { IDENTITY_CLIENT_ID, identityService, type IdentityGrants, type SigningKey } from './identity';
import { keptPartsOf, keptRecords, type KeptRecords } from './kept_records';
import { LOOPBACK, bearerToken, closeServer, listenOnLoopback, readBody, sendJson } from './http';
import { DigestChallenges, PortalGrants, portalService, standardPortalClients, type PortalClient, type PortalState } from './portal';
import { SERVICE_NAMES, type CloudOrigins, type CloudPorts, type ServiceName } from '../build_configuration';
import type { CloudContext, CloudRequest, ServiceHandler } from './service';
import { CloudClock } from './state/cloud_clock';
import type { AccountSeed } from './state/directory';
import { restoreKept, StateKeeper } from './state/kept_state';
import { DEFAULT_TOKEN_LIFETIMES, checkedLifetimes, type TokenLifetimes } from './state/token_lifetimes';
import { keptCertificates } from './tls/certificate_authority';
import { UpdatePlans, updateCheckService } from './update_check';
import { InAppMessages, MarketingFeed, marketingService } from './marketing';
import { NPM_START_APP_ORIGINS, webApplicationServices } from './web_app';
import { webSiteServices } from './web_sites';
import { LightsFollowingMusic, SyncSessions, type MusicSyncState, albumArt, machineStepTimer, musicServiceLogin, musicSyncBackendClient, withMusicSyncApi, type StepTimer } from './music_sync';

export interface CloudOptions {
  /** Where the CA and the server certificate are kept (tests may pass a temporary folder), and with `keepState` the records. */
  readonly dataDir: string;
  /**
   * Keeps the accounts, grants, tokens and music-sync links in `<dataDir>/state.json` across
   * restarts (`npm run cloud`); false (the default) holds them in memory only, as tests want.
   */
  readonly keepState?: boolean;
  /** Ports by origin; 0 (the default) picks a free one. */
  readonly ports?: Partial<CloudPorts>;
  /** Serves the dev deployment over plain HTTP, as development builds expect it; HTTPS otherwise. */
  readonly plainHttpWebDev?: boolean;
  /** The two portal client secrets, production's and the system environment's. */
  readonly portalClientSecrets: { readonly production: string; readonly system: string };
  /** The app's marketing SDK key, which the marketing service asks of a user's resources; none: it asks for none. */
  readonly marketingSdkKey?: string;
  /** The portal's OAuth clients; the app's four registrations with the two secrets when not given. */
  readonly portalClients?: readonly PortalClient[];
  /** The app's client id at the identity service; the app's own when not given. */
  readonly identityClientId?: string;
  /** The accounts at start; one account without a bridge when not given. */
  readonly accounts?: readonly AccountSeed[];
  readonly tokenLifetimes?: Partial<TokenLifetimes>;
  /** The app pages that may frame the web application's pages (a frame-ancestors source list); `npm start`'s device host when not given. */
  readonly appOrigins?: string;
  /** The size of the update check's stand-in images, unless a plan gives one; 256 KiB when not given. */
  readonly updateImageBytes?: number;
  /** When the lights following the music take their steps; the machine's timers when not given (tests step them by hand). */
  readonly lightStepTimer?: StepTimer;
}

export interface Cloud {
  readonly origins: CloudOrigins;
  /** The CA certificate's file, for hosts and browsers to trust. */
  readonly caCertificatePath: string;
  readonly caCertificatePem: string;
  /** Base64 SHA-256 of the servers' public key, for a browser's key allow-list. */
  readonly serverKeyHash: string;
  /** The accounts and bridges, as the control API changes them. */
  readonly context: CloudContext;
  /** What the update check offers, as the control API changes it. */
  readonly updatePlans: UpdatePlans;
  /** The marketing service's content cards, as the control API changes them. */
  readonly marketingFeed: MarketingFeed;
  /** The marketing service's queued in-app messages and the reports on delivered ones. */
  readonly inAppMessages: InAppMessages;
  /** The music-sync service's linked music accounts and player, as the control API changes them. */
  readonly musicSync: MusicSyncState;
  stop(): Promise<void>;
}

export const DEFAULT_ACCOUNTS: readonly AccountSeed[] = [{ id: 'account-1', email: 'sam.reed@example.com', name: 'Sam Reed' }];

/** Starts every service of the stand-in on loopback, each origin on its own port, and its control API. */
export async function startCloud(options: CloudOptions): Promise<Cloud> {
  const certificates = await keptCertificates(options.dataDir);
  const faults = new Faults();
  const log = new RequestLog();
  const clock = new CloudClock();
  let keeper: StateKeeper | undefined;
  const changed = () => keeper?.changed();
  const portalGrants = new PortalGrants(clock, changed);
  const updatePlans = new UpdatePlans(options.updateImageBytes);
  const servers: (HttpServer | HttpsServer)[] = [];
  let syncSessions: SyncSessions | undefined;
  const plainHttp = (service: ServiceName) => service === 'webDev' && options.plainHttpWebDev === true;
  try {
    // Listening first: the services need the origins, which the ports make.
    const ports: Partial<Record<ServiceName | 'control', number>> = {};
    const handlers = new Map<ServiceName, ServiceHandler>();
    const originByService = new Map<ServiceName, string>();
    for (const service of SERVICE_NAMES) {
      const server = plainHttp(service)
        ? createHttpServer()
        : createHttpsServer({ key: certificates.serverKeyPem, cert: certificates.serverCertificatePem });
      server.on('request', (request: IncomingMessage, response: ServerResponse) => {
        const handler = handlers.get(service) ?? notServed;
        void serveRequest(service, originByService.get(service) ?? '', handler, { faults, log, clock, portalGrants }, request, response);
      });
      // The music-sync sessions are WebSocket upgrades of their origin's requests.
      if (service === 'musicSync') {
        server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
          // The handshake's headers are never recorded: "Auth" is a token.
          const entry = log.record({ service, method: request.method ?? 'GET', path: request.url ?? '/', body: '', arrivedAt: clock.nowMs() });
          if (syncSessions === undefined) socket.destroy();
          else entry.status = syncSessions.upgrade(request, socket, head);
        });
      }
      servers.push(server);
      ports[service] = await listenOnLoopback(server, options.ports?.[service] ?? 0);
    }
    const controlServer = createHttpServer();
    servers.push(controlServer);
    ports.control = await listenOnLoopback(controlServer, options.ports?.control ?? 0);
    const origins = originsOf(ports as CloudPorts, plainHttp);
    for (const service of SERVICE_NAMES) originByService.set(service, origins[service]);
    const setting = { clock, identityIssuer: origins.identity, accountSeeds: options.accounts ?? DEFAULT_ACCOUNTS, portalGrants, changed };
    const stateFile = path.join(options.dataDir, 'state.json');
    const records: KeptRecords = options.keepState === true ? await restoreKept(stateFile, (kept) => keptRecords(kept, setting)) : keptRecords(undefined, setting);
    if (options.keepState === true) {
      keeper = new StateKeeper(stateFile, () => keptPartsOf(records));
      // Written at once: a file kept aside, or none yet, is replaced by what the stand-in holds.
      keeper.changed();
    }
    const { musicSync } = records;
    const context: CloudContext = {
      origins,
      directory: records.directory,
      clock,
      lifetimes: { ...DEFAULT_TOKEN_LIFETIMES, ...checkedLifetimes(options.tokenLifetimes ?? {}) },
    };
    const backendClient = musicSyncBackendClient();
    const portal: PortalState = {
      clients: [...(options.portalClients ?? standardPortalClients(options.portalClientSecrets)), backendClient],
      grants: portalGrants,
      digest: new DigestChallenges(clock),
      applicationKeys: records.applicationKeys,
    };
    const identity: IdentityState = { key: records.signingKey, grants: records.identityGrants, clientId: options.identityClientId ?? IDENTITY_CLIENT_ID };
    for (const [service, handler] of Object.entries(servicesOf(context, portal, identity, options.appOrigins ?? NPM_START_APP_ORIGINS))) handlers.set(service as ServiceName, handler);
    handlers.set('updateCheck', updateCheckService(updatePlans));
    const marketingFeed = new MarketingFeed(origins.marketing);
    const inAppMessages = new InAppMessages();
    handlers.set('marketing', marketingService(marketingFeed, inAppMessages, options.marketingSdkKey));
    handlers.set('portalProduction', withMusicSyncApi({ state: musicSync, portalGrants: portal.grants, backendClient }, handlers.get('portalProduction') ?? notServed));
    handlers.set('musicService', musicServiceLogin(musicSync));
    handlers.set('musicSync', albumArt());
    const sessions = new SyncSessions(musicSync, portal.grants, () => origins.musicSync);
    syncSessions = sessions;
    const lightsFollowingMusic = new LightsFollowingMusic(musicSync, context.directory, options.lightStepTimer ?? machineStepTimer);
    const invalidateTokens = (name: string, kind: 'access' | 'refresh', accountId: string | undefined): number => {
      if (name === 'portal') return portal.grants.invalidate(kind, accountId);
      if (name === 'identity') return identity.grants.invalidate(kind, accountId);
      throw new Error(`"${name}" hands out no tokens`);
    };
    controlServer.on('request', (request: IncomingMessage, response: ServerResponse) => {
      const targets = { context, faults, log, updatePlans, marketingFeed, inAppMessages, musicSync, syncSessions: sessions, caCertificatePath: certificates.caCertificatePath, serverKeyHash: certificates.serverKeyHash, invalidateTokens };
      void serveControl(targets, request, response).catch((error: unknown) => {
        if (!response.headersSent) sendJson(response, 500, { error: String(error) });
      });
    });
    return {
      origins,
      caCertificatePath: certificates.caCertificatePath,
      caCertificatePem: certificates.caCertificatePem,
      serverKeyHash: certificates.serverKeyHash,
      context,
      updatePlans,
      marketingFeed,
      inAppMessages,
      musicSync,
      stop: async () => {
        lightsFollowingMusic.stopAll();
        sessions.closeAll();
        await Promise.all(servers.map(closeServer));
        // Only once no request can change anything more.
        await keeper?.flushed();
      },
    };
  } catch (error) {
    await Promise.all(servers.map((server) => (server.listening ? closeServer(server) : undefined)));
    throw error;
  }
}

function originsOf(ports: CloudPorts, plainHttp: (service: ServiceName) => boolean): CloudOrigins {
  const origins: Record<string, string> = { control: `http://${LOOPBACK}:${ports.control}` };
  for (const service of SERVICE_NAMES) origins[service] = `${plainHttp(service) ? 'http' : 'https'}://${LOOPBACK}:${ports[service]}`;
  return origins as CloudOrigins;
}

interface IdentityState {
  readonly key: SigningKey;
  readonly grants: IdentityGrants;
  readonly clientId: string;
}

/** Each origin's service; an origin without one answers 404. */
function servicesOf(context: CloudContext, portal: PortalState, identity: IdentityState, appOrigins: string): Partial<Record<ServiceName, ServiceHandler>> {
  return {
    ...webApplicationServices(context, { appOrigins }),
    ...webSiteServices(context, appOrigins),
    portalProduction: portalService(context, 'production', portal),
    portalSystem: portalService(context, 'system', portal),
    identity: identityService(context, identity.grants, identity.key, identity.clientId),
    accountSite: accountSiteService({ context, identity: identity.grants, portalClients: portal.clients, portalGrants: portal.grants }),
  };
}

const notServed: ServiceHandler = (_request, response) => sendJson(response, 404, { error: 'not found' });

interface Plumbing {
  readonly faults: Faults;
  readonly log: RequestLog;
  readonly clock: CloudClock;
  /** Whose portal token a request carries, for the faults planned for one account. */
  readonly portalGrants: PortalGrants;
}

/** Reads, logs (masked) and hands a request to its service, unless a planned fault takes it. */
async function serveRequest(service: ServiceName, origin: string, handler: ServiceHandler, { faults, log, clock, portalGrants }: Plumbing, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const method = request.method ?? 'GET';
  const path = request.url ?? '/';
  const body = await readBody(request).catch(() => undefined);
  const accountId = portalGrants.grantOf(bearerToken(request.headers) ?? '')?.accountId;
  const entry = log.record({ service, method, path, authorization: request.headers.authorization, accountId, body: body ?? '', arrivedAt: clock.nowMs() });
  response.on('finish', () => (entry.status = response.statusCode));
  if (!path.startsWith('/') || origin === '') {
    sendJson(response, 400, { error: 'the request needs a path' });
    return;
  }
  if (body === undefined) {
    sendJson(response, 413, { error: 'the body must be UTF-8 text of at most 1 MiB' });
    return;
  }
  const fault = faults.take(service, path, accountId);
  if (fault?.mode === 'close') {
    request.socket.destroy();
    return;
  }
  // A hung request is answered never; stopping the stand-in ends its connection.
  if (fault?.mode === 'hang') return;
  if (fault?.mode === 'fail') {
    if (typeof fault.body === 'string') {
      response.writeHead(fault.status, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(fault.body);
    } else sendJson(response, fault.status, fault.body);
    return;
  }
  const closed = new AbortController();
  response.on('close', () => closed.abort());
  const cloudRequest: CloudRequest = { service, method, url: new URL(origin + path), headers: request.headers, body, signal: closed.signal };
  try {
    await handler(cloudRequest, response);
  } catch (error) {
    if (!response.headersSent) sendJson(response, 500, { error: error instanceof Error ? error.message : String(error) });
    else response.destroy();
  }
}
