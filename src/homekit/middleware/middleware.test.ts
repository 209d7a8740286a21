/*
 * Drives the HomeKit middleware through a real store, reducer and client, with only the plug-in
 * host and the bridge client faked. A test builds its own store with setUp, dispatches an action,
 * and lets the middleware call the client, whose replies come from the scripted host and return as
 * further actions. Work done inside dispatch can be checked straight away; anything that waits for
 * a reply needs settle first, or the promise of the action itself. Results are read from the
 * recorded actions, the host's calls, the logs and the HomeKit slice. The constants at the top are
 * shared by the tests, so a changed id or name there reaches many expectations.
 */
import { describe, expect, it } from 'vitest';
import { ActivateBridgeAction, BridgeStateFetchFinishedAction, type BridgesClient } from '../../bridge_control';
import { ActiveHome, AppLifecycleStateUpdatedAction, BridgeId, HomeKitInitializeAction, StartAppAction } from '../../common_state';
import { HomeKitAccessory, HomeKitError, HomeKitHome } from '../../homekit_plugin';
import { fakeHomeKitHost, settle, type HomeKitReplies } from '../../homekit_plugin/test_support/fake_homekit_host';
import { accessoryJson, failure, homeJson, serviceJson, serviceTypes, success } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { BridgeDevice, BridgeDeviceId, BridgeDeviceIdV1, BridgeLight, BridgeLightControlState, BridgeLightId, BridgeRoom } from '../../bridge_light_control';
import { testLight } from '../../common_ui/test_support/light_fixtures';
import {
  Device,
  DeviceId,
  GroupArchetype,
  type Light,
  LightId,
  ProductArchetype,
  Room,
  RoomId,
  SceneLightState,
  UpdateLightNameAction,
  UpdateLightNameActionParams,
  UpdateRoomAction,
  UpdateRoomActionParams,
} from '../../light_state';
import { LightNameUpdatedAction, RoomUpdatedAction } from '../../lights';
import { Store } from '../../store';
import { Either, Eui64, Result, ValueRecord } from '../../utils';
import { BridgeScene, BridgeSceneId, BridgeSceneStatus } from '../../bridge_scenes';
import {
  ConnectBridgeToHomeKitAction,
  CreateHomeKitHomeAction,
  HomeKitCheckPairingAction,
  HomeKitExportSceneAction,
  HomeKitExportSceneActionParams,
  HomeKitSyncedItemAction,
  FetchHomeKitHomesAction,
  HomeKitAuthorizationStatusReceivedAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitErrorReceivedAction,
  HomeKitSetStageAction,
  ResetHomeKitForBridgeAction,
  StartConnectingBridgeToHomeKitAction,
  StopSearchingBridgeForHomeKitAction,
  SyncAccessoryToHomeKitAction,
  SyncActiveBridgeToHomeKitAction,
  SyncHomeKitItemAction,
  SyncLightToHomeKitAction,
  SyncRoomToHomeKitAction,
  HomeKitHomesReceivedAction,
  RemoveRoomFromHomeKitAction,
} from '../actions/homekit_actions';
import { bindHomeKitClientToStore } from '../binder';
import { HomeKitClient, ownDeviceIdCharacteristicType } from '../homekit/homekit_client';
import { HomeKitSynchronizationItem } from '../state/homekit_synchronization_item';
import { homeKitReducer } from '../reducers/homekit_reducer';
import { HomeKitState } from '../state/homekit_state';
import { bridgeAccessoryJson } from '../test_support/homekit_fixtures';
import { createHomeKitMiddleware } from './middleware';

/**
 * The last six digits, 3A4B5C, are what the fixtures pass in lower case to bridgeAccessoryJson.
 * The two must agree, or no home in these tests would count as holding this bridge.
 */
const bridgeId = new BridgeId('001788FFFE3A4B5C');

/**
 * Holds the slices the middleware selects from. The reducer in setUp replaces homeKit and hands
 * the other six on unchanged, so a rename or deletion dispatched in a test does not alter the
 * rooms, lights or devices seen here.
 */
class TestState extends ValueRecord {
  constructor(
    readonly homeKit: HomeKitState,
    readonly activeHome: ActiveHome,
    readonly lightControl: BridgeLightControlState,
    readonly devices: readonly Device[],
    readonly lights: readonly Light[],
    readonly rooms: readonly Room[],
    readonly scenes: readonly BridgeScene[],
  ) {
    super();
  }
}

// A bridge with one light device holding two lights, of which the store knows one.
const lightIds = [new LightId('l1'), new LightId('l2')];
/**
 * Lists both light ids although the store's lights contain l1 alone, so code that looks up the
 * device's lights has to cope with l2 being absent.
 */
const lightDevice = new Device(new DeviceId('d1'), 'Hall lamp', 'LCA001', 'Quorvik', true, '1', lightIds, ProductArchetype.classicbulb, '');
/**
 * Joins the bridge's id dev-1 to the device d1. The same dev-1 is written into the outlet of the
 * accessory in homeHoldingBridge, which is what ties that accessory to lightDevice.
 */
const bridgeDevice = new BridgeDevice(new BridgeDeviceId('dev-1'), new BridgeDeviceIdV1('/lights/1'), bridgeId, lightDevice.id, undefined, undefined);
const kitchenId = new RoomId('room-kitchen');
/**
 * Contains l1 and not l2. Its name stays Kitchen in the store throughout a test, so a new name
 * such as Cooking can come only from the dispatched action.
 */
