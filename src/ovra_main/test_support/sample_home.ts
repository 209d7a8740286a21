/*
 * Builds one fixed sample home in two successive forms for tests. The constants at the top are the
 * shared identities and records, and both exported functions draw on them, so a light, room or
 * scene named in one slice of the state matches the same one in another. `restoredHomeState` lays
 * the stored parts over `BetaAppState.initial`, with live values such as connections and scene
 * statuses at their resting values. `runningHomeState` calls it and replaces just the slices that
 * fill up once the app is in use. A change to a shared constant or to the restored state therefore
 * shows in both forms.
 */
import { Temporal } from 'temporal-polyfill';
import { ClosedUnitRangeValue, CT, Either, Eui64, Optional, OvraColor, RGB, ValueMap, ValueSet } from '../../utils';
import { ActiveHome, BridgeId } from '../../common_state';
import { Bridge, BridgeApiVersion, BridgeControlState, GroupedLightId, RemoteConnectionWarnings } from '../../bridge_control';
import { AddBridgeSoftwareState, AddBridgeStage, AddBridgeState } from '../../add_bridge';
import { BridgeReboardingState, BridgeReboardingStatus, Onboarding, OnboardingStatus } from '../../beta_onboarding';
import { CommonUiState, PopupBrightnessSliderPosition } from '../../common_ui';
import { BetaAppUiState, GroupOrder } from '../../beta_app_ui';
import { OvraWebState } from '../../ovra_web';
import { BehaviorState, GeoLocation2D, GeofenceClientRecordId, GeofenceParticipationChoice } from '../../behavior_bridge_control';
import {
  Capabilities,
  Device,
  DeviceId,
  DynamicsCapabilities,
  DynamicsLightState,
  GroupArchetype,
  BleSceneId,
  Light,
  LightId,
  LightOrderForRoom,
  LightOrderForZone,
  LightState,
  ProductArchetype,
  Room,
  RoomId,
  RoomsAndZonesOrder,
  SceneLightState,
  Zone,
  ZoneId,
} from '../../light_state';
import {
  BridgeLight,
  BridgeLightControlState,
  BridgeLightId,
  BridgeLightIdV1,
  BridgeRoom,
  BridgeZone,
  RoomIdV1,
  ZoneIdV1,
} from '../../bridge_light_control';
import {
  AllLightsOnOffOption,
  GroupAllLightsOnOff,
  GroupKind,
  NativeWidgetConfiguration,
  NativeWidgetItem,
  NativeWidgetItemId,
  NativeWidgetItemKind,
  NativeWidgetItemStatus,
} from '../../native_widgets';
import {
  BridgeScene,
  BridgeSceneId,
  BridgeSceneIdV1,
  BridgeSceneImageId,
  BridgeSceneState,
  BridgeSceneStatus,
  SceneId,
  SmartScene,
  SmartSceneId,
  SmartSceneStatus,
} from '../../bridge_scenes';
import { TermsAndConditionsState } from '../../terms_and_conditions';
import { HomeKitState, HomeKitSynchronizationItem } from '../../homekit';
import { BridgeAccessoriesState, DashboardGroupOrderType } from '../../behavior_accessories';
import { BetaAppState } from '../beta_app_state';
import { BleBondingAssumption, BleConnectionState, BleLight, BleLightId } from '../../ble_state';
import { BleFirmwareUpdateState, FirmwareUpdate, FirmwareUpdateAvailableSince, FirmwareUpdateStatus } from '../../firmware_update';
import {
  KeepLightConnectedWarning,
  Schedule,
  ScheduleCapableBleLight,
  ScheduleCreationFlow,
  ScheduleEditFlow,
  ScheduleId,
  ScheduleParams,
  SchedulesState,
  ScheduleState,
  WakeUpParams,
} from '../../schedules';
import { BleScene, BleScenesOrder, BleScenesState, BleSceneStatus, SceneType } from '../../scenes';

// A home as the app restores it from storage: one bridge, its light, room and zone
// mappings, the user's orders, one Bluetooth-bonded light with its device, this phone's
// geofence client and home location on the bridge, three home-screen widgets (a scene, the
// kitchen, all lights of the bridge), the order of a scene and a smart scene with the scene's first
// palette, and the test settings unlocked.

export const bridgeId = new BridgeId('ecb5fafffe0a1b2c');
/**
 * The order matters, because the rest of the file picks these lights by index: 0 and 1 belong to
 * the kitchen, 2 to the hall. `bridgeLight` also derives each light's bridge ids from its
 * position, so a new light belongs at the end; one inserted earlier would shift the ids and the
 * room membership of those after it.
 */
export const bridgeLightIds = ['kitchen-1', 'kitchen-2', 'hall-1'].map((id) => new LightId(id));
/**
 * Ties together the Bluetooth records: the light, its device, its connection record, the firmware
 * update and the Bluetooth scene's light state all refer to this id. It is kept out of
 * `bridgeLightIds`, so no room, zone or bridge mapping contains it.
 */
