import { describe, expect, it } from 'vitest';
import type { BridgesClient } from '../../bridge_control';
import { ActiveHome, AppLifecycleStateUpdatedAction, BridgeId, HomeKitInitializeAction, StartAppAction } from '../../common_state';
import { HomeKitAccessory, HomeKitError, HomeKitHome } from '../../homekit_plugin';
import { fakeHomeKitHost, settle, type HomeKitReplies } from '../../homekit_plugin/test_support/fake_homekit_host';
import { failure, homeJson, success } from '../../homekit_plugin/test_support/homekit_json_fixtures';
import { Store } from '../../store';
import { Result, ValueRecord } from '../../utils';
import {
  ConnectBridgeToHomeKitAction,
  CreateHomeKitHomeAction,
  FetchHomeKitHomesAction,
  HomeKitAuthorizationStatusReceivedAction,
  HomeKitDiscoveredAccessoriesReceivedAction,
  HomeKitErrorReceivedAction,
  HomeKitSetStageAction,
  ResetHomeKitForBridgeAction,
  StopSearchingBridgeForHomeKitAction,
  SyncActiveBridgeToHomeKitAction,
} from '../actions/homekit_actions';
import { bindHomeKitClientToStore } from '../binder';
import { HomeKitClient } from '../homekit/homekit_client';
import { homeKitReducer } from '../reducers/homekit_reducer';
import { HomeKitState } from '../state/homekit_state';
import { bridgeAccessoryJson } from '../test_support/homekit_fixtures';
import { createHomeKitMiddleware } from './middleware';

const bridgeId = new BridgeId('001788FFFE3A4B5C');

class TestState extends ValueRecord {
  constructor(
    readonly homeKit: HomeKitState,
    readonly activeHome: ActiveHome,
  ) {
    super();
  }
}

interface Options {
  readonly replies?: HomeKitReplies;
  readonly isIos?: boolean;
  readonly initialized?: boolean;
  readonly resetReply?: () => Promise<Result<unknown, unknown>>;
}

/** A real store with the home-framework slice and middleware over a fake plug-in; every dispatched action is recorded. */
function setUp({ replies = {}, isIos = true, initialized = true, resetReply }: Options = {}) {
  const host = fakeHomeKitHost({ removeAccessory: () => success(homeJson('h')), ...replies });
  const client = new HomeKitClient({ endpoint: host.endpoint, time: host.time, forbiddenErrors: [new HomeKitError('homekit', 52, '', '')] });
  const actions: unknown[] = [];
  const events: [string, unknown][] = [];
  const reports: string[] = [];
  const exceptions: unknown[] = [];
  const bridgeClient = {
    queueTask: (task: { run: (input: undefined) => Promise<unknown> }) => task.run(undefined),
    getBridgeLib: () => ({ makeBridgeClipV1Request: (path: string, method: string, _read: unknown, options: { body: string }) => {
      actions.push(`${method} ${path} ${options.body}`);
      return resetReply?.() ?? Promise.resolve(Result.success({}));
    } }),
  };
  const bridgesClient = { bridge: (id: BridgeId) => (id.equals(bridgeId) ? bridgeClient : undefined) } as unknown as BridgesClient;
  const recorder = (_store: unknown, action: unknown, next: (action: unknown) => void) => {
    actions.push(action);
    next(action);
  };
  const store = new Store<TestState>(
    (state, action) => new TestState(homeKitReducer(state.homeKit, action), state.activeHome),
    {
      initialState: new TestState(HomeKitState.initial.copyWith({ initialized }), new ActiveHome([bridgeId])),
      middleware: [
        recorder as never,
        ...createHomeKitMiddleware<TestState>({
          bridgesClient,
          logException: (error) => exceptions.push(error),
          selectActiveHome: (state) => state.activeHome,
          selectHomeKitState: (state) => state.homeKit,
          client,
          logEvent: (name, properties) => events.push([name, properties]),
          reportError: (message) => reports.push(message),
          isIos,
        }),
      ],
    },
  );
  bindHomeKitClientToStore((action) => store.dispatch(action), client);
  const stages = () => actions.filter((action): action is HomeKitSetStageAction => action instanceof HomeKitSetStageAction).map((action) => action.stage);
  return { store, host, actions, events, reports, exceptions, stages };
}

const bridgeAccessory = HomeKitAccessory.fromJson(bridgeAccessoryJson('3a4b5c'));
const emptyHome = HomeKitHome.fromJson(homeJson('h'));

