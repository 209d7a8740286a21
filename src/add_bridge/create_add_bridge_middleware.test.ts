/*
 * Runs the add-bridge middleware in a real store and checks which follow-up actions it sends, in
 * what order, and what state they leave. A test sets up a stage with known and discovered bridges,
 * dispatches an action and reads back the log of reduced actions. Follow-ups stand in that log
 * before the action that caused them, because the middleware sends them before handing the action
 * on. No discovery or connecting takes place; the tests dispatch the reports such work would give.
 * Analytics events and logged exceptions are captured by the same set-up.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AddBridgeByIpAction,
  AddBridgeByIpFailedAction,
  AddDiscoveredBridgesAction,
  AuthorizeBridgesAction,
  Bridge,
  BridgeConnectionStatus,
  BridgeConnectionStatusChangedAction,
  BridgeControlState,
  BridgeDetectionMethod,
  BridgeDiscoveryFinishedAction,
  BridgeNoUpdateRequiredAction,
  bridgeControlStateReducer,
  BridgesDiscoveredAction,
  BridgeUpdateRequiredAction,
  ConnectBridgeAction,
  DiscoverBridgesAction,
  DiscoveredBridge,
  DiscoveredBridgeAuthorizedAction,
  RemoveDiscoveredBridgesAction,
  StopBridgeDiscoveryAction,
} from '../bridge_control';
import { testBridge, testBridgeIdentity } from '../bridge_control/state/test_support/bridge_fixtures';
import { DiscoveryMethod } from '../bridge_discovery';
import { Store, type Reducer } from '../store';
import { hashUserData } from '../utils';
import {
  AddBridgeBridgeConnectedAction,
  AddBridgeCancelAction,
  AddBridgeNoBridgesFoundAction,
  AddBridgePushlinkingStartedAction,
  AddBridgeSearchByIpAction,
  AddBridgeSearchingStartedAction,
  AddBridgeStartSearchingAction,
  AddBridgeStopSearchingAction,
  AddBridgeV1BridgePushlinkedAction,
} from './add_bridge_actions';
import { addBridgeReducer } from './add_bridge_reducer';
import { AddBridgeSoftwareState } from './add_bridge_software_state';
import { AddBridgeStage } from './add_bridge_stage';
import { AddBridgeStageHelpOpenedFrom } from './add_bridge_stage_help_opened_from';
import { AddBridgeState } from './add_bridge_state';
import { createAddBridgeMiddleware } from './create_add_bridge_middleware';

/**
 * The middleware reaches both slices through selectors: the stage tells whether the flow is
 * finished, and bridge control tells which bridges are known or were just found.
 */
interface FlowState {
  readonly addBridge: AddBridgeState;
  readonly bridgeControl: BridgeControlState;
}

/**
 * Fields left out mean no known bridges, no discovered ones, and a rule under which no software
 * version needs an update.
 */
interface FlowSetup {
  readonly stage: AddBridgeStage;
  readonly known?: readonly Bridge[];
  readonly discovered?: readonly Bridge[];
  readonly isBridgeUpdateRequired?: (softwareVersion: string) => boolean;
}

/**
 * The same function goes to the middleware and into the expected hash, so both sides hash alike
 * without a literal hash in the test.
 */
const pepper = () => 'test-pepper';

/**
 * The two middleware in a real store whose reducer records every action it reduces,
 * in order, and applies the add-bridge and bridge-control reducers. Nothing else is
 * installed: the bridge-control actions sent here are only recorded.
 */
