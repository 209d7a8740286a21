import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { BridgeHandle, SoftwareUpdatePlan } from '../bridge';
import { buttonEvents, zigbeeConnectivityStatuses } from '../bridge';
import { parseCapacityLimits } from '../clip_v2';
import type { Json, JsonObject } from '../core';
import { isJsonObject, parseJson } from '../core';
import { closeServer, listenOnLoopback, pathSegments, readBody, sendJson } from '../http';

/**
 * The emulator's control API over plain HTTP on the loopback address, for tests that run the
 * emulator as a child process. Each call does what the in-process handle does:
 *
 *   GET  /bridges                                   the bridges, their ports and certificates
 *   POST /bridges/<id>/link-button                  press the link button
 *   DELETE /bridges/<id>/paired-applications        forget the paired applications → {"forgotten": <count>}
 *   POST /bridges/<id>/event-stream/drop            end the open event streams
 *   POST /bridges/<id>/event-stream/stall           {"stalled": true | false}
 *   POST /bridges/<id>/faults                       {"mode": "fail" | "hang", "count", "status"?, "pathPrefix"?, "method"?}
 *   DELETE /bridges/<id>/faults                     drop the faults not used up yet
 *   POST /bridges/<id>/software-version             {"swversion": "..."}
 *   POST /bridges/<id>/software-update              {"swversion"?, "devices"?: [{"light" | "device": "<id>", "swversion"}], "transferMs"?,
 *                                                   "installMs"?, "rebootMs"?, "failure"?: "transfer" | "install"}: what "checkforupdate" finds
 *   POST /bridges/<id>/automatic-installs           {"on": true | false}
 *   POST /bridges/<id>/model-id                     {"modelid": "..."}
 *   POST /bridges/<id>/discoverable                 {"discoverable": true | false}: listed by mDNS and cloud discovery or not
 *   POST /bridges/<id>/config                       {"portalservices": true | false}
 *   POST /bridges/<id>/home-framework               {"pairing"?: "open" | "refused", "running"?, "resetFails"?}: the accessory side
 *                                                   (refused pairing, stopped, a failing version-1 reset) → {"ok", "advertised"}
 *   POST /bridges/<id>/zigbee-connectivity          {"light": "<light id>" | "device": "<accessory's device id>", "status": "connected" | "connectivity_issue"}
 *   POST /bridges/<id>/accessories/search           the accessories in reserve join, as version-1 POST "sensors" makes them
 *   POST /bridges/<id>/buttons/<button id>/press    {"event": "initial_press" | "repeat" | "short_release" | "long_press"}: a button update at the bridge clock's time
 *   PUT  /bridges/<id>/lights-in-reserve           {"lightsInReserve": [...]} as in a seed: what a light search can find
 *   PUT  /bridges/<id>/resourcelinks               {"resourcelinks": [{"name", "classid", "links", "description"?}]}: the links, replaced
 *   POST /bridges/<id>/reset                       back to the seed (the paired applications stay)
 *   POST /bridges/<id>/group-limit                 {"limit": <rooms and zones>}: version-1 creation beyond it fails with 301
 *   POST /bridges/<id>/limits                      {"scene"?, "smart_scene"?, "behavior_instance"?, "entertainment_configuration"?}: version-2 creation beyond them fails with 507
 *   POST /bridges/<id>/clock                       {"time": "2026-05-01T20:00:00"}: the bridge's wall time, or an instant with "Z" or an offset
 *   POST /bridges/<id>/events                       {"containers": any JSON, "paddedToBytes"?} → {"id": "<timestamp>:<sequence>"}
 *   GET  /bridges/<id>/entertainment/frames         [{"receivedAt", "arrivedAtUs", "sequence", "bytes" (base64)}]
 *   POST /bridges/<id>/entertainment/drop           ends the app's stream as a lost connection does (the area turns "inactive")
 *   POST /bridges/<id>/entertainment/<area>/streamer {"active"}: another application starts or ends a stream to the area
 *   GET  /bridges/<id>/resources[/<type>]           the bridge's current resources
 *   GET  /bridges/<id>/requests?after=<sequence>    the requests the bridge answered after that one (all kept without
 *                                                   "after"): [{"sequence", "method", "path", "body", "arrivedAt", "secure"}]
 */
