/*
 * Times one call of transformToSharedNativeWidgets over and over and prints the median and 95th
 * percentile of the durations. The inputs are built once at module level and passed unchanged to
 * each iteration, so building the home costs nothing in the timed span. Rooms and zones slice the
 * same light list, scenes take their group and lights from the rooms, and the widgets point at
 * those rooms, zones and scenes by id. The iterations share one array of durations, which the
 * teardown reports and then empties.
 */
import { bench, describe } from 'vitest';
import { BridgeControlState } from '../src/bridge_control';
import { testBridge } from '../src/bridge_control/state/test_support/bridge_fixtures';
import { BridgeLightControlState, BridgeRoom, BridgeZone } from '../src/bridge_light_control';
import { BridgeScene, BridgeSceneId, BridgeSceneState, BridgeSceneStatus } from '../src/bridge_scenes';
import { BridgeId } from '../src/common_state';
import { GroupArchetype, LightId, Room, RoomId, SceneLightState, Zone, ZoneId } from '../src/light_state';
import {
  AllLightsOnOffOption,
  GroupAllLightsOnOff,
  GroupKind,
  NativeWidgetConfiguration,
  NativeWidgetItem,
  NativeWidgetItemId,
  NativeWidgetItemKind,
  NativeWidgetItemStatus,
  SharedNativeWidgetConfiguration,
  transformToSharedNativeWidgets,
} from '../src/native_widgets';
import { CT, Either, OvraColor } from '../src/utils';
import { ms, verdict } from './chromium_probe/bench_report';
import { percentile } from './percentiles';

// The copy shared with the native widget component, made from a generated home of 500 lights in
// 50 rooms and 10 zones with 4 scenes per room, holding 50 widgets (room switches, zone switches,
// scene widgets and a home widget; all modified, so each gets its thumbnail description).

const widgetCount = 50;
const targetMs = 2;
/**
 * The bridge fixture in the control state is built from the same text, so the widgets, scenes,
 * rooms and zones all name the bridge that state holds.
 */
const bridgeId = new BridgeId('bridge-a');
const lightIds = Array.from({ length: 500 }, (_, index) => new LightId(`light-${index}`));
const rooms = Array.from({ length: 50 }, (_, index) => new Room(new RoomId(`room-${index}`), `Room ${index}`, GroupArchetype.livingRoom, lightIds.slice(index * 10, index * 10 + 10)));
/**
 * Each zone spans the lights of five whole rooms: zone 1 takes lights 50 to 99, which are rooms 5
 * to 9.
 */
const zones = Array.from({ length: 10 }, (_, index) => new Zone(new ZoneId(`zone-${index}`), `Zone ${index}`, GroupArchetype.upstairs, lightIds.slice(index * 50, index * 50 + 50)));
const warm = SceneLightState.of({ isOn: true, brightness: 0.8, colors: [OvraColor.ct(new CT(370))] });
const scenes = rooms.flatMap((room, roomIndex) =>
  Array.from(
    { length: 4 },
    (_, index) =>
      new BridgeScene({
        id: new BridgeSceneId(`scene-${roomIndex}-${index}`),
        bridgeId,
        idV1: undefined,
        groupId: Either.left(room.id),
        name: `Scene ${index}`,
        imageId: undefined,
        status: BridgeSceneStatus.inactive,
        lightStates: new Map(room.lights.map((light) => [light, warm])),
        palette: [],
        speed: undefined,
      }),
  ),
);
/**
 * Gives one home widget, 16 scene, 17 room and 16 zone widgets for indexes 0 to 49. Scenes lie
 * flat, four to a room, so index * 4 is the first scene of room index: widget 3 gets scenes[12],
 * which is scene-3-0. The room case reads rooms[index] without wrapping, so widgetCount can't
 * outgrow the 50 rooms as things stand.
 */
const kindOf = (index: number): NativeWidgetItemKind => {
  if (index === 0) return NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off));
  if (index % 3 === 0) return NativeWidgetItemKind.sceneKind(scenes[index * 4]!.id);
  if (index % 3 === 1) return NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, rooms[index]!.id)));
  return NativeWidgetItemKind.groupKind(GroupKind.zone(new GroupAllLightsOnOff(AllLightsOnOffOption.off, zones[index % 10]!.id)));
};
const configuration = new NativeWidgetConfiguration(
  Array.from({ length: widgetCount }, (_, index) => new NativeWidgetItem(new NativeWidgetItemId(`00000000-0000-4000-8000-${String(index).padStart(12, '0')}`), index, bridgeId, kindOf(index), NativeWidgetItemStatus.modified)),
  false,
);
const bridges = BridgeControlState.initial.copyWith({ bridges: [testBridge('bridge-a')] });
const lightControl = new BridgeLightControlState(
  [],
  rooms.map((room) => new BridgeRoom(bridgeId, room.id, undefined, undefined)),
  zones.map((zone) => new BridgeZone(bridgeId, zone.id, undefined, undefined)),
  [],
);
const sceneState = BridgeSceneState.initial.copyWith({ scenes });

describe(`the shared widget copy of ${widgetCount} widgets over a 500-light home`, () => {
  const durations: number[] = [];
  bench(
    'transform',
    () => {
      const started = performance.now();
      const shared = transformToSharedNativeWidgets(bridges, lightControl, sceneState, undefined, configuration, SharedNativeWidgetConfiguration.empty, rooms, zones);
      durations.push(performance.now() - started);
      // Checked after the duration is taken, so it adds nothing to the timing; a transform that
      // dropped widgets would otherwise pass for a fast one.
      if (shared.configuration.items.length !== widgetCount) throw new Error(`${shared.configuration.items.length} widgets shared, not ${widgetCount}`);
    },
    {
      warmupIterations: 20,
      time: 2000,
      teardown: (_, mode) => {
        if (mode === 'run') {
          const p95 = percentile(durations, 0.95);
          console.log(`${widgetCount} widgets: median ${ms(percentile(durations, 0.5))}, p95 ${ms(p95)} over ${durations.length} transforms; target p95 <= ${targetMs} ms: ${verdict(p95 <= targetMs)}`);
        }
        // Runs after the warmup as well as after the measured run, which keeps warmup durations
        // out of the reported percentiles.
        durations.length = 0;
      },
    },
  );
});
