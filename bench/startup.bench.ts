import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { DeviceHost } from '../host/device_host';
import { Eui64, logger } from '../src/utils';
import { BridgeId } from '../src/common_state';
import { BridgeDiscovery } from '../src/bridge_discovery';
import { GroupArchetype, LightOrderForRoom, LightOrderForZone, LightStateUpdatedAction, Room, RoomId, ZoneId } from '../src/light_state';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom, BridgeZone, NewBridgeLightAddedCombinedAction } from '../src/bridge_light_control';
import { light } from '../src/lights/test_support/lights';
import { connectPlatform, ChannelPreferences, inProcessLinkPair, type TcpProbe } from '../src/platform_channels';
import { PersistentData, SharedPreferencesAdapter } from '../src/persistency';
import { FakePlatformHttpClient } from '../src/utils/http/test_support/fake_platform_http_client';
import { makeStore, type MakeStoreOptions } from '../src/ovra_main/beta_app_state_store';
import { initializeApp, type AppDependencies } from '../src/ovra_main/init/initialize_app';
import { InitializationMode } from '../src/ovra_main/init/initialization_mode';
import { Timeline } from '../src/ovra_main/init/timeline';
import { betaAppStateFormatVersion } from '../src/ovra_main/persistence/beta_app_state_persistent_storage';
import { convertToPersistentBetaState } from '../src/ovra_main/persistence/convert_to_persistent_beta_state';
import { runningHomeState } from '../src/ovra_main/test_support/sample_home';
import { MemorySecureStorage } from '../src/bridge_control/migration/test_support/migration_harness';
import { bundledConfiguration, readBuildConfiguration } from '../build_configuration';

// The cost of one store dispatch in a large home: 200 lights in 20 rooms on one
// bridge. Each case is one store set-up; add a case for another middleware list.
// One run dispatches `dispatches` actions; dispatch cost = run time / dispatches.

const dispatches = 1_000;
const lightCount = 200;
const roomCount = 20;

const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
const address = Eui64.fromString('00:17:88:01:00:00:00:01');
const lights = Array.from({ length: lightCount }, (_, index) => light(`light-${index}`));
const rooms = Array.from({ length: roomCount }, (_, room) => {
  const members = lights.filter((_light, index) => index % roomCount === room).map((each) => each.id);
  return new Room(new RoomId(`room-${room}`), `Room ${room}`, GroupArchetype.livingRoom, members);
});
const largeHome = runningHomeState().copyWith({
  lights,
  rooms,
  orderedRooms: rooms.map((room) => new LightOrderForRoom(room.id, room.lights)),
  bridgeLightControlState: new BridgeLightControlState(
    [],
    [],
    [],
    lights.map((each, index) => new BridgeLight(each.id, bridgeId, new BridgeLightId(`bridge-light-${index}`), undefined, address)),
  ),
});

class UnknownAction {}
const unknownAction = new UnknownAction();
const lightUpdates = lights.map((each, index) => LightStateUpdatedAction.forLight({ lightId: each.id, isOn: index % 2 === 0, brightness: (index % 100) / 100 }));

const storeSetUps: readonly (readonly [string, MakeStoreOptions])[] = [['app reducer, no middleware', {}]];

for (const [setUp, options] of storeSetUps) {
  describe(`one store dispatch, ${lightCount} lights in ${roomCount} rooms: ${setUp}`, () => {
    const store = makeStore(largeHome, options);
    bench(`${dispatches} actions that change no slice`, () => {
      for (let i = 0; i < dispatches; i++) store.dispatch(unknownAction);
    });
    bench(`${dispatches} light-state reports, each changing one light`, () => {
      for (let i = 0; i < dispatches; i++) store.dispatch(lightUpdates[i % lightCount]!);
    });
  });
}