export const bleLightId = new LightId('ble-desk');
/**
 * Rooms go on the left of an `Either` and zones on the right, as in `roomsAndZonesOrder` and in
 * the groups of the scenes. The second widget and the "Sunset" scene both point at this room.
 */
export const kitchen = new RoomId('4a1c0d3e-0000-4000-8000-000000000001');
/**
 * This room's bridge record has no grouped light id, unlike the kitchen and the zone, so the
 * sample also covers a group without one.
 */
export const hall = new RoomId('4a1c0d3e-0000-4000-8000-000000000002');
/**
 * The zone overlaps both rooms: it holds kitchen-1 and hall-1, which are also in the kitchen and
 * the hall. Code that walks rooms and zones together meets these two lights twice.
 */
export const downstairs = new ZoneId('5b2d1e4f-0000-4000-8000-000000000003');

/**
 * Kept as plain text because it is wrapped in different id classes: `SceneId` in the restored
 * order, `BridgeSceneId` in the running order and as the palette key. The first widget spells out
 * the same text itself, so a change here has to be made there too, or that widget points at no
 * scene of this home.
 */
export const sceneId = '8f4a3b2c-0000-4000-8000-000000000201';
/**
 * Wrapped as `SceneId` in the restored order, where the kind of scene is not yet told apart, and
 * as `SmartSceneId` once the smart scene itself is present.
 */
export const smartSceneId = '9e5b4c3d-0000-4000-8000-000000000301';
/**
 * One entry has an RGB colour and the other a colour temperature, so both kinds are covered. In
 * the running state the same array is the scene's current palette and its stored first palette, so
 * the two are equal, and entry 0 is also the scene's state for kitchen-1.
 */
const firstPalette = [new SceneLightState(0.8, true, [OvraColor.rgb(new RGB(255, 136, 0))]), new SceneLightState(0.5, true, [OvraColor.ct(new CT(370))])];

/**
 * The only bridge of the home. `activeHome`, the light, room and zone mappings, the widgets and
 * the geofence entries find it through `bridgeId`, so its id must stay that constant.
 */
export const restoredBridge = Bridge.create({
  ip: '192.168.1.10',
  port: 443,
  id: bridgeId,
  name: 'Home bridge',
  modelId: 'QXR207',
  apiVersion: new BridgeApiVersion(1, 60, 0),
  swversion: '1960000000',
  detectionMethodsUsed: [],
});

/**
 * Called through `map`, which supplies the index. Index 0 gives an id ending in 100, `/lights/1`
 * and a hardware address ending in 01; index 2 gives 102, `/lights/3` and 03. The patterns leave
 * room for one digit, so they hold for up to nine lights: a tenth would put three digits in the
 * last part of the address.
 */
const bridgeLight = (light: LightId, index: number) =>
  new BridgeLight(
    light,
    bridgeId,
    new BridgeLightId(`9e8f7a6b-0000-4000-8000-00000000010${index}`),
    new BridgeLightIdV1(`/lights/${index + 1}`),
    Eui64.fromString(`00:17:88:01:00:00:00:0${index + 1}`),
  );

/**
 * The sole entry of `lights` in both states; the bridge's lights appear there only as ids in
 * mappings, orders and groups. Its light and dynamics states are neutral, and the running state
 * does not replace them.
 */
export const restoredBleLight = new Light(
  bleLightId,
  'Desk',
  Eui64.fromString('00:17:88:01:0a:0b:0c:0d'),
  ProductArchetype.tableshade,
  LightState.neutral,
  DynamicsLightState.neutral,
  new Capabilities(true, true, true, 0, undefined, undefined),
  new DynamicsCapabilities(true, false),
  undefined,
);

/**
 * Linked to the light through the list of light ids, not through its own id. It repeats the
 * light's name and archetype, so change them in both places.
 */
export const bleDevice = new Device(
  new DeviceId('ble-desk-device'),
  'Desk',
  'LCA006',
  'Quorvik',
  true,
  '1.104.2',
  [bleLightId],
  ProductArchetype.tableshade,
  'Ovra color lamp',
);

/**
 * The running state's version of the light. It must agree with `restoredBondedBleLight` in
 * everything but the connection state and the last value, since both describe one light at
 * different times.
 */
export const bondedBleLight = new BleLight(
  bleLightId,
  new BleLightId('c4:29:96:00:11:22'),
  false,
  false,
  BleConnectionState.connectedAndBonded,
  BleBondingAssumption.bonded,
  3,
  '100b-112',
  -60,
);

/** The bonded Bluetooth light as restored: disconnected, to be reconnected at start. */
const noProgress = new ClosedUnitRangeValue(0);