const kitchen = new Room(kitchenId, 'Kitchen', GroupArchetype.kitchen, [lightIds[0]!]);
/**
 * Both lights belong to the bridge, as bl0 and bl1, and so does the kitchen. A full sync therefore
 * has two lights and one room to record.
 */
const lightControl = new BridgeLightControlState(
  [bridgeDevice],
  [new BridgeRoom(bridgeId, kitchenId, undefined, undefined)],
  [],
  lightIds.map((id, index) => new BridgeLight(id, bridgeId, new BridgeLightId(`bl${index}`), undefined, Eui64.fromString('00:17:88:01:00:00:00:01'))),
);
/**
 * The one scene in the store, so an export of any other id meets the path for a scene that is
 * gone.
 */
const relaxScene = new BridgeScene({
  id: new BridgeSceneId('scene-relax'),
  bridgeId,
  idV1: undefined,
  groupId: Either.left(kitchenId),
  name: 'Relax',
  imageId: undefined,
  status: BridgeSceneStatus.inactive,
  lightStates: new Map([[lightIds[0]!, new SceneLightState(0.5, true, undefined)]]),
  palette: [],
  speed: undefined,
});
/**
 * Home h with the bridge and one more accessory, whose outlet carries the device id dev-1. Put
 * into the slice it makes the bridge count as paired; its toJson also serves as the host's answer,
 * so both sides describe the same home.
 */
const homeHoldingBridge = HomeKitHome.fromJson(
  homeJson('h', {
    accessories: [
      bridgeAccessoryJson('3a4b5c'),
      accessoryJson('light', { services: [serviceJson('o', serviceTypes.outlet, [{ characteristicType: ownDeviceIdCharacteristicType, value: 'dev-1' }])] }),
    ],
  }),
);

/**
 * Every field is optional; with none given, a test gets an initialised slice on iOS with an active
 * bridge, but with no home that holds it.
 */
interface Options {
  /**
   * Scripted host answers by method name, laid over the default for removeAccessory.
   */
  readonly replies?: HomeKitReplies;
  readonly isIos?: boolean;
  readonly initialized?: boolean;
  /**
   * Answers the bridge's own reset request, which does not pass through the plug-in host. Left
   * out, the request succeeds with an empty object.
   */
  readonly resetReply?: () => Promise<Result<unknown, unknown>>;
  /**
   * Applied to the slice after initialized has been set, so it can add homes and pending items
   * without restating that flag.
   */
  readonly homeKit?: (state: HomeKitState) => HomeKitState;
  readonly activeHome?: ActiveHome;
  /** Whether the bridge's state has arrived in this run (default true); `bridgeStateArrived` sets it later. */
  readonly bridgeStateFetched?: boolean;
}

/** A real store with the home-framework slice and middleware over a fake plug-in; every dispatched action is recorded. */
function setUp({ replies = {}, isIos = true, initialized = true, resetReply, homeKit = (state) => state, activeHome = new ActiveHome([bridgeId]), ...options }: Options = {}) {
  // Kept outside the store because no slice of TestState holds it. The selector reads this
  // variable at each call, so a later change is seen without a new store.
  let bridgeStateFetched = options.bridgeStateFetched ?? true;
  // The replies are spread last, so a test can replace the default removal answer with its own.
  const host = fakeHomeKitHost({ removeAccessory: () => success(homeJson('h')), ...replies });
  // The tests produce this error with failure('HMErrorDomain', 52). Listing it here is what lets
  // them check that a forbidden failure stays out of the exception log.
  const client = new HomeKitClient({ endpoint: host.endpoint, time: host.time, forbiddenErrors: [new HomeKitError('homekit', 52, '', '')] });
  const actions: unknown[] = [];
  const events: [string, unknown][] = [];
  const reports: string[] = [];
  const exceptions: unknown[] = [];
  const bridgeClient = {
    // Runs the task at once instead of queueing it, so the reset request is made during the call.
    queueTask: (task: { run: (input: undefined) => Promise<unknown> }) => task.run(undefined),
    // The request goes into the same list as the actions, as one string of method, path and body,
    // for example 'PUT config {"homekit":...}'. The body is compared as text, so key order and
    // spacing count.
    getBridgeLib: () => ({ makeBridgeClipV1Request: (path: string, method: string, _read: unknown, options: { body: string }) => {
      actions.push(`${method} ${path} ${options.body}`);
      return resetReply?.() ?? Promise.resolve(Result.success({}));
    } }),
  };
  // An id other than bridgeId has no client. That is how a test makes a reset fail before any
  // request is sent. The cast is needed because the object has just the one method used here.
  const bridgesClient = { bridge: (id: BridgeId) => (id.equals(bridgeId) ? bridgeClient : undefined) } as unknown as BridgesClient;
  const recorder = (_store: unknown, action: unknown, next: (action: unknown) => void) => {
    // Recorded before it is passed on, so an action that the middleware dispatches in response
    // comes later in the list than the one that caused it. The recorder stands first in the chain
    // for the same reason.
    actions.push(action);
    next(action);
  };
  // Only the homeKit slice is reduced; the rest are copied across by reference.
  const store = new Store<TestState>(
    (state, action) => new TestState(homeKitReducer(state.homeKit, action), state.activeHome, state.lightControl, state.devices, state.lights, state.rooms, state.scenes),
    {
      initialState: new TestState(homeKit(HomeKitState.initial.copyWith({ initialized })), activeHome, lightControl, [lightDevice], [testLight('l1', { archetype: ProductArchetype.plug })], [kitchen], [relaxScene]),
      middleware: [
        recorder as never,
        ...createHomeKitMiddleware<TestState>({
          bridgesClient,
          // Collects what counts as an unexpected exception. This list is separate from reports,
          // which receives the crash report texts, and from events, which receives the analytics.
          logException: (error) => exceptions.push(error),
          selectActiveHome: (state) => state.activeHome,
          selectHomeKitState: (state) => state.homeKit,
          selectBridgeLightControlState: (state) => state.lightControl,
          selectDevices: (state) => state.devices,
          selectLights: (state) => state.lights,
          selectRooms: (state) => state.rooms,
          selectBridgeScenes: (state) => state.scenes,
          selectBridgeStateFetched: () => bridgeStateFetched,
          client,
          logEvent: (name, properties) => events.push([name, properties]),
          reportError: (message) => reports.push(message),
          isIos,
        }),
      ],
    },
  );
  // Comes after the store is built because the callback dispatches into it. From here on, what the
  // client reports reaches the reducer and middleware as ordinary actions.
  bindHomeKitClientToStore((action) => store.dispatch(action), client);
  // Reads the list afresh at each call, giving the stages in the order they were set. A stage set
  // twice appears twice, so the tests also notice a needless repeat.
  const stages = () => actions.filter((action): action is HomeKitSetStageAction => action instanceof HomeKitSetStageAction).map((action) => action.stage);
  /** The bridge's first full state in this run: reduced, as the bridge control's reducer marks it fetched. */
  const bridgeStateArrived = () => {
    // The flag is still false while this action passes through the middleware and turns true once
    // dispatch returns. Code that reads the selector during the dispatch sees the old value.
    store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    bridgeStateFetched = true;
  };
  return { store, host, actions, events, reports, exceptions, stages, bridgeStateArrived };
}