// Start-up of the interactive app over an in-process device host whose preferences
// hold the persisted state of a home of 500 lights in 50 rooms and 10 zones: from
// binding the platform (the program entry's first step) through initializeApp and the
// binding of the app-state storage to store.activate(). The device host's page and
// the view tree are not part of it. Real timers: each run ends with dispose().

const persistedLightCount = 500;
const persistedRoomCount = 50;
const persistedZoneCount = 10;
const persistedLights = Array.from({ length: persistedLightCount }, (_, index) => light(`persisted-light-${index}`));
const persistedRoomIds = Array.from({ length: persistedRoomCount }, (_, room) => new RoomId(`persisted-room-${room}`));
const persistedZoneIds = Array.from({ length: persistedZoneCount }, (_, zone) => new ZoneId(`persisted-zone-${zone}`));
const lightsOf = (group: number, groups: number) => persistedLights.filter((_light, index) => index % groups === group).map((each) => each.id);
const persistedHome = runningHomeState().copyWith({
  bridgeLightControlState: new BridgeLightControlState(
    [],
    persistedRoomIds.map((id) => new BridgeRoom(bridgeId, id, undefined, undefined)),
    persistedZoneIds.map((id) => new BridgeZone(bridgeId, id, undefined, undefined)),
    persistedLights.map((each, index) => new BridgeLight(each.id, bridgeId, new BridgeLightId(`persisted-bridge-light-${index}`), undefined, address)),
  ),
  orderedRooms: persistedRoomIds.map((id, room) => new LightOrderForRoom(id, lightsOf(room, persistedRoomCount))),
  orderedZones: persistedZoneIds.map((id, zone) => new LightOrderForZone(id, lightsOf(zone, persistedZoneCount))),
});

const silentProbe: TcpProbe = { canConnect: async () => false };

/**
 * The credentials the persisted home's bridge was paired with, in a store of their own:
 * with them the start-up connects the bridge instead of pairing it again, and no write
 * of a run reaches a link that a later run has closed.
 */
function pairedSecureStorage(): MemorySecureStorage {
  const storage = new MemorySecureStorage();
  storage.entries.set('whitelist_entries', JSON.stringify({ [bridgeId.id]: 'bench-application-key' }));
  storage.entries.set('streaming_client_keys', JSON.stringify({ [bridgeId.id]: '00112233445566778899AABBCCDDEEFF' }));
  return storage;
}

/** One start of the interactive app, up to the store's activation; the caller disposes of it. */
/**
 * The host's preferences for one run, with the calls still under way known: the run's
 * link is closed only after its last save, once the app core has stopped.
 */
function trackedPreferences(preferences: ChannelPreferences): { preferences: ChannelPreferences; settled: () => Promise<void> } {
  const underWay = new Set<Promise<unknown>>();
  const tracked = new Proxy(preferences, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const result: unknown = member.apply(target, args);
        if (result instanceof Promise) {
          underWay.add(result);
          void result.catch(() => undefined).finally(() => underWay.delete(result));
        }
        return result;
      };
    },
  });
  return {
    preferences: tracked,
    // A finished save may start the one that waited for it.
    settled: async () => {
      while (underWay.size > 0) await Promise.allSettled([...underWay]);
    },
  };
}

/** The runs whose links are still to close. */
const closing: Promise<void>[] = [];

/** The build configuration `npm start` builds with, read once. */
let buildConfiguration: Record<string, string> = {};

async function startInteractive(host: DeviceHost): Promise<{ dependencies: AppDependencies; close: () => void }> {
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  const preferences = trackedPreferences(new ChannelPreferences(binding.endpoint));
  const dependencies = await initializeApp(() => Promise.resolve([]), InitializationMode.interactive, new Timeline(), {
    phone: binding,
    geofenceAppCallback: () => undefined,
    androidWidgetsAppCallback: () => undefined,
    buildConfiguration,
    // Every client of the run is made on this run's own link.
    platformServices: {
      preferences: preferences.preferences,
      secureStorage: pairedSecureStorage(),
      tcpProbe: silentProbe,
      createPlatformHttpClient: () => new FakePlatformHttpClient(),
      bridgeDiscoveryFactory: () => new BridgeDiscovery([]),
    },
  });
  const saving = dependencies.appStateStorage.bindToStore(dependencies.store);
  dependencies.store.activate();
  return {
    dependencies,
    // Outside the measured time: the link closes once the stopped app core's last saves are done.
    close: () => {
      saving.unsubscribe();
      dependencies.dispose();
      closing.push(preferences.settled().then(() => binding.endpoint.close()));
    },
  };
}

