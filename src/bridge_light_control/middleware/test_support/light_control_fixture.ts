import { afterEach } from 'vitest';
import {
  BridgeControlState,
  GroupedLightId,
  RemoteConnectionWarnings,
  ResourceDeletionAnalytics,
  type BridgeClient,
  type BridgeClipV1Error,
  type BridgeLib,
} from '../../../bridge_control';
import { testBridge } from '../../../bridge_control/state/test_support/bridge_fixtures';
import { ActiveHome, BridgeId } from '../../../common_state';
import { Capabilities, CtRange, DynamicsCapabilities, DynamicsLightState, GroupArchetype, Light, LightId, LightState, ProductArchetype, Room, RoomId, Zone, ZoneId } from '../../../light_state';
import { Store, type Middleware } from '../../../store';
import { CT, Eui64, Exception, isActionOfKind, Optional, Result, TaskQueue, type Task } from '../../../utils';
import { BridgeRoom, BridgeZone } from '../../bridge_group';
import { BridgeLight } from '../../bridge_light';
import { BridgeLightControlState } from '../../bridge_light_control_state';
import { ClearBridgeLightDependenciesAction, ClearGroupDependenciesAction } from '../../clear_dependencies_actions';
import { CoalescerProvider } from '../../client';
import { BridgeLightId, BridgeLightIdV1, RoomIdV1, ZoneIdV1 } from '../../ids';
import { createBridgeLightControlMiddleware, type BridgeLightControlMiddlewareInputs } from '../create_bridge_light_control_middleware';
import type { LightControlTestState } from './light_control_on_emulator';

// A small home for the light-control middlewares, over a bridge client that only
// queues: its requests are recorded and answered when a test runs the queue.
//
// Bridge B1: lights A (/lights/1), B (/lights/2), C (/lights/4) and D (no version-1 id);
// A shows colours, a gradient of five points and whites from 153 to 454 mirek, the others dim and show whites;
// room 1 = [A, B] (/groups/1), room 2 = [C] (/groups/2), room 3 = [D] with no version-1 id;
// zone 1 = [A, C] (/groups/5), zone 2 = [B] with no version-1 id. Bridge B2 has light E.
// "ble" is a light without a bridge light.

export const bridge1 = new BridgeId('B1');
export const bridge2 = new BridgeId('B2');
export const [lightA, lightB, lightC, lightD, lightE, bleLight] = ['A', 'B', 'C', 'D', 'E', 'ble'].map((id) => new LightId(id)) as [
  LightId,
  LightId,
  LightId,
  LightId,
  LightId,
  LightId,
];
export const [room1, room2, room3] = ['room-1', 'room-2', 'room-3'].map((id) => new RoomId(id)) as [RoomId, RoomId, RoomId];
export const [zone1, zone2] = ['zone-1', 'zone-2'].map((id) => new ZoneId(id)) as [ZoneId, ZoneId];

const address = Eui64.fromString('00:17:88:01:00:00:00:01');

function bridgeLight(id: LightId, bridgeId: BridgeId, v1: string | undefined): BridgeLight {
  return new BridgeLight(id, bridgeId, new BridgeLightId(`v2-${id.id}`), v1 === undefined ? undefined : new BridgeLightIdV1(v1), address);
}

/** A light that dims and takes whites of the bridge's whole range, unless `capabilities` say otherwise. */
export function fixtureLight(id: LightId, capabilities = Capabilities.neutral.copyWith({ dimmable: true, whiteAmbiance: true })): Light {
  return new Light(id, id.id, address, ProductArchetype.classicbulb, LightState.neutral, DynamicsLightState.neutral, capabilities, DynamicsCapabilities.neutral, undefined);
}