/**
 * The accessory as a search would discover it, as opposed to one already inside a home.
 */
const bridgeAccessory = HomeKitAccessory.fromJson(bridgeAccessoryJson('3a4b5c'));
/**
 * Has the same id h as homeHoldingBridge but no accessories, so it is the home before the bridge
 * is added.
 */
const emptyHome = HomeKitHome.fromJson(homeJson('h'));

describe('set-up', () => {
  it('on iOS initialising sets the filters, asks for the status, then marks the slice initialised; on Android nothing', async () => {
    const ios = setUp({ initialized: false, replies: { getAuthorizationStatus: () => success({ authorizationStatus: 2 }), setManufacturerNameFilters: () => success({}) } });
    ios.store.dispatch(new HomeKitInitializeAction());
    await settle();
    // The order matters to this check: the name filters are set before the status is asked for.
    expect(ios.host.calls.map((call) => call.method)).toEqual(['setManufacturerNameFilters', 'getAuthorizationStatus']);
    expect(ios.host.calls[0]!.args).toEqual({ manufacturerNameFilters: ['Quorvik', 'Trelmar'] });
    expect(ios.store.state.homeKit.initialized).toBe(true);
    const android = setUp({ initialized: false, isIos: false });
    android.store.dispatch(new HomeKitInitializeAction());
    await settle();
    // Without initialisation the slice keeps initialized false, and the next test shows that this
    // flag holds back the flow actions as well.
    expect([android.host.calls, android.store.state.homeKit.initialized]).toEqual([[], false]);
  });

  it('before initialisation the flow actions do nothing, while a status is still acted on', async () => {
    const { store, host, stages } = setUp({ initialized: false });
    // These four would otherwise read homes, create one or stop a search; an empty call list
    // afterwards shows that each was held back.
    for (const action of [new StartAppAction(false), new FetchHomeKitHomesAction(), new CreateHomeKitHomeAction('Home'), new StopSearchingBridgeForHomeKitAction()]) store.dispatch(action);
    // The status is handled without looking at the initialized flag, so the stage is set even
    // though the four actions before it had no effect.
    store.dispatch(new HomeKitAuthorizationStatusReceivedAction('notAuthorized'));
    await settle();
    expect([host.calls, stages()]).toEqual([[], ['homeKitNotAuthorized']]);
  });

  it.each([
    ['holds the bridge: already set up', [homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] })], ['alreadySetup'], 0],
    ['does not: the homes are fetched and listed', [homeJson('h')], ['listHomes'], 1],
  ])('authorised, and a fetched home %s', async (_, homes, expectedStages, fetchActions) => {
    const { store, host, actions, stages } = setUp({ replies: { allHomes: () => success(homes) } });
    store.dispatch(new HomeKitAuthorizationStatusReceivedAction('authorized'));
    // The client takes its time from the fake host, so a wait inside it passes by moving this
    // clock, not by real time going by.
    host.clock.advance(500);
    await settle();
    expect(stages()).toEqual(expectedStages);
    // In the first row the homes are read to look for the bridge without this action, hence 0. In
    // the second the bridge is not found, and one action is dispatched to fetch the homes for the
    // list.
    expect(actions.filter((action) => action instanceof FetchHomeKitHomesAction)).toHaveLength(fetchActions);
  });

  it('a discovered bridge asks for the code; losing it goes back to searching only from the code stage', async () => {
    const { store, stages } = setUp();
    // An empty report before the code stage sets no stage. Three reports are dispatched in this
    // test and two stages come out: the code for the second, searching for the third.
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([]));
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([bridgeAccessory]));
    await settle();
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([]));
    await settle();
    expect(stages()).toEqual(['scanCodeOnBridgeForHomeKit', 'searchingBridgeForHomeKit']);
  });

  it.each([
    ['finds no bridge yet: the search is shown', [], ['searchingBridgeForHomeKit']],
    ['already knows the bridge: its code is asked for, and stays asked for', [bridgeAccessoryJson('3a4b5c')], ['scanCodeOnBridgeForHomeKit']],
  ])('starting to connect, the framework %s', async (_, discovered, expectedStages) => {
    const { store, host, stages } = setUp({ replies: { startSearchingAccessories: () => success({ isRunning: true }), allDiscoveredAccessories: () => success(discovered) } });
    store.dispatch(new StartConnectingBridgeToHomeKitAction());
    await settle();
    // The search is started before the accessories already known are read, and both calls are made
    // whatever the second one returns.
    expect(host.calls.map((call) => call.method)).toEqual(['startSearchingAccessories', 'allDiscoveredAccessories']);
    // In the second row a single stage is expected, so the search stage must not be shown before
    // or after the request for the code.
    expect(stages()).toEqual(expectedStages);
  });

  it('connecting: a refusal goes back to the code; success stops the search, adds the home after the known ones and syncs the bridge', async () => {
    // A variable that the reply function reads at each call, so the same store first meets a
    // refusal and then, once it is reassigned, a success.
    let reply = failure('HMErrorDomain', 2);
    const { store, actions, stages } = setUp({ replies: { addAccessory: () => reply } });
    store.dispatch(new ConnectBridgeToHomeKitAction(emptyHome, bridgeAccessory));
    await settle();
    expect(stages()).toEqual(['connectingBridgeToHomeKit', 'scanCodeOnBridgeForHomeKit']);
    reply = success(homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] }));
    store.dispatch(new ConnectBridgeToHomeKitAction(emptyHome, bridgeAccessory));
    await settle();
    // Skips the two stages of the refused attempt, leaving those of the second: connecting, then
    // addScenes.
    expect(stages().slice(2)).toEqual(['connectingBridgeToHomeKit', 'addScenes']);
    expect(actions.some((action) => action instanceof StopSearchingBridgeForHomeKitAction)).toBe(true);
    expect(actions.some((action) => action instanceof SyncActiveBridgeToHomeKitAction)).toBe(true);
    const received = actions.find((action): action is HomeKitHomesReceivedAction => action instanceof HomeKitHomesReceivedAction);
    // The count of 1 shows that the home from the reply is passed on. The home given in the
    // action, emptyHome, would count 0.
    expect(received?.homes.map((home) => home.accessories.length)).toEqual([1]);
  });

  it('on resume the homes are read; on pause nothing', async () => {
    const { store, host } = setUp();
    // Dispatched before the resume, so a read caused by the pause would show up as a second
    // allHomes in the list below.
    store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    store.dispatch(new AppLifecycleStateUpdatedAction('resumed'));
    await settle();
    expect(host.calls.map((call) => call.method)).toEqual(['allHomes']);
  });
});