function startFlow({ stage, known = [], discovered = [], isBridgeUpdateRequired = () => false }: FlowSetup) {
  const reduced: object[] = [];
  const reducer: Reducer<FlowState> = (state, action) => {
    // Recording here gives the order in which actions reach the reducer, not the order in which
    // `dispatch` was called: the action a test dispatches comes after its own follow-ups.
    reduced.push(action as object);
    // Both slices see each action, so a follow-up such as `DiscoveredBridgeAuthorizedAction`
    // really changes the bridge lists that later assertions read.
    return { addBridge: addBridgeReducer(state.addBridge, action), bridgeControl: bridgeControlStateReducer(state.bridgeControl, action) };
  };
  const events: { name: string; properties: Readonly<Record<string, string>> | undefined }[] = [];
  const logException = vi.fn();
  const store = new Store<FlowState>(reducer, {
    initialState: {
      addBridge: new AddBridgeState(stage),
      bridgeControl: new BridgeControlState(discovered, known, BridgeControlState.initial.remoteConnectionWarnings),
    },
    middleware: createAddBridgeMiddleware<FlowState>({
      logException,
      selectAddBridgeState: (state) => state.addBridge,
      selectBridgeControlState: (state) => state.bridgeControl,
      isBridgeUpdateRequired,
      logEvent: (name, properties) => events.push({ name, properties }),
      userDataPepper: pepper,
    }),
  });
  // `reduced` prints the actions when it is called, so it must be read after the dispatch. Tests
  // then compare text, payload included, instead of instances.
  return { store, reduced: () => reduced.map(String), events, logException };
}

const known = testBridge('known');
const found = testBridge('found');
const other = testBridge('other');
/**
 * The overridden model id matters here: pairing this bridge is expected to end in a refusal
 * instead of the usual follow-ups.
 */
const firstGeneration = Bridge.create({ ...testBridgeIdentity('v1'), modelId: 'QXR206' });
/**
 * The action carries just an id and a status, so the middleware has to find the bridge itself
 * among the discovered ones.
 */
const authorized = (bridge: Bridge) => new BridgeConnectionStatusChangedAction(bridge.id, BridgeConnectionStatus.authorized);
/**
 * Converts a full bridge to the record a finished discovery reports, with the id as plain text and
 * the last list left empty.
 */
const asFound = (bridge: Bridge) => new DiscoveredBridge(bridge.id.id, bridge.ip, bridge.name, bridge.modelId, bridge.swversion, []);

/** What pairing `bridge` sends, in order: add it, connect it, report its software, finish the flow, drop the other candidates. */
const pairingFollowUps = (bridge: Bridge, updateRequired: boolean) => [
  new DiscoveredBridgeAuthorizedAction(bridge.copyWith({ connectionStatus: BridgeConnectionStatus.authorized })),
  new ConnectBridgeAction(bridge.id),
  updateRequired ? new BridgeUpdateRequiredAction(bridge.swversion, bridge.id) : new BridgeNoUpdateRequiredAction(bridge.id),
  new AddBridgeBridgeConnectedAction(bridge, updateRequired),
  new RemoveDiscoveredBridgesAction(),
];

const { noUpdateRequired, updateRequired } = AddBridgeSoftwareState;
const helpFromNoBridges = AddBridgeStage.help(AddBridgeStageHelpOpenedFrom.noBridgesFound);