export function fixtureState(changes: Partial<LightControlTestState> = {}): LightControlTestState {
  return {
    activeHome: new ActiveHome([bridge1]),
    bridgeControl: new BridgeControlState(
      [],
      [testBridge('B1', { groupedLightId: Optional.of(new GroupedLightId('gl-home')) }), testBridge('B2')],
      RemoteConnectionWarnings.none,
    ),
    lightControl: new BridgeLightControlState(
      [],
      [
        new BridgeRoom(bridge1, room1, new RoomIdV1('/groups/1'), new GroupedLightId('gl-room-1')),
        new BridgeRoom(bridge1, room2, new RoomIdV1('/groups/2'), new GroupedLightId('gl-room-2')),
        new BridgeRoom(bridge1, room3, undefined, undefined),
      ],
      [new BridgeZone(bridge1, zone1, new ZoneIdV1('/groups/5'), new GroupedLightId('gl-zone-1')), new BridgeZone(bridge1, zone2, undefined, undefined)],
      [
        bridgeLight(lightA, bridge1, '/lights/1'),
        bridgeLight(lightB, bridge1, '/lights/2'),
        bridgeLight(lightC, bridge1, '/lights/4'),
        bridgeLight(lightD, bridge1, undefined),
        bridgeLight(lightE, bridge2, '/lights/1'),
      ],
    ),
    lights: [
      fixtureLight(lightA, new Capabilities(true, true, true, 5, new CtRange(new CT(153), new CT(454)), undefined)),
      ...[lightB, lightC, lightD, lightE, bleLight].map((id) => fixtureLight(id)),
    ],
    rooms: [
      new Room(room1, 'Living', GroupArchetype.livingRoom, [lightA, lightB]),
      new Room(room2, 'Kitchen', GroupArchetype.kitchen, [lightC]),
      new Room(room3, 'Hall', GroupArchetype.hallway, [lightD]),
    ],
    zones: [new Zone(zone1, 'Downstairs', GroupArchetype.downstairs, [lightA, lightC]), new Zone(zone2, 'Upstairs', GroupArchetype.upstairs, [lightB])],
    ...changes,
  };
}

/** The middleware inputs that read the slices of the test state. */
export const testStateSelectors: Pick<
  BridgeLightControlMiddlewareInputs<LightControlTestState>,
  'selectActiveHome' | 'selectBridgeControlState' | 'selectBridgeLightControlState' | 'selectLights' | 'selectRooms' | 'selectZones'
> = {
  selectActiveHome: (state) => state.activeHome,
  selectBridgeControlState: (state) => state.bridgeControl,
  selectBridgeLightControlState: (state) => state.lightControl,
  selectLights: (state) => state.lights,
  selectRooms: (state) => state.rooms,
  selectZones: (state) => state.zones,
};