describe('bridge reset', () => {
  it('resets the pairing with exactly {"homekit":{"factoryreset":true}}, then removes the bridge accessory', async () => {
    // The homes are read to find the accessory to remove, so this answer has to contain the
    // bridge.
    const { store, actions, host } = setUp({ replies: { allHomes: () => success([homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] })]) } });
    store.dispatch(new ResetHomeKitForBridgeAction(bridgeId));
    await settle();
    expect(actions).toContain('PUT config {"homekit":{"factoryreset":true}}');
    expect(host.called('removeAccessory')).toHaveLength(1);
  });

  it('a refused reset removes nothing and leaves the code 9 error for the overlay', async () => {
    // The refusal is a returned Result.failure, not a rejected promise. It has to be turned into
    // an error in the slice, and the exception log stays empty.
    const { store, host, exceptions } = setUp({ resetReply: () => Promise.resolve(Result.failure({ type: 101, address: '/config', description: 'link button not pressed' })) });
    store.dispatch(new ResetHomeKitForBridgeAction(bridgeId));
    await settle();
    expect(host.called('removeAccessory')).toEqual([]);
    // Only the start of the description is compared, as the rest is made from the failure object.
    expect(store.state.homeKit.errors.map((error) => [error.domain, error.code, error.debugDescription.startsWith('Bridge HomeKit reset failed: ')])).toEqual([['plugin', 9, true]]);
    expect(exceptions).toEqual([]);
  });
});

describe('analytics and failures', () => {
  // Nothing is awaited here: the logging, and the failure for an unknown bridge, happen while
  // dispatch runs.
  it('a framework error is an event; a plug-in error a crash report; the reset is logged even when it fails', () => {
    const { store, events, reports } = setUp();
    store.dispatch(new HomeKitErrorReceivedAction(new HomeKitError('homekit', 4, 'not found')));
    store.dispatch(new HomeKitErrorReceivedAction(new HomeKitError('plugin', 0, 'Unrecognized error: null')));
    // No client exists for this id, so the reset fails at once. The confirmation event is still
    // expected, which means it is logged without regard to the outcome.
    store.dispatch(new ResetHomeKitForBridgeAction(new BridgeId('unknown')));
    expect(events).toEqual([
      ['homekit_error', { code: '4', description: 'not found' }],
      ['homekit_reset_confirmed', undefined],
    ]);
    // The second entry is raised by the reset and not dispatched by the test. It is in the plugin
    // domain, so it is reported in the same way as the first.
    expect(reports).toEqual([
      'HomeKitError raised: HomeKitErrorDomain.plugin-[0]: Unrecognized error: null',
      'HomeKitError raised: HomeKitErrorDomain.plugin-[9]: Bridge HomeKit reset failed: StateError: No bridge client for BridgeId(unknown)',
    ]);
  });

  it('a forbidden failure is not logged; a failure of the channel itself is', async () => {
    // The payload of allHomes is a string where a list is needed. The reply claims success, so the
    // failure arises while it is being read, as a TypeError, and is not one of the forbidden
    // errors.
    const { store, exceptions } = setUp({ replies: { createHomeWithName: () => failure('HMErrorDomain', 52), allHomes: () => ({ result: 'success', payload: 'no list' }) } });
    store.dispatch(new CreateHomeKitHomeAction('Home'));
    await settle();
    expect(exceptions).toEqual([]);
    store.dispatch(new FetchHomeKitHomesAction());
    await settle();
    expect(exceptions.map((error) => (error as Error).constructor)).toEqual([TypeError]);
  });
});