describe('createAddBridgeMiddleware: follow-up actions', () => {
  // An empty `BridgeDiscoveryFinishedAction` means nothing was found, while a non-empty one is
  // left to `BridgesDiscoveredAction`, which is checked against the known bridges. A search that
  // meets just known bridges therefore gives one `AddBridgeNoBridgesFoundAction`, not two. In the
  // search rows the old candidates are removed before the new search or probe starts; the other
  // way round, the removal could drop fresh results.
  it.each([
    {
      case: 'search: forget found bridges, then start discovery',
      setup: { stage: AddBridgeStage.gettingStarted() },
      action: new AddBridgeStartSearchingAction(),
      followUps: [new RemoveDiscoveredBridgesAction(), new AddBridgeSearchingStartedAction(), new DiscoverBridgesAction()],
      stage: AddBridgeStage.searching(),
    },
    {
      case: 'a new and a known bridge found: only the new one is offered and paired',
      setup: { stage: AddBridgeStage.searching(), known: [known] },
      action: new BridgesDiscoveredAction([known, found]),
      followUps: [new AddDiscoveredBridgesAction([found]), new AddBridgePushlinkingStartedAction(), new AuthorizeBridgesAction([found])],
      stage: AddBridgeStage.pushlinking(),
    },
    {
      case: 'only known bridges found: the end of discovery is no news, the results are',
      setup: { stage: AddBridgeStage.searching(), known: [known] },
      action: new BridgeDiscoveryFinishedAction([asFound(known)]),
      followUps: [],
      stage: AddBridgeStage.searching(),
    },
    {
      case: 'only known bridges in the results',
      setup: { stage: AddBridgeStage.searching(), known: [known] },
      action: new BridgesDiscoveredAction([known]),
      followUps: [new AddBridgeNoBridgesFoundAction()],
      stage: AddBridgeStage.noBridgesFound(),
    },
    {
      case: 'a known bridge letter case apart is still known',
      setup: { stage: AddBridgeStage.searching(), known: [testBridge('abc')] },
      action: new BridgesDiscoveredAction([testBridge('ABC')]),
      followUps: [new AddBridgeNoBridgesFoundAction()],
      stage: AddBridgeStage.noBridgesFound(),
    },
    {
      case: 'discovery found nothing',
      setup: { stage: AddBridgeStage.searching() },
      action: new BridgeDiscoveryFinishedAction([]),
      followUps: [new AddBridgeNoBridgesFoundAction()],
      stage: AddBridgeStage.noBridgesFound(),
    },
    {
      case: 'a typed address: stop discovery, forget found bridges, then probe it',
      setup: { stage: helpFromNoBridges },
      action: new AddBridgeSearchByIpAction('192.168.1.77'),
      followUps: [
        new StopBridgeDiscoveryAction(),
        new RemoveDiscoveredBridgesAction(),
        new AddBridgeSearchingStartedAction(),
        new AddBridgeByIpAction('192.168.1.77'),
      ],
      stage: AddBridgeStage.searching(),
    },
    {
      case: 'the typed address did not answer',
      setup: { stage: AddBridgeStage.searching() },
      action: new AddBridgeByIpFailedAction(),
      followUps: [new AddBridgeNoBridgesFoundAction()],
      stage: AddBridgeStage.noBridgesFound(),
    },
    {
      case: 'back from the link-button screen stops discovery',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [found] },
      action: new AddBridgeStopSearchingAction(),
      followUps: [new StopBridgeDiscoveryAction()],
      stage: AddBridgeStage.gettingStarted(),
    },
    {
      case: 'cancel stops discovery and forgets found bridges, the stage stays',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [found] },
      action: new AddBridgeCancelAction(),
      followUps: [new StopBridgeDiscoveryAction(), new RemoveDiscoveredBridgesAction()],
      stage: AddBridgeStage.pushlinking(),
    },
    {
      case: 'a first-generation bridge paired: refused, and every candidate dropped',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [firstGeneration, found] },
      action: authorized(firstGeneration),
      followUps: [new AddBridgeV1BridgePushlinkedAction(), new RemoveDiscoveredBridgesAction()],
      stage: AddBridgeStage.v1BridgePushlinked(),
    },
    {
      case: 'a bridge paired that needs no update: added, connected, reported, the others dropped',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [found, other] },
      action: authorized(found),
      followUps: pairingFollowUps(found, false),
      stage: AddBridgeStage.connected(noUpdateRequired),
    },
    {
      case: 'a bridge paired that needs new software',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [found], isBridgeUpdateRequired: (version: string) => version === found.swversion },
      action: authorized(found),
      followUps: pairingFollowUps(found, true),
      stage: AddBridgeStage.connected(updateRequired),
    },
    {
      case: 'pairing continues after back: a later link-button press still completes the flow',
      setup: { stage: AddBridgeStage.gettingStarted(), discovered: [found] },
      action: authorized(found),
      followUps: pairingFollowUps(found, false),
      stage: AddBridgeStage.connected(noUpdateRequired),
    },
    {
      case: 'a known bridge paired again (not found by this flow) is none of its business',
      setup: { stage: AddBridgeStage.gettingStarted(), known: [known] },
      action: authorized(known),
      followUps: [],
      stage: AddBridgeStage.gettingStarted(),
    },
    {
      case: 'statuses other than authorized are ignored',
      setup: { stage: AddBridgeStage.pushlinking(), discovered: [found] },
      action: new BridgeConnectionStatusChangedAction(found.id, BridgeConnectionStatus.connected),
      followUps: [],
      stage: AddBridgeStage.pushlinking(),
    },
    {
      case: 'a bridge that needed software is not finished yet: its late results still count',
      setup: { stage: AddBridgeStage.connected(updateRequired) },
      action: new BridgeDiscoveryFinishedAction([]),
      followUps: [new AddBridgeNoBridgesFoundAction()],
      stage: AddBridgeStage.noBridgesFound(),
    },
  ])('createAddBridgeMiddleware: $case', ({ setup, action, followUps, stage }) => {
    const flow = startFlow(setup);
    flow.store.dispatch(action);
    // For a search the log reads remove, searching started, discover, and then the start-searching
    // action itself. Order and completeness both count, so an extra follow-up fails as well.
    expect(flow.reduced()).toEqual([...followUps, action].map(String));
    // The dispatched action is reduced last and can still move the stage:
    // `AddBridgeStopSearchingAction` itself leads to `gettingStarted`, whereas a cancel leaves
    // `pushlinking` as it was.
    expect(String(flow.store.state.addBridge.stage)).toBe(String(stage));
    // A failure inside the middleware goes to `logException` and does not reach the test, so
    // without this check it would show up just as missing follow-ups.
    expect(flow.logException).not.toHaveBeenCalled();
  });

  it('createAddBridgeMiddleware: a new bridge found is remembered as a discovered bridge, the known ones are not', () => {
    const flow = startFlow({ stage: AddBridgeStage.searching(), known: [known] });
    flow.store.dispatch(new BridgesDiscoveredAction([known, found]));
    // The known bridge was part of the same report, so its absence shows that the list is filtered
    // before it is stored, not merely before pairing.
    expect(flow.store.state.bridgeControl.discoveredBridges.map((bridge) => bridge.id.id)).toEqual(['found']);
  });

  it('createAddBridgeMiddleware: the paired bridge joins the known bridges and the other candidates are forgotten', () => {
    const flow = startFlow({ stage: AddBridgeStage.pushlinking(), discovered: [found, other] });
    flow.store.dispatch(authorized(found));
    const { bridges, discoveredBridges } = flow.store.state.bridgeControl;
    // The follow-up adds a copy already marked as authorized. Nothing in this set-up carries out
    // `ConnectBridgeAction`, so the status goes no further.
    expect(bridges.map((bridge) => [bridge.id.id, String(bridge.connectionStatus)])).toEqual([['found', 'BridgeConnectionStatus.authorized()']]);
    expect(discoveredBridges).toEqual([]);
  });

  it('createAddBridgeMiddleware: a first-generation bridge is not added and nothing is connected', () => {
    const flow = startFlow({ stage: AddBridgeStage.pushlinking(), discovered: [firstGeneration] });
    flow.store.dispatch(authorized(firstGeneration));
    // Both lists end empty: the refused bridge does not move to the known ones, and it does not
    // stay behind as a candidate either.
    expect(flow.store.state.bridgeControl.bridges).toEqual([]);
    expect(flow.store.state.bridgeControl.discoveredBridges).toEqual([]);
    // A refusal does not count as a finished flow, so no finish event is logged.
    expect(flow.events).toEqual([]);
  });

  describe('once a bridge is paired and needs no update, or is being updated', () => {
    // `connected(updateRequired)` does not belong here: in that stage late reports still count, as
    // the last row of the table above shows.
    const finishedStages = [AddBridgeStage.connected(noUpdateRequired), AddBridgeStage.updating()];
    // In an unfinished stage each of these would cause follow-ups: the first and third lead to
    // `noBridgesFound`, the second starts pairing with `found`, and the last completes the flow
    // with `other`.
    const lateReports = [
      new BridgeDiscoveryFinishedAction([]),
      new BridgesDiscoveredAction([found]),
      new AddBridgeByIpFailedAction(),
      authorized(other),
    ];

    // Two stages times four reports give eight cases.
    it.each(finishedStages.flatMap((stage) => lateReports.map((report) => ({ stage, report }))))(
      'createAddBridgeMiddleware: in $stage, $report changes nothing',
      ({ stage, report }) => {
        // `other` has to be a discovered bridge here. Otherwise its authorized report would be
        // ignored for that reason alone, and the case would say nothing about the finished stage.
        const flow = startFlow({ stage, discovered: [other] });
        flow.store.dispatch(report);
        // The report itself still reaches the reducer; just its follow-ups are held back, so
        // bridge control can go on handling it.
        expect(flow.reduced()).toEqual([String(report)]);
        expect(String(flow.store.state.addBridge.stage)).toBe(String(stage));
      },
    );

    // Finished stages hold back reports, not the user's own requests. The new search moves the
    // stage to `searching`, where reports count again.
    it.each(finishedStages)('createAddBridgeMiddleware: in %s a new search still starts discovery', (stage) => {
      const flow = startFlow({ stage });
      flow.store.dispatch(new AddBridgeStartSearchingAction());
      expect(flow.reduced()).toEqual(
        [new RemoveDiscoveredBridgesAction(), new AddBridgeSearchingStartedAction(), new DiscoverBridgesAction(), new AddBridgeStartSearchingAction()].map(String),
      );
      expect(String(flow.store.state.addBridge.stage)).toBe(String(AddBridgeStage.searching()));
    });
  });

  it('createAddBridgeMiddleware: a failure is logged, what was sent before it stays sent, and the action still goes on', () => {
    const failure = new Error('update rule failed');
    const flow = startFlow({
      stage: AddBridgeStage.pushlinking(),
      discovered: [found],
      // Throwing from the update rule stops the middleware halfway through its pairing steps,
      // after some follow-ups have already been reduced.
      isBridgeUpdateRequired: () => {
        throw failure;
      },
    });
    flow.store.dispatch(authorized(found));
    // `slice(0, 2)` keeps the steps sent before the rule is asked: adding the bridge and
    // connecting it. The `false` has no effect, since the steps that depend on it are cut off. The
    // authorized action at the end shows that a failure does not keep it from the reducer.
    expect(flow.reduced()).toEqual([...pairingFollowUps(found, false).slice(0, 2), authorized(found)].map(String));
    // One failure gives one log entry with the thrown error, and `dispatch` returns normally, or
    // the test would have ended at that call.
    expect(flow.logException).toHaveBeenCalledExactlyOnceWith(failure);
  });
});