export class ControlApi {
  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(port: number, bridges: readonly BridgeHandle[]): Promise<ControlApi> {
    const server = createServer((request, response) => {
      void serve(bridges, request, response).catch((error: unknown) => {
        if (!response.headersSent) sendJson(response, 500, { error: String(error) });
      });
    });
    return new ControlApi(server, await listenOnLoopback(server, port));
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}

/** What the control API says of a bridge; the certificate lets a cloud that relays to the bridge pin it. */
export function describeBridge(bridge: BridgeHandle): JsonObject {
  return {
    id: bridge.id,
    address: bridge.address,
    httpsPort: bridge.httpsPort,
    httpPort: bridge.httpPort,
    dtlsPort: bridge.dtlsPort,
    certificatePem: bridge.certificatePem,
    homeFrameworkSetupCode: bridge.homeFrameworkSetupCode,
  };
}

async function serve(bridges: readonly BridgeHandle[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  const segments = pathSegments(request.url) ?? [];
  const method = request.method ?? 'GET';
  const read = await readBody(request);
  const parsed = read.ok && read.text.trim() !== '' ? parseJson(read.text) : { ok: true as const, value: {} };
  if (!parsed.ok || !isJsonObject(parsed.value)) {
    sendJson(response, 400, { error: 'the body must be a JSON object' });
    return;
  }
  const body = parsed.value;
  const [collection, id, ...action] = segments;
  if (collection !== 'bridges') {
    sendJson(response, 404, { error: 'not found' });
    return;
  }
  if (id === undefined) {
    sendJson(response, method === 'GET' ? 200 : 405, method === 'GET' ? bridges.map(describeBridge) : { error: 'use GET' });
    return;
  }
  const bridge = bridges.find((candidate) => candidate.id === id.toUpperCase());
  if (bridge === undefined) {
    sendJson(response, 404, { error: `no bridge ${id}` });
    return;
  }
  try {
    const result = await act(bridge, method, action, body, new URL(request.url ?? '/', 'http://control').searchParams);
    if (result === undefined) sendJson(response, 404, { error: `no control ${method} ${action.join('/')}` });
    else sendJson(response, 200, result);
  } catch (error) {
    sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}

/** Performs one control call; undefined when there is no such call. */
function act(bridge: BridgeHandle, method: string, action: readonly string[], body: JsonObject, query: URLSearchParams): Json | Promise<Json> | undefined {
  const path = `${method} ${action.join('/')}`;
  if (path.startsWith('GET resources')) return action.length <= 2 ? bridge.resources(action[1]) : undefined;
  if (method === 'POST' && action.length === 3 && action[0] === 'entertainment' && action[2] === 'streamer') {
    if (typeof body.active !== 'boolean') throw new Error('"active" must be true or false');
    bridge.setOtherStreamer(action[1]!, body.active);
    return { ok: true };
  }
  if (method === 'POST' && action.length === 3 && action[0] === 'buttons' && action[2] === 'press') {
    const event = buttonEvents.find((candidate) => candidate === body.event);
    if (event === undefined) throw new Error(`"event" must be one of ${buttonEvents.map((name) => `"${name}"`).join(', ')}`);
    bridge.pressButton(action[1]!, event);
    return { ok: true };
  }
  switch (path) {
    case 'GET ':
      return describeBridge(bridge);
    case 'POST link-button':
      bridge.pressLinkButton();
      return { ok: true };
    case 'DELETE paired-applications':
      return { forgotten: bridge.forgetPairedApplications() };
    case 'POST event-stream/drop':
      bridge.dropEventStream();
      return { ok: true };
    case 'POST event-stream/stall':
      if (typeof body.stalled !== 'boolean') throw new Error('"stalled" must be true or false');
      bridge.setEventStreamStalled(body.stalled);
      return { ok: true };
    case 'POST faults': {
      if (body.mode !== 'fail' && body.mode !== 'hang' && body.mode !== 'pace') throw new Error('"mode" must be "fail", "hang" or "pace"');
      if (typeof body.count !== 'number') throw new Error('"count" must be a number');
      if (body.status !== undefined && typeof body.status !== 'number') throw new Error('"status" must be a number');
      if (body.pathPrefix !== undefined && typeof body.pathPrefix !== 'string') throw new Error('"pathPrefix" must be a text');
      if (body.method !== undefined && typeof body.method !== 'string') throw new Error('"method" must be a text');
      if (body.intervalMs !== undefined && typeof body.intervalMs !== 'number') throw new Error('"intervalMs" must be a number');
      bridge.planFault({ mode: body.mode, count: body.count, status: body.status, pathPrefix: body.pathPrefix, method: body.method, intervalMs: body.intervalMs });
      return { ok: true };
    }
    case 'DELETE faults':
      bridge.clearFaults();
      return { ok: true };
    case 'POST software-version':
      if (typeof body.swversion !== 'string') throw new Error('"swversion" must be a text');
      bridge.setSoftwareVersion(body.swversion);
      return { ok: true };
    case 'POST software-update':
      bridge.planSoftwareUpdate(softwareUpdatePlan(body));
      return { ok: true };
    case 'POST automatic-installs':
      if (typeof body.on !== 'boolean') throw new Error('"on" must be true or false');
      bridge.setAutomaticInstalls(body.on);
      return { ok: true };
    case 'POST model-id':
      if (typeof body.modelid !== 'string') throw new Error('"modelid" must be a text');
      bridge.setModelId(body.modelid);
      return { ok: true };
    case 'POST discoverable':
      if (typeof body.discoverable !== 'boolean') throw new Error('"discoverable" must be true or false');
      bridge.setDiscoverable(body.discoverable);
      return { ok: true };
    case 'POST home-framework': {
      const { pairing, running, resetFails } = body;
      if (pairing !== undefined && pairing !== 'open' && pairing !== 'refused') throw new Error('"pairing" must be "open" or "refused"');
      if ((running !== undefined && typeof running !== 'boolean') || (resetFails !== undefined && typeof resetFails !== 'boolean')) throw new Error('"running" and "resetFails" must be true or false');
      bridge.controlHomeFramework({ pairing, running, resetFails });
      return { ok: true, advertised: bridge.homeFrameworkAdvertised };
    }
    case 'POST config':
      if (typeof body.portalservices !== 'boolean') throw new Error('"portalservices" must be true or false');
      bridge.setPortalServices(body.portalservices);
      return { ok: true };
    case 'POST zigbee-connectivity': {
      const status = zigbeeConnectivityStatuses.find((candidate) => candidate === body.status);
      const target = body.light ?? body.device;
      if (typeof target !== 'string') throw new Error('"light" must be the id of a light, or "device" the id of an accessory\'s device');
      if (status === undefined) throw new Error(`"status" must be one of ${zigbeeConnectivityStatuses.map((name) => `"${name}"`).join(', ')}`);
      bridge.setZigbeeConnectivity(target, status);
      return { ok: true };
    }
    case 'POST accessories/search':
      bridge.searchAccessories();
      return { ok: true };
    case 'PUT lights-in-reserve':
      if (body.lightsInReserve === undefined) throw new Error('"lightsInReserve" is missing');
      bridge.setLightsInReserve(body.lightsInReserve);
      return { ok: true };
    case 'PUT resourcelinks':
      if (body.resourcelinks === undefined) throw new Error('"resourcelinks" is missing');
      bridge.setResourceLinks(body.resourcelinks);
      return { ok: true };
    case 'POST reset':
      bridge.resetToSeed();
      return { ok: true };
    case 'POST group-limit':
      if (typeof body.limit !== 'number') throw new Error('"limit" must be a number');
      bridge.setGroupLimit(body.limit);
      return { ok: true };
    case 'POST limits':
      bridge.setLimits(parseCapacityLimits(body));
      return { ok: true };
    case 'POST clock':
      if (typeof body.time !== 'string') throw new Error('"time" must be a date and time such as "2026-05-01T20:00:00"');
      bridge.setClock(body.time);
      return { ok: true };
    case 'POST zigbee-channel':
      if (typeof body.completes !== 'boolean') throw new Error('"completes" must be true or false');
      bridge.setNextZigbeeChannelChangeCompletes(body.completes);
      return { ok: true };
    case 'POST events':
      if (body.containers === undefined) throw new Error('"containers" is missing');
      if (body.paddedToBytes !== undefined && typeof body.paddedToBytes !== 'number') throw new Error('"paddedToBytes" must be a number');
      return { id: bridge.injectEvents(body.containers, body.paddedToBytes) };
    case 'GET requests': {
      const after = query.get('after') ?? '0';
      if (!/^\d{1,15}$/.test(after)) throw new Error('"after" must be the sequence of a logged request, or 0');
      return bridge.requestsAfter(Number(after)).map((logged) => ({ ...logged }));
    }
    case 'GET entertainment/frames':
      return bridge.entertainmentFrames().map((frame) => ({
        receivedAt: frame.receivedAt,
        arrivedAtUs: frame.arrivedAtUs,
        // The third byte of the app's frame header.
        sequence: frame.bytes[2] ?? null,
        bytes: frame.bytes.toString('base64'),
      }));
    case 'POST entertainment/drop':
      return bridge.dropEntertainmentStream().then(() => ({ ok: true }));
    default:
      return undefined;
  }
}

function optionalMs(body: JsonObject, name: string): number | undefined {
  const value = body[name];
  if (value !== undefined && typeof value !== 'number') throw new Error(`"${name}" must be a number of ms`);
  return value;
}

/** The body of "software-update": the bridge's and the devices' new software, the phases' times and a failure. */
function softwareUpdatePlan(body: JsonObject): SoftwareUpdatePlan {
  const known = ['swversion', 'devices', 'transferMs', 'installMs', 'rebootMs', 'failure'];
  const unknown = Object.keys(body).find((key) => !known.includes(key));
  if (unknown !== undefined) throw new Error(`"${unknown}" is no member of an update plan (${known.join(', ')})`);
  if (body.swversion !== undefined && typeof body.swversion !== 'string') throw new Error('"swversion" must be a text');
  if (body.failure !== undefined && body.failure !== 'transfer' && body.failure !== 'install') throw new Error('"failure" must be "transfer" or "install"');
  if (body.devices !== undefined && !Array.isArray(body.devices)) throw new Error('"devices" must be a list');
  const devices = (body.devices ?? []).map((entry) => {
    const device = isJsonObject(entry) ? (entry.light ?? entry.device) : undefined;
    if (!isJsonObject(entry) || typeof device !== 'string' || typeof entry.swversion !== 'string') {
      throw new Error('each of "devices" is {"light": "<light id>" or "device": "<device id>", "swversion": "..."}');
    }
    return { device, swversion: entry.swversion };
  });
  return {
    swversion: body.swversion,
    devices,
    transferMs: optionalMs(body, 'transferMs'),
    installMs: optionalMs(body, 'installMs'),
    rebootMs: optionalMs(body, 'rebootMs'),
    failure: body.failure,
  };
}