describe('lights and accessories', () => {
  const rename = () => new UpdateLightNameAction(new UpdateLightNameActionParams(lightIds[0]!, 'Desk'));
  // Builds a slice with one pending item for l1. The flag becomes isPartOfFullBridgeSync: false
  // for a single rename by the user, true for an item recorded by a full sync.
  const pending = (full: boolean) => (state: HomeKitState) =>
    state.copyWith({ homes: [homeHoldingBridge], synchronizationItems: [new HomeKitSynchronizationItem('lightUpdate', 'l1', bridgeId, full)] });
  // Naming touches the accessory and its service, so both calls need an answer for the sync to
  // finish.
  const nameReply = { updateAccessoryName: () => success(accessoryJson('light')), updateServiceName: () => success(serviceJson('o', serviceTypes.outlet)) };

  it('a rename is recorded once while the bridge is in a home; not at all before initialisation or without a home', async () => {
    const inHome = setUp({ homeKit: (state) => state.copyWith({ homes: [homeHoldingBridge] }) });
    inHome.store.dispatch(rename());
    inHome.store.dispatch(rename());
    // Two equal renames leave one item, so repeated edits before the bridge answers do not pile
    // up. The item holds the light's id but no name.
    expect(inHome.store.state.homeKit.synchronizationItems).toEqual([new HomeKitSynchronizationItem('lightUpdate', 'l1', bridgeId, false)]);
    // The first set of options is initialised but has no home; the second has the home but is not
    // initialised. Each lacks one of the two conditions for recording.
    for (const options of [{}, { initialized: false, homeKit: (state: HomeKitState) => state.copyWith({ homes: [homeHoldingBridge] }) }]) {
      const { store } = setUp(options);
      store.dispatch(rename());
      expect(store.state.homeKit.synchronizationItems).toEqual([]);
    }
  });

  it("the bridge's report of a pending rename syncs the device: name, the known light's outlet type, both items synced", async () => {
    const { store, host } = setUp({ homeKit: pending(false), replies: { allHomes: () => success([homeHoldingBridge.toJson()]), ...nameReply, updateServiceAssociatedType: () => success(serviceJson('o', serviceTypes.outlet)) } });
    // Stands for the bridge confirming the rename. Until then the item only waits, and HomeKit is
    // not told of the new name.
    store.dispatch(new LightNameUpdatedAction(lightIds[0]!, 'Hall lamp'));
    await settle();
    expect(host.called('updateAccessoryName').map(({ args }) => (args as { name: string }).name)).toEqual(['Hall lamp']);
    // Light l1 is a plug, and for that archetype null is sent as the associated type. The value
    // null is a real argument here, not a skipped call.
    expect(host.called('updateServiceAssociatedType').map(({ args }) => (args as { associatedServiceType: unknown }).associatedServiceType)).toEqual([null]);
    expect(store.state.homeKit.synchronizationItems).toEqual([]);
  });

  it.each([
    ['an item of a full bridge sync', pending(true), {}],
    ['a failed read of the homes', pending(false), { allHomes: () => failure('plugin', 3) }],
  ])('%s leaves the item pending and HomeKit untouched', async (_, homeKit, replies) => {
    const { store, host } = setUp({ homeKit, replies });
    store.dispatch(new LightNameUpdatedAction(lightIds[0]!, 'Hall lamp'));
    // Tries the second route as well: a sync asked for directly, besides the one that follows the
    // bridge's report. Neither may rename the accessory or clear the item.
    store.dispatch(new SyncLightToHomeKitAction(lightDevice, homeHoldingBridge));
    await settle();
    expect(host.called('updateAccessoryName')).toEqual([]);
    expect(store.state.homeKit.synchronizationItems).toHaveLength(1);
  });

  it("an accessory's name goes to the action's home only while a home of the slice holds its bridge", async () => {
    // Both stores receive the same action with the same home inside it. They differ in the slice
    // alone, so the 1 and 0 below show that the slice decides.
    const held = setUp({ homeKit: (state) => state.copyWith({ homes: [homeHoldingBridge] }), replies: nameReply });
    const unheld = setUp({ replies: nameReply });
    for (const { store } of [held, unheld]) store.dispatch(new SyncAccessoryToHomeKitAction(lightDevice, homeHoldingBridge));
    await settle();
    expect([held.host.called('updateAccessoryName').length, unheld.host.called('updateAccessoryName').length]).toEqual([1, 0]);
    // A direct accessory sync is carried out without being recorded, so it would not be repeated
    // by a later replay.
    expect(held.actions.filter((action) => action instanceof SyncHomeKitItemAction)).toEqual([]);
  });
});