describe('createAddBridgeMiddleware: analytics', () => {
  const methods = {
    mdns: BridgeDetectionMethod.discovered(DiscoveryMethod.mdns),
    nupnp: BridgeDetectionMethod.discovered(DiscoveryMethod.nupnp),
    manual: BridgeDetectionMethod.manual,
  };
  // The id is a distinctive text that the last check can search for. The expected hash is built
  // from it as written, capital letter included, although known bridges are matched regardless of
  // letter case.
  const foundBy = (...detectionMethodsUsed: BridgeDetectionMethod[]) => Bridge.create({ ...testBridgeIdentity('Found-1'), detectionMethodsUsed });

  // The second search begins while the stage is already `searching` and is logged all the same, so
  // start events count searches and can outnumber finish events.
  it('createAddBridgeMiddleware: every search and retry logs a start without properties', () => {
    const flow = startFlow({ stage: AddBridgeStage.gettingStarted() });
    flow.store.dispatch(new AddBridgeStartSearchingAction());
    flow.store.dispatch(new AddBridgeStartSearchingAction());
    expect(flow.events).toEqual([
      { name: 'add_bridge_flow_started', properties: undefined },
      { name: 'add_bridge_flow_started', properties: undefined },
    ]);
  });

  // The methods are joined with commas in the order the bridge holds them: nupnp before mdns gives
  // `nupnp,mdns`. Sorting them by name would give `mdns,nupnp` and fail.
  it.each([
    { case: 'both discoverers, in their stored order', bridge: foundBy(methods.nupnp, methods.mdns), used: 'nupnp,mdns' },
    { case: 'a typed address', bridge: foundBy(methods.manual), used: 'manual' },
    { case: 'no method recorded', bridge: foundBy(), used: '' },
  ])('createAddBridgeMiddleware: pairing a bridge found by $case logs the finish', ({ bridge, used }) => {
    const flow = startFlow({ stage: AddBridgeStage.pushlinking(), discovered: [bridge] });
    flow.store.dispatch(authorized(bridge));
    // The whole list is compared, so pairing may log just this one event, and a further property
    // would fail too. The bridge id appears in hashed form.
    expect(flow.events).toEqual([
      { name: 'add_bridge_flow_finished', properties: { bridge_id: hashUserData('Found-1', pepper), discovery_methods_used: used } },
    ]);
    // Searches the names and properties of all logged events as text, so the plain bridge id is
    // caught in whichever field it turns up.
    expect(JSON.stringify(flow.events)).not.toContain('Found-1');
  });
});
