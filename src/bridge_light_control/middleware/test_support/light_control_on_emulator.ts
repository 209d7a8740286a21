/*
 * Runs light control end to end in one process and records what goes in and out. An action
 * dispatched to the store passes the middlewares, whose requests leave through the bridge client's
 * HTTP layer, cross an in-process channel to the device host and reach the emulated bridge. Set-up
 * has a fixed order: emulator and host first, then pairing, then the connection, and only then the
 * state, which is built from the resources the emulator reports. The request listener and the
 * reducer fill arrays that the returned object exposes, so a test can compare dispatched actions,
 * sent requests and the emulator's resources. The caller ends the run with `close`.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { filter, firstValueFrom, timeout } from 'rxjs';
import { startEmulator, type BridgeHandle } from '../../../../bridge_emulator';
import { DeviceHost } from '../../../../host/device_host';
import {
  BridgeClientFactory,
  BridgeClientConnectionStatus,
  BridgeControlState,
  BridgeFeatureParams,
  BridgesClient,
  GroupedLightId,
  RemoteConnectionWarnings,
  RequestDispatchIntervals,
  ResourceDeletionAnalytics,
  TypelessResourceFetcherFactory,
  type Bridge,
  type BridgeClient,
  type CreateHttp,
} from '../../../bridge_control';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId } from '../../../common_state';
import {
  Capabilities,
  CtRange,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  Light,
  LightId,
  LightState,
  ProductArchetype,
  Room,
  RoomId,
  Zone,
  ZoneId,
} from '../../../light_state';
import { ChannelEndpoint, ChannelHttpClient, inProcessLinkPair } from '../../../platform_channels';
import type { AppApi, HostApi } from '../../../platform_channels/protocol';
import { BridgesSideloadStateHandler, BridgeSideloadStateHandlers } from '../../../software_sideload_handler';
import { CT, Eui64, Http, Optional, type HttpBaseRequest, type PlainHttpRequest } from '../../../utils';
import { BridgeRoom, BridgeZone } from '../../bridge_group';
import { BridgeLight } from '../../bridge_light';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { CoalescerProvider } from '../../client';
import { BridgeLightIdV1, BridgeLightId, RoomIdV1, ZoneIdV1 } from '../../ids';
import { Store, type Middleware } from '../../../store';
import { createBridgeLightControlMiddleware } from '../create_bridge_light_control_middleware';
import { testStateSelectors } from './light_control_fixture';

// Light control wired as start-up wires it, against a bridge emulator in this process:
// a real bridges client over the real device host, paired with the emulated bridge and
// connected, the coalescer provider, and the light-control middlewares in a store whose
// state maps the emulator's lights, rooms and zones to app ids.

const bridgeIdText = 'C0FFEEFFFE00C1A7';
export const emulatedBridgeId = new BridgeId(bridgeIdText);
/**
 * Limits the wait for the connected status, so a connection that never comes up rejects the set-up
 * instead of hanging the test.
 */
const waitLimitMs = 8000;

/** One request the app sent to the bridge, as the HTTP layer saw it leave. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  /** `performance.now()` when it left. */
  readonly at: number;
}

/**
 * The fixture's selectors read these same fields, which lets both set-ups share
 * `testStateSelectors`. The fixture imports this interface as a type only, so the two modules form
 * no import cycle at run time.
 */
export interface LightControlTestState {
  readonly activeHome: ActiveHome;
  readonly bridgeControl: BridgeControlState;
  readonly lightControl: BridgeLightControlState;
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
  readonly zones: readonly Zone[];
}

export interface LightControlOnEmulator {
  readonly store: Store<LightControlTestState>;
  readonly bridge: BridgeHandle;
  readonly bridgeClient: BridgeClient;
  readonly coalescerProvider: CoalescerProvider;
  /** Every request sent since the set-up finished, in order. */
  readonly sent: SentRequest[];
  /** The actions that reached the reducer, in order. */
  readonly reduced: object[];
  readonly loggedExceptions: unknown[];
  /** The app light of an emulator light by its seed name (such as "light-living-lamp"). */
  lightOf(seedName: string): LightId;
  /** The emulator's resource of that type and app-side id text. */
  resource(type: string, id: string): Record<string, unknown>;
  close(): Promise<void>;
}