let dataDir = '';
let host: DeviceHost | undefined;
let interactive: { dependencies: AppDependencies; close: () => void } | undefined;
const restoreDebug = logger.debug;

beforeAll(async () => {
  // The light-control middleware prints each request it skips; the figures are about the work, not the printing.
  logger.debug = () => undefined;
  buildConfiguration = bundledConfiguration(await readBuildConfiguration());
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'startup-bench-'));
  host = await DeviceHost.create({ platform: 'android', dataDir });
  const [appLink, hostLink] = inProcessLinkPair();
  host.connect(hostLink);
  const binding = await connectPlatform(appLink);
  const persisted = JSON.stringify(convertToPersistentBetaState(persistedHome).toJson());
  await new SharedPreferencesAdapter(new ChannelPreferences(binding.endpoint)).save(new PersistentData(betaAppStateFormatVersion, persisted));
  binding.endpoint.close();
});

afterAll(async () => {
  interactive?.close();
  await Promise.all(closing);
  await host?.close();
  await rm(dataDir, { recursive: true, force: true });
  logger.debug = restoreDebug;
});

describe(`start-up with the persisted state of ${persistedLightCount} lights in ${persistedRoomCount} rooms and ${persistedZoneCount} zones`, () => {
  bench('platform binding through initializeApp to store.activate(), mode interactive', async () => {
    const run = await startInteractive(host!);
    run.close();
  });
});

const persistedLightUpdates = persistedLights.map((each, index) =>
  LightStateUpdatedAction.forLight({ lightId: each.id, isOn: index % 2 === 1, brightness: (index % 100) / 100 }),
);

/**
 * The interactive app's store, started at its first use (in the warm-up runs), once the
 * start-up runs are over.
 */
let interactiveStart: Promise<AppDependencies['store']> | undefined;
const interactiveStore = () => (interactiveStart ??= startStoreWithReportedLights());

async function startStoreWithReportedLights(): Promise<AppDependencies['store']> {
  interactive = await startInteractive(host!);
  const { store } = interactive.dependencies;
  if (store.firstStart || store.state.bridgeLightControlState.bridgeLights.length !== persistedLightCount) {
    throw new Error('The persisted home was not restored');
  }
  // The bridge's full-state fetch would report its lights; here they are reported at once.
  persistedLights.forEach((each, index) =>
    store.dispatch(
      new NewBridgeLightAddedCombinedAction({
        bridgeId,
        lightId: each.id,
        bridgeLightId: new BridgeLightId(`persisted-bridge-light-${index}`),
        name: each.name,
        archetype: each.archetype,
        capabilities: each.capabilities,
        lightState: each.lightState,
      }),
    ),
  );
  if (store.state.lights.length < persistedLightCount) throw new Error('The reported lights did not reach the store');
  return store;
}

describe(`one store dispatch, ${persistedLightCount} lights restored: the middleware initializeApp installs in mode interactive`, () => {
  bench(`${dispatches} actions that change no slice`, async () => {
    const store = await interactiveStore();
    for (let i = 0; i < dispatches; i++) store.dispatch(unknownAction);
  });
  bench(`${dispatches} light-state reports, each changing one light`, async () => {
    const store = await interactiveStore();
    for (let i = 0; i < dispatches; i++) store.dispatch(persistedLightUpdates[i % persistedLightCount]!);
  });
});