/**
 * The hardware id text is repeated in `bondedBleLight`, in the schedule and in the
 * schedule-capable entry. All four must match, or the schedule belongs to a light the home does
 * not have.
 */
export const restoredBondedBleLight = new BleLight(
  bleLightId,
  new BleLightId('c4:29:96:00:11:22'),
  false,
  false,
  BleConnectionState.disconnected,
  BleBondingAssumption.bonded,
  3,
  '100b-112',
  0,
);

/**
 * The suffix needs exactly two characters: ten zeros plus `f1` fill the twelve places of the id's
 * last group.
 */
const widget = (idSuffix: string, nativeId: number, kind: NativeWidgetItemKind) =>
  new NativeWidgetItem(new NativeWidgetItemId(`0e7b6c1a-0000-4000-8000-0000000000${idSuffix}`), nativeId, bridgeId, kind, NativeWidgetItemStatus.saved);

/** The sample home's widgets as restored: each counts as written to the shared copy. */
const restoredWidgets = new NativeWidgetConfiguration(
  [
    widget('f1', 31, NativeWidgetItemKind.sceneKind(new BridgeSceneId('8f4a3b2c-0000-4000-8000-000000000201'))),
    widget('f2', 30, NativeWidgetItemKind.groupKind(GroupKind.room(new GroupAllLightsOnOff(AllLightsOnOffOption.lastOn, kitchen)))),
    widget('f3', 29, NativeWidgetItemKind.groupKind(GroupKind.home(AllLightsOnOffOption.off))),
  ],
  false,
);

/** The restored state of the sample home. */
export function restoredHomeState(): BetaAppState {
  // Slices not named here keep their initial values, so `rooms` and `zones` are not filled
  // although their mappings and orders are. Those orders differ from the bridge's own lists: the
  // kitchen is stored as kitchen-2, kitchen-1, while the running room lists kitchen-1 first. A
  // test can thus tell whether the user's order was applied.
  return BetaAppState.initial.copyWith({
    bridgeControlState: new BridgeControlState([], [restoredBridge], RemoteConnectionWarnings.none),
    bridgeLightControlState: new BridgeLightControlState(
      [],
      [
        new BridgeRoom(bridgeId, kitchen, new RoomIdV1('/groups/1'), new GroupedLightId('6c3e2f50-0000-4000-8000-000000000011')),
        new BridgeRoom(bridgeId, hall, new RoomIdV1('/groups/2'), undefined),
      ],
      [new BridgeZone(bridgeId, downstairs, new ZoneIdV1('/groups/3'), new GroupedLightId('6c3e2f50-0000-4000-8000-000000000013'))],
      bridgeLightIds.map(bridgeLight),
    ),
    orderedRooms: [
      new LightOrderForRoom(kitchen, [bridgeLightIds[1]!, bridgeLightIds[0]!]),
      new LightOrderForRoom(hall, [bridgeLightIds[2]!]),
    ],
    orderedZones: [new LightOrderForZone(downstairs, [bridgeLightIds[2]!, bridgeLightIds[0]!])],
    roomsAndZonesOrder: new RoomsAndZonesOrder([Either.right(downstairs), Either.left(hall), Either.left(kitchen)]),
    lights: [restoredBleLight],
    devices: [bleDevice],
    bleLights: [restoredBondedBleLight],
    // Only the offer and the times are stored: a restored update is idle with no progress.
    bleFirmwareUpdateState: new BleFirmwareUpdateState(
      [new FirmwareUpdate(bleLightId, '### Version 1.0', 100, 'v1337', 'foo', 'md5yeah', 1337, noProgress, noProgress, FirmwareUpdateStatus.idle)],
      [],
      Temporal.Instant.from('2026-01-05T06:00:00Z'),
      new FirmwareUpdateAvailableSince(undefined),
    ),
    // The statuses are not stored: every scene comes back inactive.
    bleScenesState: new BleScenesState(
      [
        new BleScene(
          new BleSceneId('2f6d8c40-0000-4000-8000-000000000601'),
          undefined,
          'Reading corner',
          false,
          false,
          false,
          SceneType.userCreated,
          BleSceneStatus.inactive,
          new ValueMap([[bleLightId, new SceneLightState(0.7, true, [OvraColor.ct(new CT(300))])]]),
          new ValueSet(),
          undefined,
        ),
      ],
      new BleScenesOrder([new BleSceneId('2f6d8c40-0000-4000-8000-000000000601')]),
    ),
    // The capacities are not stored: 0 until the light is synchronised again.
    bleSchedules: new SchedulesState(
      [
        new Schedule(
          new ScheduleId('5b1c7e20-0000-4000-8000-000000000501'),
          new BleLightId('c4:29:96:00:11:22'),
          3,
          'Morning',
          ScheduleState.scheduled,
          Temporal.PlainDateTime.from('2026-03-05T06:40'),
          ScheduleParams.wakeUp(new WakeUpParams(1_200_000_000)),
        ),
      ],
      ScheduleCreationFlow.idle,
      ScheduleEditFlow.idle,
      [new ScheduleCapableBleLight(new BleLightId('c4:29:96:00:11:22'), 0)],
      new KeepLightConnectedWarning(false),
      Temporal.PlainDateTime.from('2026-03-04T21:15:30.250'),
      undefined,
    ),
    nativeWidgetConfiguration: restoredWidgets,
    ovraWeb: new OvraWebState('acceptance'),
    showTestSettings: true,
    behaviorState: new BehaviorState(
      [],
      [[bridgeId, GeofenceParticipationChoice.participating('Kitchen phone')]],
      [[bridgeId, new GeofenceClientRecordId('7d3e9a10-0000-4000-8000-0000000000c1')]],
      [],
      [],
      [[bridgeId, new GeoLocation2D(52.37, 4.89)]],
      [],
      [],
    ),
    activeHome: new ActiveHome([bridgeId]),
    // Not stored: an active bridge with current software puts the flow at its end.
    addBridgeState: new AddBridgeState(AddBridgeStage.connected(AddBridgeSoftwareState.noUpdateRequired)),
    onboarding: new Onboarding(OnboardingStatus.completed),
    // Statuses are not stored: a stored bridge is examined again.
    bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeExamined]]),
    commonUiState: new CommonUiState(Optional.of(PopupBrightnessSliderPosition.left)),
    betaAppUiState: new BetaAppUiState(GroupOrder.zonesAtTop),
    // Only the order and the first palettes are stored: the scenes come back from the bridge.
    bridgeSceneState: BridgeSceneState.initial.copyWith({
      order: [new SceneId(sceneId), new SceneId(smartSceneId)],
      initialPictureScenePalettes: new ValueMap([[new BridgeSceneId(sceneId), firstPalette]]),
    }),
    // Only the initialised flag and the pending changes are stored.
    homeKitState: HomeKitState.initial.copyWith({ initialized: true, synchronizationItems: [new HomeKitSynchronizationItem('roomCreation', 'Cooking', bridgeId, false)] }),
    termsAndConditionsState: new TermsAndConditionsState(true, false, true),
    // Only the arrangement is stored: service flags and presses come back from the bridge's events.
    bridgeAccessoriesState: new BridgeAccessoriesState(DashboardGroupOrderType.sortByName),
  });
}