export interface LightControlOnEmulatorOptions {
  readonly batchWindowMs?: number;
  /** The emulated home; the emulator's own seed when not given. */
  readonly seed?: EmulatorSeed;
}

/**
 * Derived from the parameters of `startEmulator`, so a change to the emulator's seed shape shows
 * up here as a type error; each `NonNullable` strips an optional level before the next lookup.
 */
type EmulatorSeed = NonNullable<NonNullable<Parameters<typeof startEmulator>[0]['bridges']>[number]['seed']>;

type EmulatorResource = Record<string, unknown> & { readonly id: string; readonly id_v1?: string };

function groupedLightOf(resource: Record<string, unknown>): GroupedLightId | undefined {
  // `grouped_services` wins whenever it is present, even when empty; `services` is read only where
  // the first is null or undefined. With neither list, or no `grouped_light` entry in it, the
  // result is undefined and the group has no grouped light id.
  const services = (resource['grouped_services'] ?? resource['services']) as { rid: string; rtype: string }[] | undefined;
  const groupedLight = services?.find((service) => service.rtype === 'grouped_light');
  return groupedLight === undefined ? undefined : new GroupedLightId(groupedLight.rid);
}

function lightsOfGroup(resource: Record<string, unknown>): LightId[] {
  // Membership comes from the `light` entries in `services`, in their order. Each `rid` has to
  // equal the id of a light resource for the group to refer to a light in the state. A group
  // without `services` gets an empty list.
  const services = (resource['services'] ?? []) as { rid: string; rtype: string }[];
  return services.filter((service) => service.rtype === 'light').map((service) => new LightId(service.rid));
}

/**
 * Every light shares this one address, so lights here can be told apart by id but not by address.
 */
const zigbeeAddress = Eui64.fromString('00:17:88:01:00:00:00:01');

/** The app's light for an emulator light, with what the light reports it can do and its colour-temperature range. */
function appLightOf(light: EmulatorResource): Light {
  // A light that reports no schema gets an undefined `ctRange`, and `lightStateCommand` then
  // clamps its whites to 153–500 instead of the light's own limits.
  const schema = (light['color_temperature'] as { mirek_schema?: { mirek_minimum: number; mirek_maximum: number } } | undefined)?.mirek_schema;
  const ctRange = schema === undefined ? undefined : new CtRange(new CT(schema.mirek_minimum), new CT(schema.mirek_maximum));
  // No gradient counts as 0 points. `lightStateCommand` sends a gradient only from 2 points up:
  // with 5 points, seven colours go out as the first five, while with 0 only the first colour is
  // sent.
  const gradientPoints = (light['gradient'] as { points_capable?: number } | undefined)?.points_capable ?? 0;
  // A capability follows from the property being there at all, whatever its value: a light with
  // `dimming` at zero brightness still counts as dimmable.
  const capabilities = new Capabilities(light['dimming'] !== undefined, light['color_temperature'] !== undefined, light['color'] !== undefined, gradientPoints, ctRange, undefined);
  return new Light(
    new LightId(light.id),
    String((light['metadata'] as { name?: string } | undefined)?.name),
    zigbeeAddress,
    ProductArchetype.classicbulb,
    LightState.neutral,
    DynamicsLightState.neutral,
    capabilities,
    DynamicsCapabilities.neutral,
    undefined,
  );
}

function requestRecord(request: HttpBaseRequest): SentRequest {
  // The body is parsed so that tests compare objects, not JSON text. A request type without a body
  // reads as undefined here, and a body that is not JSON would throw. The path leaves out host and
  // query.
  const body = (request as PlainHttpRequest).body;
  return { method: request.method, path: new URL(request.url).pathname, body: body === undefined ? undefined : JSON.parse(body), at: performance.now() };
}

/**
 * Starts the emulator, pairs and connects a bridge client to it and builds a store
 * with the light-control middlewares. App light ids are the emulator's light ids,
 * so a test can read a light back under the id it dispatched for.
 */
