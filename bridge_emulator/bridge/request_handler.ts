import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import type { LinkButton, Whitelist } from '../access';
import type { AccessorySearching, BridgeIdentity, ConfigurationWrites, LightSearching, ResourceLinkTable, StartupSettings } from '../clip_v1';
import { answerClipV1 } from '../clip_v1';
import type { BridgeClock } from '../clock';
import type { BehaviorTimerControl, CapacityLimits, SmartSceneControl, StreamingControl } from '../clip_v2';
import { answerClipV2, unauthorized } from '../clip_v2';
import type { EventStream } from '../events';
import type { Home } from '../home';
import type { AccessorySide } from '../home_framework';
import { LOOPBACK, pathSegments, readBody, sendJson } from '../http';
import type { Faults } from './faults';
import type { RequestLog } from './request_log';
import { arrivalTime } from './request_log';
import { answerUpload, describeUpload, readUpload, sendText } from './updater';

/** What the request handler of one bridge works with. */
export interface BridgeServices {
  home: Home;
  whitelist: Whitelist;
  linkButton: LinkButton;
  eventStream: EventStream;
  faults: Faults;
  streaming: StreamingControl;
  startup: StartupSettings;
  resourceLinks(): ResourceLinkTable;
  /** A request may have changed what a restart keeps. */
  stateChanged(): void;
  lightSearch: LightSearching;
  accessorySearch: AccessorySearching;
  groupLimit(): number;
  /** How many resources of a type version-2 creation stops at. */
  limits(): CapacityLimits;
  clock: BridgeClock;
  smartScenes: SmartSceneControl;
  timers: BehaviorTimerControl;
  identity(): BridgeIdentity;
  configuration: ConfigurationWrites;
  secureNetworking(): boolean;
  /** Requests that a planned fault keeps unanswered; ended when the bridge stops. */
  heldRequests: Set<ServerResponse>;
  /** Every request answered, with its body and arrival time. */
  requestLog: RequestLog;
  /** The updater took a whole image: once the answer is out, the bridge reboots into its version. */
  installImage(softwareVersion: string): void;
  /** The home-framework accessory side, below "/hap/" on the HTTP port. */
  homeFramework: AccessorySide;
}

const APPLICATION_KEY_HEADER = 'ovra-application-key';

const notFound = { data: [], errors: [{ description: 'Not Found' }] };

/**
 * Serves one request to a bridge. HTTPS carries everything; plain HTTP carries only the
 * version-1 interface, and HTTPS is refused altogether by software that predates it.
 * Nothing a request holds can end the process: an unexpected failure is answered with 500.
 */
export async function handleBridgeRequest(
  services: BridgeServices,
  request: IncomingMessage,
  response: ServerResponse,
  secure: boolean,
): Promise<void> {
  const arrivedAt = arrivalTime();
  if (secure && !services.secureNetworking()) {
    request.socket.destroy();
    return;
  }
  const path = (request.url ?? '/').split('?')[0] ?? '/';
  const fault = services.faults.take(request.method ?? 'GET', path);
  if (fault?.mode === 'hang') {
    services.heldRequests.add(response);
    response.on('close', () => services.heldRequests.delete(response));
    return;
  }
  if (fault?.mode === 'fail') {
    sendJson(response, fault.status, { data: [], errors: [{ description: 'emulated failure' }] });
    return;
  }
  // A paced request is carried out in its turn, as a bridge works through its queue of commands.
  if (fault?.mode === 'pace') await sleep(fault.waitMs);
  try {
    await route(services, request, response, secure, arrivedAt);
    // Power-on settings, resource links and the configuration change outside the resources.
    if (request.method !== 'GET') services.stateChanged();
  } catch (error) {
    if (!response.headersSent) {
      sendJson(response, 500, { data: [], errors: [{ description: `internal error: ${String(error)}` }] });
    } else {
      response.destroy();
    }
  }
}

async function route(services: BridgeServices, request: IncomingMessage, response: ServerResponse, secure: boolean, arrivedAt: number): Promise<void> {
  const method = request.method ?? 'GET';
  const segments = pathSegments(request.url);
  // Software older than HTTPS takes its updates over plain HTTP.
  if (method === 'POST' && segments?.length === 1 && segments[0] === 'updater' && (secure || !services.secureNetworking())) {
    await update(services, request, response, { secure, arrivedAt });
    return;
  }
  const body = await readBody(request);
  services.requestLog.record({ method, path: request.url ?? '/', body: body.ok ? body.text : '', arrivedAt, secure });
  if (!body.ok) {
    sendJson(response, body.reason === 'too_large' ? 413 : 400, { data: [], errors: [{ description: `request body ${body.reason}` }] });
    return;
  }
  if (segments === undefined) {
    sendJson(response, 400, { data: [], errors: [{ description: 'malformed path' }] });
    return;
  }
  const [first, second, third, ...rest] = segments;
  if (first === 'api') {
    const answer = answerClipV1(method, segments.slice(1), body.text, {
      home: services.home,
      whitelist: services.whitelist,
      linkButton: services.linkButton,
      identity: services.identity(),
      configuration: services.configuration,
      startup: services.startup,
      resourceLinks: services.resourceLinks(),
      lightSearch: services.lightSearch,
      accessorySearch: services.accessorySearch,
      groupLimit: services.groupLimit(),
      makesClientKeys: services.secureNetworking(),
      localAddress: request.socket.localAddress ?? LOOPBACK,
      now: new Date(services.clock.now()),
    });
    sendJson(response, 200, answer);
    return;
  }
  if (first === 'hap' && !secure) {
    const query = new URL(request.url ?? '/', 'http://bridge').searchParams;
    const answer = services.homeFramework.answer(method, segments.slice(1), query, request.headers, body.text);
    sendJson(response, answer.status, answer.body);
    return;
  }
  if (!secure) {
    sendJson(response, 404, notFound);
    return;
  }
  const client = services.whitelist.find(headerText(request, APPLICATION_KEY_HEADER));
  if (first === 'clip' && second === 'v2') {
    const answer = await answerClipV2(
      { method, segments: segments.slice(2), body: body.text, client },
      {
        home: services.home,
        streaming: services.streaming,
        smartScenes: services.smartScenes,
        timers: services.timers,
        limits: services.limits(),
      },
    );
    sendJson(response, answer.status, answer.body);
    return;
  }
  if (first === 'eventstream' && second === 'clip' && third === 'v2' && rest.length === 0 && method === 'GET') {
    if (client === undefined) {
      const refusal = unauthorized();
      sendJson(response, refusal.status, refusal.body);
      return;
    }
    services.eventStream.attach(response, headerText(request, 'last-event-id'));
    return;
  }
  sendJson(response, 404, notFound);
}

async function update(services: BridgeServices, request: IncomingMessage, response: ServerResponse, arrival: { secure: boolean; arrivedAt: number }): Promise<void> {
  const upload = await readUpload(request);
  services.requestLog.record({ method: 'POST', path: request.url ?? '/', body: describeUpload(upload), ...arrival });
  const outcome = answerUpload(services.whitelist, headerText(request, 'ovra-whitelist'), upload);
  const installs = outcome.installs;
  if (installs !== undefined) {
    // The answer goes out whole on a connection that then ends; only then does the bridge go away.
    response.setHeader('connection', 'close');
    request.socket.once('close', () => services.installImage(installs));
  }
  sendText(response, outcome.status, outcome.text);
}

function headerText(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}