/** One request as the light-control library asked the bridge library for it. */
export interface RecordedRequest {
  readonly bridge: string;
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

export interface FixtureOptions {
  readonly state?: LightControlTestState;
  /** The answer to a version-1 request; by default an empty success. */
  readonly v1Answer?: (request: RecordedRequest) => Result<unknown, BridgeClipV1Error>;
  /** The items of a version-2 answer (a throw fails the request); by default none. */
  readonly v2Answer?: (request: RecordedRequest) => readonly unknown[];
  /** Whether the stand-in for the resource-links feature fails the clearing of dependencies. */
  readonly failClearingDependencies?: boolean;
}

/** The store with the light-control middlewares over the fixture home. */
export function lightControlFixture(options: FixtureOptions = {}) {
  const requests: RecordedRequest[] = [];
  const queues = new Map<string, TaskQueue>();
  const clientOf = (bridgeId: BridgeId): BridgeClient => {
    const key = bridgeId.id.toUpperCase();
    const queue = queues.get(key) ?? new TaskQueue();
    queues.set(key, queue);
    const record = async (path: readonly string[], method: string, body: string | undefined) => {
      const request: RecordedRequest = { bridge: key, method, path: path.join('/'), body: body === undefined ? undefined : JSON.parse(body) };
      requests.push(request);
      return request;
    };
    const bridgeLib = {
      makeBridgeClipV2Request: async (path: readonly string[], method: string, parse: (item: unknown) => unknown, { body }: { body?: string } = {}) => {
        const request = await record(path, method, body);
        return { data: (options.v2Answer?.(request) ?? []).map(parse) };
      },
      makeBridgeClipV1Request: async (path: readonly string[], method: string, parse: (json: unknown) => unknown, { body }: { body?: string } = {}) => {
        const request = await record(path, method, body);
        const answer = options.v1Answer?.(request) ?? Result.success({});
        return answer.iif(
          (error) => Result.failure(error),
          (json) => Result.success(parse(json)),
        );
      },
    } as unknown as BridgeLib;
    return { id: bridgeId, queueTask: <I, O>(task: Task<I, O>) => queue.add(task), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  };
  const clients = new Map<string, BridgeClient>();
  const bridgesClient = {
    bridge: (bridgeId: BridgeId) => {
      const key = bridgeId.id.toUpperCase();
      if (!clients.has(key)) clients.set(key, clientOf(bridgeId));
      return clients.get(key);
    },
  };

  const loggedExceptions: unknown[] = [];
  const analytics: [string, Readonly<Record<string, string>>][] = [];
  const coalescerProvider = new CoalescerProvider(false);
  // Stands in for the resource-links feature, which clears the references to a deleted light or group.
  const resourceLinks: Middleware<LightControlTestState> = (_store, action, next) => {
    if (isActionOfKind(action, ClearBridgeLightDependenciesAction) || isActionOfKind(action, ClearGroupDependenciesAction)) {
      const clearing = action;
      queueMicrotask(() => (options.failClearingDependencies ? clearing.completer.completeError(new Exception('links locked')) : clearing.completer.complete()));
    }
    next(action);
  };
  const middleware = createBridgeLightControlMiddleware<LightControlTestState>({
    bridgesClient,
    coalescerProvider,
    logException: (error) => loggedExceptions.push(error),
    resourceDeletionAnalytics: new ResourceDeletionAnalytics((name, parameters) => analytics.push([name, parameters ?? {}])),
    ...testStateSelectors,
  });
  const reduced: object[] = [];
  /** How many tasks waited in each bridge's queue when each action reached the reducer. */
  const queuedAtReduce: number[] = [];
  const store = new Store<LightControlTestState>(
    (state, action) => {
      reduced.push(action as object);
      queuedAtReduce.push([...queues.values()].reduce((sum, queue) => sum + queue.length, 0));
      return state;
    },
    { initialState: options.state ?? fixtureState(), middleware: [...middleware, resourceLinks], onError: (error) => loggedExceptions.push(error) },
  );

  /** Runs every queued task of every bridge until none is left, and lets the handlers finish. */
  const runQueued = async () => {
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const waiting = [...queues.values()].filter((queue) => queue.length > 0);
      if (waiting.length === 0) return;
      for (const queue of waiting) await (await queue.next()).execute();
    }
  };

  return {
    store,
    requests,
    reduced,
    queuedAtReduce,
    loggedExceptions,
    analytics,
    coalescerProvider,
    bridgesClient,
    runQueued,
    /** Closes the coalescers, whose holds run on timers. */
    close: () => {
      coalescerProvider.remove(bridge1);
      coalescerProvider.remove(bridge2);
    },
  };
}

/** The `setUp` of a test file: builds the fixture and closes it after the test that built it. */
export function fixtureSetUp(): (options?: FixtureOptions) => ReturnType<typeof lightControlFixture> {
  let close: (() => void) | undefined;
  afterEach(() => {
    close?.();
    close = undefined;
  });
  return (options = {}) => {
    const fixture = lightControlFixture(options);
    close = fixture.close;
    return fixture;
  };
}

/** Whether the promise settles within one turn of the event loop: false for a completion the middleware must leave alone. */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}