describe('set-up', () => {
  it('on iOS initialising sets the filters, asks for the status, then marks the slice initialised; on Android nothing', async () => {
    const ios = setUp({ initialized: false, replies: { getAuthorizationStatus: () => success({ authorizationStatus: 2 }), setManufacturerNameFilters: () => success({}) } });
    ios.store.dispatch(new HomeKitInitializeAction());
    await settle();
    expect(ios.host.calls.map((call) => call.method)).toEqual(['setManufacturerNameFilters', 'getAuthorizationStatus']);
    expect(ios.host.calls[0]!.args).toEqual({ manufacturerNameFilters: ['Quorvik', 'Trelmar'] });
    expect(ios.store.state.homeKit.initialized).toBe(true);
    const android = setUp({ initialized: false, isIos: false });
    android.store.dispatch(new HomeKitInitializeAction());
    await settle();
    expect([android.host.calls, android.store.state.homeKit.initialized]).toEqual([[], false]);
  });

  it('before initialisation the flow actions do nothing, while a status is still acted on', async () => {
    const { store, host, stages } = setUp({ initialized: false });
    for (const action of [new StartAppAction(false), new FetchHomeKitHomesAction(), new CreateHomeKitHomeAction('Home'), new StopSearchingBridgeForHomeKitAction()]) store.dispatch(action);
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
    host.clock.advance(500);
    await settle();
    expect(stages()).toEqual(expectedStages);
    expect(actions.filter((action) => action instanceof FetchHomeKitHomesAction)).toHaveLength(fetchActions);
  });

  it('a discovered bridge asks for the code; losing it goes back to searching only from the code stage', async () => {
    const { store, stages } = setUp();
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([]));
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([bridgeAccessory]));
    await settle();
    store.dispatch(new HomeKitDiscoveredAccessoriesReceivedAction([]));
    await settle();
    expect(stages()).toEqual(['scanCodeOnBridgeForHomeKit', 'searchingBridgeForHomeKit']);
  });

  it('connecting: a refusal goes back to the code; success stops the search, adds the home after the known ones and syncs the bridge', async () => {
    let reply = failure('HMErrorDomain', 2);
    const { store, actions, stages } = setUp({ replies: { addAccessory: () => reply } });
    store.dispatch(new ConnectBridgeToHomeKitAction(emptyHome, bridgeAccessory));
    await settle();
    expect(stages()).toEqual(['connectingBridgeToHomeKit', 'scanCodeOnBridgeForHomeKit']);
    reply = success(homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] }));
    store.dispatch(new ConnectBridgeToHomeKitAction(emptyHome, bridgeAccessory));
    await settle();
    expect(stages().slice(2)).toEqual(['connectingBridgeToHomeKit', 'addScenes']);
    expect(actions.some((action) => action instanceof StopSearchingBridgeForHomeKitAction)).toBe(true);
    expect(actions.some((action) => action instanceof SyncActiveBridgeToHomeKitAction)).toBe(true);
    expect(store.state.homeKit.homes.map((home) => home.accessories.length)).toEqual([1]);
  });

  it('on resume the homes are read; on pause nothing', async () => {
    const { store, host } = setUp();
    store.dispatch(new AppLifecycleStateUpdatedAction('paused'));
    store.dispatch(new AppLifecycleStateUpdatedAction('resumed'));
    await settle();
    expect(host.calls.map((call) => call.method)).toEqual(['allHomes']);
  });
});

describe('bridge reset', () => {
  it('resets the pairing with exactly {"homekit":{"factoryreset":true}}, then removes the bridge accessory', async () => {
    const { store, actions, host } = setUp({ replies: { allHomes: () => success([homeJson('h', { accessories: [bridgeAccessoryJson('3a4b5c')] })]) } });
    store.dispatch(new ResetHomeKitForBridgeAction(bridgeId));
    await settle();
    expect(actions).toContain('PUT config {"homekit":{"factoryreset":true}}');
    expect(host.called('removeAccessory')).toHaveLength(1);
  });

  it('a refused reset removes nothing and leaves the code 9 error for the overlay', async () => {
    const { store, host, exceptions } = setUp({ resetReply: () => Promise.resolve(Result.failure({ type: 101, address: '/config', description: 'link button not pressed' })) });
    store.dispatch(new ResetHomeKitForBridgeAction(bridgeId));
    await settle();
    expect(host.called('removeAccessory')).toEqual([]);
    expect(store.state.homeKit.errors.map((error) => [error.domain, error.code, error.debugDescription.startsWith('Bridge HomeKit reset failed: ')])).toEqual([['plugin', 9, true]]);
    expect(exceptions).toEqual([]);
  });
});

describe('analytics and failures', () => {
  it('a framework error is an event; a plug-in error a crash report; the reset is logged even when it fails', () => {
    const { store, events, reports } = setUp();
    store.dispatch(new HomeKitErrorReceivedAction(new HomeKitError('homekit', 4, 'not found')));
    store.dispatch(new HomeKitErrorReceivedAction(new HomeKitError('plugin', 0, 'Unrecognized error: null')));
    store.dispatch(new ResetHomeKitForBridgeAction(new BridgeId('unknown')));
    expect(events).toEqual([
      ['homekit_error', { code: '4', description: 'not found' }],
      ['homekit_reset_confirmed', undefined],
    ]);
    expect(reports).toEqual([
      'HomeKitError raised: HomeKitErrorDomain.plugin-[0]: Unrecognized error: null',
      'HomeKitError raised: HomeKitErrorDomain.plugin-[9]: Bridge HomeKit reset failed: StateError: No bridge client for BridgeId(unknown)',
    ]);
  });

  it('a forbidden failure is not logged; a failure of the channel itself is', async () => {
    const { store, exceptions } = setUp({ replies: { createHomeWithName: () => failure('HMErrorDomain', 52), allHomes: () => ({ result: 'success', payload: 'no list' }) } });
    store.dispatch(new CreateHomeKitHomeAction('Home'));
    await settle();
    expect(exceptions).toEqual([]);
    store.dispatch(new FetchHomeKitHomesAction());
    await settle();
    expect(exceptions.map((error) => (error as Error).constructor)).toEqual([TypeError]);
  });
});