describe('rooms', () => {
  // Starts without accessories, so once the light has been assigned elsewhere the room counts as
  // empty and may be removed.
  const kitchenRoom = { name: 'Kitchen', uniqueIdentifier: 'r-kitchen', accessories: [] };
  /** A framework home that creates rooms and answers with its current rooms, as the phone's would. */
  function framework(createReply?: () => unknown) {
    const rooms: Record<string, unknown>[] = [kitchenRoom];
    // Rebuilt at each call around the same rooms array, so a room created during the test appears
    // in the next answer of allHomes.
    const home = () => homeJson('h', { accessories: (homeHoldingBridge.toJson().accessories as unknown[]), rooms });
    return {
      rooms,
      replies: {
        allHomes: () => success([home()]),
        createRoomWithName: (args: unknown) => {
          // A given reply takes the place of the whole creation: nothing is added to rooms, as
          // after a refusal.
          if (createReply !== undefined) return createReply();
          // The id comes from the number of rooms so far: with Kitchen alone the length is 1, so
          // the first new room is r-1, the id expected in the assignment.
          const room = { name: (args as { name: string }).name, uniqueIdentifier: `r-${rooms.length}`, accessories: [] };
          rooms.push(room);
          return success(room);
        },
        // Answers with the home but leaves the room in the array, so later reads would still list
        // it.
        removeRoom: () => success(home()),
        assignAccessoryToRoom: () => success(accessoryJson('light')),
      } satisfies HomeKitReplies,
    };
  }
  const inHome = (state: HomeKitState) => state.copyWith({ homes: [homeHoldingBridge] });

  it('renaming Kitchen to Cooking creates Cooking, moves the lights, removes the emptied Kitchen and clears the item', async () => {
    const { replies } = framework();
    const { store, host } = setUp({ homeKit: inHome, replies });
    store.dispatch(new UpdateRoomAction(new UpdateRoomActionParams(kitchenId, 'Cooking', undefined)));
    // The change is recorded as soon as the user makes it, before the bridge has confirmed, so it
    // is not lost if the work stops in between.
    expect(store.state.homeKit.synchronizationItems.map((i) => [i.type, i.identifier])).toEqual([['roomUpdate', kitchenId.id]]);
    store.dispatch(new RoomUpdatedAction(kitchenId, 'Cooking'));
    await settle();
    // Reads of the homes are filtered out, so their number may change freely. The order of the
    // rest is fixed: the new room must exist before the light can move, and the old one goes last,
    // when it is empty.
    expect(host.calls.filter((call) => call.method !== 'allHomes').map((call) => [call.method, call.args])).toEqual([
      ['createRoomWithName', { name: 'Cooking', home: 'h' }],
      ['assignAccessoryToRoom', { room: 'r-1', home: 'h', accessory: 'light' }],
      ['removeRoom', { room: 'r-kitchen', home: 'h' }],
    ]);
    expect(store.state.homeKit.synchronizationItems).toEqual([]);
  });

  it('a refused creation (the forbidden code 52) keeps the item pending and is not logged', async () => {
    const { replies } = framework(() => failure('HMErrorDomain', 52));
    const { store, host, exceptions } = setUp({ homeKit: inHome, replies });
    store.dispatch(new UpdateRoomAction(new UpdateRoomActionParams(kitchenId, 'Cooking', undefined)));
    store.dispatch(new RoomUpdatedAction(kitchenId, 'Cooking'));
    await settle();
    // With no new room to move the lights into, the old one must stay. Otherwise a refusal would
    // cost the user a room.
    expect(host.called('removeRoom')).toEqual([]);
    expect([store.state.homeKit.synchronizationItems.length, exceptions]).toEqual([1, []]);
  });

  it('a change of letter case only creates nothing and keeps the room, which holds a light', async () => {
    const { replies, rooms } = framework();
    // Replaces the first entry of the array that home() reads, so the host now answers with a
    // Kitchen that holds the light.
    rooms[0] = { ...kitchenRoom, accessories: [accessoryJson('light')] };
    const { store, host } = setUp({ homeKit: inHome, replies });
    store.dispatch(new UpdateRoomAction(new UpdateRoomActionParams(kitchenId, 'kitchen', undefined)));
    store.dispatch(new RoomUpdatedAction(kitchenId, 'kitchen'));
    await settle();
    // Names are compared without regard to case, so kitchen finds the existing Kitchen. Old and
    // new room are then the same one, and removing it as the old room would lose the room just
    // kept.
    expect([host.called('createRoomWithName'), host.called('removeRoom')]).toEqual([[], []]);
  });

  it('without a home holding the bridge, a change is not recorded', () => {
    const { store } = setUp();
    store.dispatch(new UpdateRoomAction(new UpdateRoomActionParams(kitchenId, 'Cooking', undefined)));
    expect(store.state.homeKit.synchronizationItems).toEqual([]);
  });
});

