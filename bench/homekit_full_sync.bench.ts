/*
 * Builds both sides of a HomeKit sync in process, runs the sync through the real store, client and
 * device host, and checks the result in the host's own tree. The generated app state and the
 * stored home agree only through the `bridge-device-N` ids, which let the sync match a light to
 * its accessory. Each iteration sets up a new rig, dispatches one action, polls the store until
 * its pending items are gone, then counts the finished rooms and closes the rig. Durations and the
 * last room count outlive the iterations, for the teardown to judge.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { bench, describe } from 'vitest';
import { DeviceHost } from '../host/device_host';
import { newHome, newIdentifier, type StoredHome } from '../host/stand_ins/home_framework/home_framework_homes';
import type { BridgesClient } from '../src/bridge_control';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom } from '../src/bridge_light_control';
import { ActiveHome, BridgeId } from '../src/common_state';
import { testLight } from '../src/common_ui/test_support/light_fixtures';
import { createHomeKitMiddleware, HomeKitClient, homeKitReducer, HomeKitState, ownDeviceIdCharacteristicType, SyncActiveBridgeToHomeKitAction } from '../src/homekit';
import { HomeKitError, type HomeKitHome } from '../src/homekit_plugin';
import { accessoryJson, characteristicJson, serviceJson, serviceTypes } from '../src/homekit_plugin/test_support/homekit_json_fixtures';
import { Device, DeviceId, GroupArchetype, LightId, ProductArchetype, Room, RoomId, type Light } from '../src/light_state';
import { ChannelEndpoint, inProcessLinkPair } from '../src/platform_channels';
import type { AppApi, HostApi } from '../src/platform_channels/protocol';
import { Store } from '../src/store';
import { manualTime } from '../src/ui_toolkit/test_support/manual_time';
import { Eui64 } from '../src/utils';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

// A full sync of a paired bridge to the phone's home framework, against the device host's framework
// in process: from `SyncActiveBridgeToHomeKitAction` until the last pending item is synced. The
// bridge holds 100 lights (one device each) in 20 rooms the framework does not know yet, so every
// room is created by name, every light's accessory found by its device-id characteristic, named and
// moved in.

const roomCount = 20;
const lightsPerRoom = 5;
const targetMs = 2000;
const bridgeId = new BridgeId('001788FFFE3A4B5C');

/**
 * Only `homeKit` changes during a sync, because the store's reducer replaces that slice alone; the
 * others stay as generated.
 */
interface SyncState {
  readonly homeKit: HomeKitState;
  readonly activeHome: ActiveHome;
  readonly lightControl: BridgeLightControlState;
  readonly devices: readonly Device[];
  readonly lights: readonly Light[];
  readonly rooms: readonly Room[];
}

/** The bridge's side in the app: rooms of lights, a device and a bridge device per light. */
function generatedBridge(): Omit<SyncState, 'homeKit' | 'activeHome'> {
  const devices: Device[] = [];
  const bridgeDevices: BridgeDevice[] = [];
  const bridgeLights: BridgeLight[] = [];
  const lights: Light[] = [];
  const rooms: Room[] = [];
  const bridgeRooms: BridgeRoom[] = [];
  for (let room = 0; room < roomCount; room++) {
    const roomId = new RoomId(`room-${room}`);
    const lightIds: LightId[] = [];
    for (let index = 0; index < lightsPerRoom; index++) {
      // Numbers the lights across all rooms, so ids never repeat: light 2 of room 3 is 3 * 5 + 2 =
      // 17, and the last of room 19 is 99. `pairedHome` counts the same range in one flat loop.
      const n = room * lightsPerRoom + index;
      const lightId = new LightId(`light-${n}`);
      lightIds.push(lightId);
      // The app calls it `Lamp 17` where the framework's accessory starts as `Light 17`; the
      // difference is what lets the benchmark tell that the sync renamed it.
      const device = new Device(new DeviceId(`device-${n}`), `Lamp ${n}`, 'LCA001', 'Quorvik', true, '1', [lightId], ProductArchetype.classicbulb, '');
      devices.push(device);
      // This id must equal the value `pairedHome` writes into the accessory's own-device-id
      // characteristic; if the two patterns drift apart, the accessories can no longer be found.
      bridgeDevices.push(new BridgeDevice(new BridgeDeviceId(`bridge-device-${n}`), new BridgeDeviceIdV1(`/lights/${n}`), bridgeId, device.id, undefined, undefined));
      bridgeLights.push(new BridgeLight(lightId, bridgeId, new BridgeLightId(`bridge-light-${n}`), undefined, Eui64.fromString('00:17:88:01:00:00:00:01')));
      lights.push(testLight(lightId.id));
    }
    rooms.push(new Room(roomId, `Room ${room}`, GroupArchetype.livingRoom, lightIds));
    bridgeRooms.push(new BridgeRoom(bridgeId, roomId, undefined, undefined));
  }
  return { lightControl: new BridgeLightControlState(bridgeDevices, bridgeRooms, [], bridgeLights), devices, lights, rooms };
}