export async function startLightControlOnEmulator(options: LightControlOnEmulatorOptions = {}): Promise<LightControlOnEmulator> {
  // The emulator and the device host both get this directory, a fresh one per call, so parallel
  // runs do not share files.
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'light-control-'));
  const emulator = await startEmulator({ dataDir, bridges: [{ id: bridgeIdText, seed: options.seed }], batchWindowMs: options.batchWindowMs ?? 20, mdns: false });
  const host = await DeviceHost.create({ platform: 'android', dataDir });
  // One end goes to the host and the other to the app's endpoint; the HTTP clients made for the
  // registry below send through that endpoint.
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const app = new ChannelEndpoint<HostApi, AppApi>(appLink);
  const bridge = emulator.bridge(bridgeIdText);

  const sent: SentRequest[] = [];
  // Keeps pairing and connection traffic out of `sent`. The listener checks the flag at each
  // request, so clients created during set-up start recording once it turns true.
  let recording = false;
  const factory = new BridgeClientFactory({
    deviceType: 'Ovra#test phone',
    typelessResourceFetcherFactory: new TypelessResourceFetcherFactory(() => undefined, () => 'pepper'),
    verboseEventSourceLogging: () => false,
    getFeatureParams: () => new BridgeFeatureParams(false, false, false, new RequestDispatchIntervals(80, 80)),
    portal: { apiHost: 'portal.invalid', isDevelopmentBuild: false },
    logException: () => undefined,
  });
  const sideload = new BridgesSideloadStateHandler(() => new BridgeSideloadStateHandlers(() => false));
  const createHttp: CreateHttp = (client, timeoutMs) => {
    const http = new Http(client, { requestTimeout: timeoutMs });
    http.addListener({
      onRequest: (request) => {
        if (recording) sent.push(requestRecord(request));
      },
    });
    return http;
  };
  const registry = new BridgesClient(factory, sideload.makeBridgeUpdateHandlers, createHttp, () => new ChannelHttpClient(app));
  // Filled in while pairing runs. The getters given to `createClient` read it at each call, so the
  // client sees the key and certificate without being created again.
  const keys: { applicationKey?: string; pinned?: Parameters<NonNullable<BridgesClient['onNewCertificate']>>[1] } = {};
  // Assigned before the client exists, so a certificate reported during pairing is already kept.
  // The id is ignored because only one bridge is in play.
  registry.onNewCertificate = (_id, certificate) => (keys.pinned = certificate);
  const bridgeClient = registry.createClient(emulatedBridgeId, {
    logEvent: () => undefined,
    getAccessToken: () => undefined,
    getSoftwareVersion: () => '1970000000',
    getIp: () => '127.0.0.1',
    isBridgeUpdateRequired: () => false,
    getLastEventId: () => undefined,
    getPinnedCertificate: () => keys.pinned,
    getPort: () => bridge.httpsPort,
    getApplicationKey: () => keys.applicationKey,
  });
  // A bridge hands out an application key only after its link button was pressed, so this has to
  // come before `authorize`.
  bridge.pressLinkButton();
  await bridgeClient.authorize();
  // Stored before `connect`, so `getApplicationKey` has the username to return from then on.
  keys.applicationKey = bridgeClient.connectionStatus.authorized?.username;
  bridgeClient.connect();
  await firstValueFrom(bridgeClient.connectionStatusChanges.pipe(filter((status) => status.equals(BridgeClientConnectionStatus.connected)), timeout(waitLimitMs)));

  // Read once, after the connection is up. Resources added to the emulator later do not appear in
  // the store's state.
  const lights = bridge.resources('light') as EmulatorResource[];
  const rooms = bridge.resources('room') as EmulatorResource[];
  const zones = bridge.resources('zone') as EmulatorResource[];
  const home = (bridge.resources('bridge_home') as EmulatorResource[])[0];
  const bridgeRecord: Bridge = testBridge(bridgeIdText, { groupedLightId: Optional.ofNullable(home === undefined ? undefined : groupedLightOf(home)) });
  // Archetypes are fixed, whatever the seed says: every room is a living room and every zone is
  // downstairs. Resources without `id_v1` get no version-1 id.
  const initialState: LightControlTestState = {
    activeHome: new ActiveHome([emulatedBridgeId]),
    bridgeControl: new BridgeControlState([], [bridgeRecord], RemoteConnectionWarnings.none),
    lightControl: new BridgeLightControlState(
      [],
      rooms.map((room) => new BridgeRoom(emulatedBridgeId, new RoomId(room.id), room.id_v1 === undefined ? undefined : new RoomIdV1(room.id_v1), groupedLightOf(room))),
      zones.map((zone) => new BridgeZone(emulatedBridgeId, new ZoneId(zone.id), zone.id_v1 === undefined ? undefined : new ZoneIdV1(zone.id_v1), groupedLightOf(zone))),
      lights.map(
        (light) =>
          new BridgeLight(
            new LightId(light.id),
            emulatedBridgeId,
            new BridgeLightId(light.id),
            light.id_v1 === undefined ? undefined : new BridgeLightIdV1(light.id_v1),
            zigbeeAddress,
          ),
      ),
    ),
    lights: lights.map(appLightOf),
    rooms: rooms.map((room) => new Room(new RoomId(room.id), String((room['metadata'] as { name: string }).name), GroupArchetype.livingRoom, lightsOfGroup(room))),
    zones: zones.map((zone) => new Zone(new ZoneId(zone.id), String((zone['metadata'] as { name: string }).name), GroupArchetype.downstairs, lightsOfGroup(zone))),
  };

  const coalescerProvider = new CoalescerProvider(false);
  // Takes errors from both the middlewares and the store, so one check for an empty list covers
  // the two.
  const loggedExceptions: unknown[] = [];
  const middleware: Middleware<LightControlTestState>[] = createBridgeLightControlMiddleware<LightControlTestState>({
    bridgesClient: registry,
    coalescerProvider,
    logException: (error) => loggedExceptions.push(error),
    resourceDeletionAnalytics: new ResourceDeletionAnalytics(() => undefined),
    ...testStateSelectors,
  });
  const reduced: object[] = [];
  const store = new Store<LightControlTestState>(
    (state, action) => {
      // The state is returned unchanged, so the selectors keep giving the initial lights and
      // groups. A test sees an update in `reduced`, not in `store`: after a light update, the
      // light in the state is still neutral.
      reduced.push(action as object);
      return state;
    },
    { initialState, middleware, onError: (error) => loggedExceptions.push(error) },
  );
  recording = true;

  // Keyed by the name in the metadata; where two lights share a name, the later one wins.
  const seedIds = new Map(lights.map((light) => [String((light['metadata'] as { name?: string } | undefined)?.name), light.id]));
  return {
    store,
    bridge,
    bridgeClient,
    coalescerProvider,
    sent,
    reduced,
    loggedExceptions,
    lightOf: (name) => {
      const id = seedIds.get(name);
      if (id === undefined) throw new Error(`No emulator light named ${name}; there are ${[...seedIds.keys()].join(', ')}`);
      return new LightId(id);
    },
    resource: (type, id) => {
      // Asks the bridge again on each call, so a test can look up a resource after its command has
      // been handled.
      const found = bridge.resources(type).find((candidate) => candidate.id === id);
      if (found === undefined) throw new Error(`No ${type} ${id} on the emulator`);
      return found as Record<string, unknown>;
    },
    close: async () => {
      // Teardown runs from the sender down: coalescers, whose holds run on timers, then the
      // client, then the channel its HTTP clients use, then host and emulator. Closing the channel
      // earlier would cut off clients that are still shutting down.
      coalescerProvider.remove(emulatedBridgeId);
      bridgeClient.disconnect();
      registry.remove(emulatedBridgeId);
      // The removed client closes its HTTP clients in the background.
      await new Promise((resolve) => setTimeout(resolve, 50));
      app.close();
      await host.close();
      await emulator.stop();
      // Comes last because the host and the emulator were both given this directory; `force` keeps
      // an already missing one from being an error.
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
