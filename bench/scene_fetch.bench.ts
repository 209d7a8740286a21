import { bench, describe } from 'vitest';
import { createResource, GroupedLightId, ResourceEvent } from '../src/bridge_control';
import { BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom } from '../src/bridge_light_control';
import { bindScenesEventConsumersToStore, ScenesConsumerMultiplexer, ScenesProcessor } from '../src/bridge_scenes';
import { BridgeId } from '../src/common_state';
import { GroupArchetype, LightId, Room, RoomId } from '../src/light_state';
import { appReducer } from '../src/ovra_main/app_reducer';
import { BetaAppState } from '../src/ovra_main/beta_app_state';
import { Eui64 } from '../src/utils';
import { percentile } from './percentiles';
import { ms, verdict } from './chromium_probe/bench_report';

// A full fetch of a bridge's scenes, as the bridges client hands it on: the scene processor
// reconciles the fetched records with the store, the bridge's scene consumer turns them into scene
// events and the binder into actions, each reduced by the whole app reducer before the next. 200
// scenes in 40 rooms of 3 lights (each scene a state per light and a five-entry palette); first into
// a store without scenes (200 added), then again into the store that holds them (200 updated).

const rooms = 40;
const scenesPerRoom = 5;
const lightsPerRoom = 3;
const targetMs = 30;

const bridgeId = new BridgeId('001788fffe00beef');
const roomId = (room: number) => `room-${room}`;
const bridgeLightId = (room: number, light: number) => `light-${room}-${light}`;
const xy = (x: number, y: number) => ({ xy: { x, y } });

function sceneRecord(room: number, scene: number): Record<string, unknown> {
  const lights = Array.from({ length: lightsPerRoom }, (_, light) => ({
    target: { rid: bridgeLightId(room, light), rtype: 'light' },
    action: { on: { on: true }, dimming: { brightness: 20 + scene * 10 }, color: xy(0.3 + light / 20, 0.3) },
  }));
  return {
    id: `scene-${room}-${scene}`,
    id_v1: `/scenes/${room}x${scene}`,
    type: 'scene',
    group: { rid: roomId(room), rtype: 'room' },
    metadata: { name: `Scene ${scene} of room ${room}`, image: { rid: '5bf19f5d-4894-4d4e-97dd-60a83ee1bc2f', rtype: 'public_image' } },
    actions: lights,
    palette: {
      color: [0, 1, 2, 3].map((entry) => ({ color: xy(0.2 + entry / 10, 0.35), dimming: { brightness: 60 } })),
      dimming: [],
      color_temperature: [{ color_temperature: { mirek: 300 }, dimming: { brightness: 70 } }],
    },
    speed: 0.6,
  };
}

const fetchedScenes: readonly ResourceEvent[] = Array.from({ length: rooms * scenesPerRoom }, (_, index) =>
  new ResourceEvent(undefined, createResource('add', sceneRecord(Math.floor(index / scenesPerRoom), index % scenesPerRoom)), undefined),
);

/** The home the fetch lands in: the rooms and their lights are known, no scene yet. */
function homeWithoutScenes(): BetaAppState {
  const lights: BridgeLight[] = [];
  const bridgeRooms: BridgeRoom[] = [];
  const appRooms: Room[] = [];
  for (let room = 0; room < rooms; room++) {
    const ids = Array.from({ length: lightsPerRoom }, (_, light) => new LightId(`app-${room}-${light}`));
    ids.forEach((id, light) => lights.push(new BridgeLight(id, bridgeId, new BridgeLightId(bridgeLightId(room, light)), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'))));
    bridgeRooms.push(new BridgeRoom(bridgeId, new RoomId(roomId(room)), undefined, new GroupedLightId(`grouped-${room}`)));
    appRooms.push(new Room(new RoomId(roomId(room)), `Room ${room}`, GroupArchetype.livingRoom, ids));
  }
  return BetaAppState.initial.copyWith({ rooms: appRooms, bridgeLightControlState: new BridgeLightControlState([], bridgeRooms, [], lights) });
}

/** The store, the scenes multiplexer with its binder, and the processor over the store's scenes. */
function rig(initial: BetaAppState) {
  let state = initial;
  const dispatch = (action: object) => {
    state = appReducer(state, action);
  };
  const multiplexer = new ScenesConsumerMultiplexer();
  bindScenesEventConsumersToStore(multiplexer, dispatch, () => state.bridgeLightControlState, () => state.bridgeSceneState, () => state.rooms, () => state.zones);
  const processor = new ScenesProcessor(() => state.bridgeSceneState.scenes);
  const consumer = multiplexer.consumerForBridge(bridgeId);
  return {
    state: () => state,
    /** The fetch through processor, consumer, binder and reducers; its milliseconds. */
    fetch(): number {
      const started = performance.now();
      for (const event of processor.process(fetchedScenes, bridgeId)) consumer(event);
      return performance.now() - started;
    },
  };
}

function report(name: string, durations: readonly number[], expectedScenes: number, scenes: number): void {
  if (scenes !== expectedScenes) throw new Error(`${name}: the store holds ${scenes} scenes, not ${expectedScenes}`);
  const p95 = percentile(durations, 0.95);
  console.log(`${name}: median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)} over ${durations.length} fetches; target p95 <= ${targetMs} ms: ${verdict(p95 <= targetMs)}`);
}

describe(`full fetch of ${rooms * scenesPerRoom} scenes in ${rooms} rooms`, () => {
  const home = homeWithoutScenes();
  const first: number[] = [];
  const again: number[] = [];
  let scenes = 0;
  bench(
    'processor, consumer, binder and app reducer',
    () => {
      const store = rig(home);
      first.push(store.fetch());
      again.push(store.fetch());
      scenes = store.state().bridgeSceneState.scenes.length;
    },
    {
      // Enough rounds for the optimising compiler to settle before timing.
      warmupIterations: 20,
      time: 3000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          report('into a store without scenes (200 added)', first, rooms * scenesPerRoom, scenes);
          report('into the store that holds them (200 updated)', again, rooms * scenesPerRoom, scenes);
        }
        first.length = 0;
        again.length = 0;
      },
    },
  );
});