/** The framework's home holding the paired bridge and its bridged lights, all in the whole-home room. */
function pairedHome(): StoredHome {
  const home = newHome('Home', true);
  // Starting every accessory in the whole-home room means that each light has to be moved, so no
  // part of the work is already done when the sync begins.
  const inDefaultRoom = (accessory: Record<string, unknown>) => ({ accessory, roomId: home.entireHomeRoom.uniqueIdentifier });
  home.accessories.push(inDefaultRoom(accessoryJson(newIdentifier(), { name: 'Ovra Bridge 3A4B5C', category: { categoryType: '61102194-9993-48BF-A1EF-6C7DC50F0C01' }, isBridged: false })));
  for (let n = 0; n < roomCount * lightsPerRoom; n++) {
    const lightbulb = serviceJson(newIdentifier(), serviceTypes.lightbulb, [characteristicJson('00000023-0000-1000-8000-0026BB765291', `Light ${n}`, newIdentifier())]);
    const ownId = serviceJson(newIdentifier(), '0000003E-0000-1000-8000-0026BB765291', [characteristicJson(ownDeviceIdCharacteristicType, `bridge-device-${n}`, newIdentifier())]);
    home.accessories.push(inDefaultRoom(accessoryJson(newIdentifier(), { name: `Light ${n}`, services: [ownId, lightbulb] })));
  }
  return home;
}

/** The app's home-framework side over a fresh device host on iOS whose framework holds the paired home. */
async function rig() {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'homekit-full-sync-'));
  // Written before the host is created on the same directory, so that the host has the paired home
  // when the client first asks for it.
  await writeFile(path.join(dataDir, 'home_framework.json'), JSON.stringify([pairedHome()]));
  const host = await DeviceHost.create({ platform: 'ios', dataDir });
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const app = new ChannelEndpoint<HostApi, AppApi>(appLink);
  // Only the scheduler is taken, so nothing in this file advances the client's time.
  const { scheduler } = manualTime();
  const client = new HomeKitClient({ endpoint: app, time: scheduler, forbiddenErrors: [new HomeKitError('homekit', 52, '', '')] });
  // Fetched before the store exists because the homes go into its initial state, already marked as
  // initialized. The fetch therefore stays outside the timed span.
  const homes = (await client.fetchHomes()).dematerialize();
  const exceptions: unknown[] = [];
  const store = new Store<SyncState>((state, action) => ({ ...state, homeKit: homeKitReducer(state.homeKit, action) }), {
    initialState: { homeKit: HomeKitState.initial.copyWith({ initialized: true, homes: homes as HomeKitHome[] }), activeHome: new ActiveHome([bridgeId]), ...generatedBridge() },
    middleware: createHomeKitMiddleware<SyncState>({
      bridgesClient: { bridge: () => undefined } as unknown as BridgesClient,
      // Errors the middleware logs are collected here instead of being lost; `untilSynced` throws
      // the first one while items are still pending.
      logException: (error) => exceptions.push(error),
      selectActiveHome: (state) => state.activeHome,
      selectHomeKitState: (state) => state.homeKit,
      selectBridgeLightControlState: (state) => state.lightControl,
      selectDevices: (state) => state.devices,
      selectLights: (state) => state.lights,
      selectRooms: (state) => state.rooms,
      selectBridgeScenes: () => [],
      selectBridgeStateFetched: () => true,
      client,
      logEvent: () => undefined,
      reportError: () => undefined,
      isIos: true,
    }),
  });
  // The app's end closes first, then the host, and the data directory goes last, once the host no
  // longer needs it.
  const close = async () => {
    app.close();
    await host.close();
    await rm(dataDir, { recursive: true, force: true, maxRetries: 5 });
  };
  return { store, host, exceptions, close };
}