describe('bridge sync and replay', () => {
  const inHome = (state: HomeKitState) => state.copyWith({ homes: [homeHoldingBridge] });
  // Renders an item as type, identifier and full-sync flag, such as 'lightUpdate l1 false', so
  // that a lost or altered flag shows in the comparison.
  const types = (store: { state: TestState }) => store.state.homeKit.synchronizationItems.map((i) => `${i.type} ${i.identifier} ${String(i.isPartOfFullBridgeSync)}`);

  it('a full sync records the bridge lights, rooms and a rename pending before keeps its flag; then the replay carries them out', async () => {
    const { store, actions } = setUp({
      homeKit: (state) => inHome(state).copyWith({ synchronizationItems: [new HomeKitSynchronizationItem('lightUpdate', 'l1', bridgeId, false)] }),
    });
    store.dispatch(new SyncActiveBridgeToHomeKitAction());
    // Checked before settle, as recording takes place during dispatch. The two light updates are
    // l1 and l2 and the room entry is the kitchen, which matches the two light syncs and one room
    // sync counted next.
    expect(actions.filter((action) => action instanceof SyncHomeKitItemAction).map((action) => (action as SyncHomeKitItemAction).item.type)).toEqual([
      'lightUpdate',
      'lightUpdate',
      'roomUpdateLights',
    ]);
    expect(actions.filter((action) => action instanceof SyncLightToHomeKitAction)).toHaveLength(2);
    expect(actions.filter((action) => action instanceof SyncRoomToHomeKitAction)).toHaveLength(1);
    await settle();
    // Item l1 was recorded a second time by the full sync, yet the false it had before wins. If it
    // turned true, the bridge's report of that rename would no longer carry it out.
    expect(types(store)).toContain('lightUpdate l1 false');
  });

  it('nothing is recorded or replayed while no known home holds the bridge; a start then keeps the items', () => {
    // The id gone matches no room, so a replay would drop this item. That it survives the start
    // shows that no replay ran.
    const pendingOnly = (state: HomeKitState) => state.copyWith({ synchronizationItems: [new HomeKitSynchronizationItem('roomDeletion', 'gone', bridgeId, false)] });
    const { store, actions } = setUp({ homeKit: pendingOnly });
    store.dispatch(new SyncActiveBridgeToHomeKitAction());
    store.dispatch(new StartAppAction(false));
    expect(actions.filter((action) => action instanceof SyncHomeKitItemAction || action instanceof HomeKitSyncedItemAction)).toEqual([]);
    expect(types(store)).toEqual(['roomDeletion gone false']);
  });

  it('a replay drops items whose subject is gone, leaves other bridges and scene exports, and a pause replays nothing', () => {
    const other = new BridgeId('OTHER');
    const { store } = setUp({
      homeKit: (state) =>
        inHome(state).copyWith({
          synchronizationItems: [
            new HomeKitSynchronizationItem('roomDeletion', 'gone', bridgeId, false),
            new HomeKitSynchronizationItem('lightUpdate', 'no-device', bridgeId, false),
            new HomeKitSynchronizationItem('roomUpdate', kitchenId.id, other, false),
            new HomeKitSynchronizationItem('sceneExport', 's1', bridgeId, false),
          ],
        }),
    });
    store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    expect(types(store)).toHaveLength(4);
    store.dispatch(new AppLifecycleStateUpdatedAction('resumed'));
    // The two items without a subject are cleared because they could never be completed. The other
    // two stay in their old order, since this replay does not deal with them.
    expect(types(store)).toEqual([`roomUpdate ${kitchenId.id} false`, 'sceneExport s1 false']);
  });

  it('after a restart the replay carries out a rename that was refused, and clears it', async () => {
    const rooms = [{ name: 'Kitchen', uniqueIdentifier: 'r-kitchen', accessories: [] }];
    const home = () => homeJson('h', { accessories: homeHoldingBridge.toJson().accessories, rooms });
    const { store, host } = setUp({
      // The item carries a room id and no name, so the replay has to take the name from the room
      // in the store, which is Kitchen.
      homeKit: (state) => inHome(state).copyWith({ synchronizationItems: [new HomeKitSynchronizationItem('roomUpdate', kitchenId.id, bridgeId, false)] }),
      replies: {
        allHomes: () => success([home()]),
        createRoomWithName: (args) => {
          const room = { name: (args as { name: string }).name, uniqueIdentifier: 'r-cooking', accessories: [] };
          rooms.push(room);
          return success(room);
        },
        assignAccessoryToRoom: () => success(accessoryJson('light')),
        removeRoom: () => success(home()),
      },
    });
    store.dispatch(new StartAppAction(false));
    await settle();
    // One assignment: the accessory for dev-1 is put into the room, and only after that work is
    // the item cleared.
    expect(host.called('assignAccessoryToRoom')).toHaveLength(1);
    expect(store.state.homeKit.synchronizationItems).toEqual([]);
  });

  it.each([
    ['the homes are reported before the bridge state', ['homes', 'bridge state']],
    ['the bridge state arrives before the homes', ['bridge state', 'homes']],
  ])('after a start, a replay waits for both the homes and the bridge state: %s', async (_name, order) => {
    // Its room still exists in the store. A replay that ran before the rooms had loaded would take
    // the room for gone and drop the item.
    const pending = new HomeKitSynchronizationItem('roomDeletion', kitchenId.id, bridgeId, false);
    // The framework refuses the removal, so the item stays pending throughout.
    const homeJsonWithKitchen = homeJson('h', { accessories: homeHoldingBridge.toJson().accessories, rooms: [{ name: 'Kitchen', uniqueIdentifier: 'r-kitchen', accessories: [] }] });
    const home = HomeKitHome.fromJson(homeJsonWithKitchen);
    const { store, actions, host, bridgeStateArrived } = setUp({
      homeKit: (state) => state.copyWith({ synchronizationItems: [pending] }),
      bridgeStateFetched: false,
      replies: { allHomes: () => success([homeJsonWithKitchen]), assignAccessoryToRoom: () => success(accessoryJson('light')), removeRoom: () => failure('HMErrorDomain', 52) },
    });
    // Catches both outcomes of a replay, the removal being carried out and the item being cleared,
    // so an early drop cannot pass unnoticed.
    const replayed = () => actions.filter((action) => action instanceof RemoveRoomFromHomeKitAction || action instanceof HomeKitSyncedItemAction);
    store.dispatch(new StartAppAction(false));
    for (const step of order) {
      if (step === 'homes') store.dispatch(new HomeKitHomesReceivedAction([home]));
      else bridgeStateArrived();
      // Gives a replay started too early the time to show itself before the check that follows.
      await settle();
      // Until both are there, the item waits: its room is not gone, it is not loaded yet.
      if (step === order[0]) expect(replayed()).toEqual([]);
    }
    // Exactly one entry in either order: the removal, with the room's name and devices filled in
    // from the store. No cleared item follows it, because the framework refuses.
    expect(replayed()).toEqual([new RemoveRoomFromHomeKitAction('Kitchen', home, [lightDevice], kitchenId, bridgeId)]);
    expect(host.called('removeRoom')).toHaveLength(1);
    // Later reports and fetches replay nothing more; the refused item still waits.
    store.dispatch(new HomeKitHomesReceivedAction([home]));
    store.dispatch(new BridgeStateFetchFinishedAction(bridgeId));
    await settle();
    expect(replayed()).toHaveLength(1);
    expect(store.state.homeKit.synchronizationItems).toEqual([pending]);
  });

  it('activating a bridge checks its pairing once, after the activation; a full sync without an active bridge is logged', async () => {
    const { store, actions, exceptions } = setUp({ homeKit: inHome });
    store.dispatch(new ActivateBridgeAction(bridgeId));
    await settle();
    // Compares the whole list, so a second check of the same bridge would fail the test.
    expect(actions.filter((action) => action instanceof HomeKitCheckPairingAction)).toEqual([new HomeKitCheckPairingAction(bridgeId)]);
    // The slice already has a home with the bridge, so the pairing check ends in done.
    expect(store.state.homeKit.currentStage).toBe('done');
    expect(exceptions).toEqual([]);
  });

  it('a full sync without an active bridge is logged as a fault', async () => {
    // ActiveHome.initial has no active bridge, so the sync has nothing to work on even though a
    // home is present.
    const { store, exceptions } = setUp({ homeKit: inHome, activeHome: ActiveHome.initial });
    store.dispatch(new SyncActiveBridgeToHomeKitAction());
    await settle();
    expect((exceptions[0] as Error).message).toBe('SyncActiveBridgeToHomeKitAction: An active bridge was expected to sync to homekit.');
  });
});