/** The sample home while the app runs: the restored state with its rooms, zones and Bluetooth light known again. */
export function runningHomeState(): BetaAppState {
  // `copyWith` swaps whole slices, so the new scene state has to repeat the order and first
  // palettes, or they would be lost. Slices not listed, such as the schedules, widgets and user
  // orders, stay as restored. The scene has a light state for kitchen-1 only, though its room also
  // holds kitchen-2.
  return restoredHomeState().copyWith({
    rooms: [
      new Room(kitchen, 'Kitchen', GroupArchetype.kitchen, [bridgeLightIds[0]!, bridgeLightIds[1]!]),
      new Room(hall, 'Hall', GroupArchetype.hallway, [bridgeLightIds[2]!]),
    ],
    zones: [new Zone(downstairs, 'Downstairs', GroupArchetype.downstairs, [bridgeLightIds[0]!, bridgeLightIds[2]!])],
    bleLights: [bondedBleLight],
    bridgeReboardingState: new BridgeReboardingState([[bridgeId, BridgeReboardingStatus.bridgeToBeReboarded]]),
    bridgeSceneState: new BridgeSceneState({
      scenes: [
        new BridgeScene({
          id: new BridgeSceneId(sceneId),
          bridgeId,
          idV1: new BridgeSceneIdV1('/scenes/aB3dE'),
          groupId: Either.left(kitchen),
          name: 'Sunset',
          imageId: new BridgeSceneImageId('5bf19f5d-4894-4d4e-97dd-60a83ee1bc2f'),
          status: BridgeSceneStatus.dynamicPalette,
          lightStates: new Map([[bridgeLightIds[0]!, firstPalette[0]!]]),
          palette: firstPalette,
          speed: 0.6,
        }),
      ],
      smartScenes: [
        new SmartScene({
          id: new SmartSceneId(smartSceneId),
          name: 'Natural light',
          imageId: new BridgeSceneImageId('eb014820-a902-4652-8ca7-6e29c03b87a1'),
          bridgeId,
          groupId: Either.right(downstairs),
          recurringTimeSlots: [],
          status: SmartSceneStatus.active,
        }),
      ],
      order: [new BridgeSceneId(sceneId), new SmartSceneId(smartSceneId)],
      initialPictureScenePalettes: new ValueMap([[new BridgeSceneId(sceneId), firstPalette]]),
    }),
  });
}