/** Waits, yielding to the host's replies, until no item is pending; fails when the sync stalls. */
async function untilSynced(store: Store<SyncState>, exceptions: readonly unknown[]): Promise<void> {
  const deadline = performance.now() + 60_000;
  // With no pending items this returns at once, so the dispatch must have queued them before the
  // first check. A sync that queued nothing would look very fast here, but the teardown's room
  // count would reject it.
  while (store.state.homeKit.synchronizationItems.length > 0) {
    if (exceptions.length > 0) throw new Error(`the sync failed: ${String(exceptions[0])}`);
    if (performance.now() > deadline) throw new Error(`${store.state.homeKit.synchronizationItems.length} items still pending after a minute`);
    // `setImmediate` gives the event loop a full turn, letting timers and I/O run; awaiting an
    // already resolved promise would only run microtasks and could starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe(`full sync of ${roomCount * lightsPerRoom} lights in ${roomCount} rooms to the home framework`, () => {
  // Shared by all iterations of a phase: the durations accumulate, while `roomsSynced` is
  // overwritten and so describes the latest sync.
  const durations: number[] = [];
  let roomsSynced = 0;
  bench(
    'from the sync action to the last synced item',
    async () => {
      // A sync changes the framework's home, so every iteration needs a new one. Building it comes
      // before the clock starts, and closing it comes after the duration is recorded.
      const { store, host, exceptions, close } = await rig();
      try {
        const started = performance.now();
        store.dispatch(new SyncActiveBridgeToHomeKitAction());
        await untilSynced(store, exceptions);
        durations.push(performance.now() - started);
        // Read from the host rather than the store, so the check rests on what reached the
        // framework and not on what the app believes it sent.
        const tree = host.homeFramework.homesTree()[0] as { rooms: readonly { accessories: readonly { name: string }[] }[] };
        // A room counts once it holds its five lights under the names the app gave them.
        roomsSynced = tree.rooms.filter((room) => room.accessories.length === lightsPerRoom && room.accessories.every((accessory) => accessory.name.startsWith('Lamp '))).length;
      } finally {
        await close();
      }
    },
    {
      iterations: 5,
      warmupIterations: 1,
      // Runs after the warm-up as well as after the measured run; only the latter is checked and
      // reported.
      teardown: (_, mode) => {
        if (mode === 'run') {
          if (roomsSynced !== roomCount) throw new Error(`${roomsSynced} of ${roomCount} rooms hold their named lights after the sync`);
          // The verdict uses the slowest sync: a single one of 2100 ms misses the 2000 ms target
          // however low the median is.
          const worst = Math.max(...durations);
          console.log(`home-framework full sync: median ${ms(percentile(durations, 0.5))}, worst ${ms(worst)} over ${durations.length} syncs; target <= ${targetMs} ms: ${verdict(worst <= targetMs)}`);
        }
        // Emptied in place after either phase, which keeps the warm-up's duration out of the
        // measured figures.
        durations.length = 0;
      },
    },
  );
});