describe('scene export', () => {
  const exportOf = (sceneId = 'scene-relax') => new HomeKitExportSceneAction(new HomeKitExportSceneActionParams(new BridgeSceneId(sceneId), 'Relax'));
  const inHome = (state: HomeKitState) => state.copyWith({ homes: [homeHoldingBridge] });
  // Answers both calls of an export, creating the action set and adding an action to it, since
  // both reply with the set.
  const addReply = () => success({ uniqueIdentifier: 'set', name: 'Relax', actionSetType: 'HMActionSetTypeUserDefined', actions: [], lastExecutionDate: null });

  it('a scene that is gone answers code 7 and logs the failure; no item is recorded', async () => {
    const { store, events } = setUp({ homeKit: inHome });
    const action = exportOf('gone');
    store.dispatch(action);
    // The middleware answers through the action's completer, so awaiting that promise takes the
    // place of settle and gives the caller's view of the result.
    const error = (await action.completer.promise).failure!;
    expect([error.domain, error.code, error.debugDescription]).toEqual(['plugin', 7, 'Cant find bridge scene for id gone']);
    // The scene is looked up before an item is recorded. An export that can never succeed
    // therefore leaves nothing to wait for.
    expect([events, store.state.homeKit.synchronizationItems]).toEqual([[['homekit_scene_export_failed', undefined]], []]);
  });

  it('a bridge no home holds answers code 8 and leaves the item pending; before initialisation code 8 at once, nothing logged', async () => {
    const { store } = setUp();
    const action = exportOf();
    store.dispatch(action);
    expect((await action.completer.promise).failure!.debugDescription).toBe(`Cant find HomeKit home for bridge BridgeId(${bridgeId.id})`);
    // Here the scene exists and just the home is lacking, so the item is recorded first and stays.
    // Compare the case of a scene that is gone, where none is kept.
    expect(store.state.homeKit.synchronizationItems.map((item) => item.type)).toEqual(['sceneExport']);
    const early = setUp({ initialized: false });
    const earlyAction = exportOf();
    early.store.dispatch(earlyAction);
    // Even when it is held back, the action must answer: a caller awaiting the promise would
    // otherwise hang. The missing event sets this apart from an export that was tried and failed.
    expect([(await earlyAction.completer.promise).failure!.code, early.events]).toEqual([8, []]);
  });

  it('a successful export answers with the set, clears the item and logs the completion', async () => {
    const { store, events } = setUp({ homeKit: inHome, replies: { addActionSet: addReply, addActionToActionSet: addReply } });
    const action = exportOf();
    store.dispatch(action);
    expect((await action.completer.promise).isSuccess).toBe(true);
    // The item recorded at the start of the export is gone again, so success leaves the slice as
    // it was before.
    expect([events, store.state.homeKit.synchronizationItems]).toEqual([[['homekit_scene_export_completed', undefined]], []]);
  });
});
