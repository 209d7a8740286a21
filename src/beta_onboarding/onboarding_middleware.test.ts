/*
 * Runs the onboarding middleware and reducer in a real store, with fakes for the bridge library,
 * the bridge client and the two import actions. Each test dispatches an action, lets the queued
 * work run with `settle` where the outcome is asynchronous, and compares the recorded actions,
 * requests, events and failures with the expected ones. `setUp` builds a fresh store and fresh
 * recording lists per call, so the tests share no mutable state. One group bypasses the store and
 * drives the bridge client directly to pin down how single replies are parsed.
 */
import { describe, expect, it } from 'vitest';
import { BridgeClipV1Response, ImportApp3BridgesAction, SmallConfigResponse, type BridgeClient, type BridgeLib, type JsonValue } from '../bridge_control';
import {
  ActiveHome,
  AppLifecycleState,
  AppLifecycleStateUpdatedAction,
  BridgeId,
  HomeKitInitializeAction,
  ResetStateAction,
  StartAppAction,
} from '../common_state';
import { Store, type Middleware } from '../store';
import { ImportApp3MessagePreferences } from '../terms_and_conditions';
import { Completer, Exception, isActionOfKind, type Task } from '../utils';
import { OnboardingBridgeClient } from './bridge/onboarding_bridge_client';
import { OnboardingBridgeLib } from './bridge/onboarding_bridge_lib';
import { PortalServicesResponse } from './bridge/portal_services_response';
import { createOnboardingMiddleware } from './create_onboarding_middleware';
import { MigrateFromApp3StateAction } from './migrate_from_app3_state_action';
import { Onboarding } from './onboarding';
import { onboardingReducer } from './onboarding_reducer';
import { OnboardingStatus } from './onboarding_status';
import { OnboardingStatusChangedAction } from './onboarding_status_changed_action';
import { PortalEnabledFlagStatus } from './portal_enabled_flag_status';
import { PortalFlagValue } from './portal_flag_value';
import {
  PerformEnablePortalServicesFlagRequestAction,
  PortalAnalyticsAlreadyEnabledAction,
  ReceivedEnablePortalServicesFlagAction,
  SetEnablePortalServicesAction,
  StartRequestingEnablePortalServicesFlagAction,
  StopRequestingEnablePortalServicesFlagAction,
} from './portal_services_actions';

/**
 * The two slices the middleware reads through its selectors; the store in `setUp` must supply
 * both.
 */
interface State {
  readonly onboarding: Onboarding;
  readonly activeHome: ActiveHome;
}

/**
 * The one id for which the fake `bridgesClient` returns a client; a home with another active
 * bridge would make the flag requests fail with a StateError.
 */
const bridgeId = new BridgeId('C0FFEEFFFE000001');
const withBridge = new ActiveHome([bridgeId]);
const withoutBridge = ActiveHome.initial;

/** A bridge's configuration answer: "portalservices" as given, left out when undefined. */
const configAnswer = (portalservices?: boolean): JsonValue => ({ bridgeid: bridgeId.id, swversion: '1970000000', ...(portalservices === undefined ? {} : { portalservices }) });
/**
 * Parsing this reply throws a BridgeClipV1Exception, which the flag reading treats as a reason to
 * try again rather than as a failure to log.
 */
const unauthorized: JsonValue = [{ error: { type: 1, address: '/config', description: 'unauthorized user' } }];

/**
 * Three ways for a read to end: JSON goes through the real response parser, an Exception is thrown
 * before any parsing, and a Completer holds the read open until the test completes it, so that
 * actions can be sent while it is under way.
 */
type ConfigAnswer = JsonValue | Exception | Completer<JsonValue>;

interface SetUpOptions {
  readonly status?: OnboardingStatus;
  readonly flag?: PortalEnabledFlagStatus;
  readonly activeHome?: ActiveHome;
  /** The configuration reads' answers in turn; the last one repeats. */
  readonly configAnswers?: readonly ConfigAnswer[];
  readonly writeAnswer?: JsonValue;
  /** What the bridge import completes with, or its failure. */
  readonly imported?: boolean | Exception;
  readonly preferencesFail?: boolean;
}

/**
 * Without options the status is not yet started, the flag is empty, one bridge is active, reads
 * answer false, writes succeed and the bridge import reports nothing imported. The returned lists
 * are live: they keep filling as the store works, so a test can look at them before and after
 * `settle`.
 */
function setUp(options: SetUpOptions = {}) {
  const requests: string[] = [];
  // Copied because the reads below shift answers off the list; the caller's table row must stay
  // whole.
  const configAnswers = [...(options.configAnswers ?? [configAnswer(false)])];
  const bridgeLib = {
    getSmallConfig: async () => {
      requests.push('GET config');
      // The length check keeps the last answer in place: of three answers, reads one and two
      // remove theirs, and read three and later ones all get the third. A test therefore has to
      // count `requests` to notice a surplus read.
      const answer = configAnswers.length > 1 ? configAnswers.shift()! : configAnswers[0]!;
      const json = answer instanceof Completer ? await answer.promise : answer;
      // Checked after the wait, since a JSON answer and a completed one both arrive here as plain
      // values.
      if (json instanceof Exception) throw json;
      return BridgeClipV1Response.fromJson(json, SmallConfigResponse.fromJson);
    },
    // Method, path and body are recorded as one string, so a test can compare the exact text sent
    // to the bridge.
    makeBridgeClipV1Request: async <T>(path: string, method: string, parse: (json: JsonValue) => T, request: { body?: string }) => {
      requests.push(`${method} ${path} ${request.body}`);
      return BridgeClipV1Response.fromJson(options.writeAnswer ?? [{ success: { '/config/portalservices': true } }], parse);
    },
  } as unknown as BridgeLib;
  // Tasks execute at once, without queueing, so overlapping reads would show up here; keeping them
  // to one at a time is left to the middleware.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  const bridgesClient = { bridge: (id: BridgeId) => (id.equals(bridgeId) ? bridgeClient : undefined) };

  // `actions` is filled ahead of the onboarding middleware and `passedOn` behind it. Comparing the
  // two shows in which order the middleware let actions through.
  const actions: object[] = [];
  const passedOn: object[] = [];
  const recordingInto = (list: object[]): Middleware<State> => (_store, action, next) => {
    list.push(action);
    next(action);
  };
  // What the bridge-control and consent middleware do for the migration's two imports.
  const imports: Middleware<State> = (_store, action, next) => {
    // Completing the action delivers the import's result to the code that sent it. The trailing
    // catch covers only the promise returned here, whose rejection would otherwise count as
    // unhandled and fail the run.
    if (isActionOfKind(action, ImportApp3BridgesAction)) {
      const imported = options.imported ?? false;
      void action.completeWithResultOf(() => (imported instanceof Exception ? Promise.reject(imported) : imported)).catch(() => undefined);
    }
    if (isActionOfKind(action, ImportApp3MessagePreferences)) {
      void action.completeWithResultOf(() => (options.preferencesFail === true ? Promise.reject(new Exception('preferences unreadable')) : undefined)).catch(() => undefined);
    }
    // Import actions are passed on like the others, so they too reach `passedOn` and the reducer.
    next(action);
  };
  const events: unknown[][] = [];
  const logged: unknown[] = [];
  // Resetting the state clears only the active home in this reducer; the onboarding slice is left
  // to `onboardingReducer`.
  const store = new Store<State>(
    (state, action) => ({
      onboarding: onboardingReducer(state.onboarding, action),
      activeHome: isActionOfKind(action, ResetStateAction) ? ActiveHome.initial : state.activeHome,
    }),
    {
      initialState: {
        onboarding: new Onboarding(options.status ?? OnboardingStatus.notYetStarted, options.flag ?? PortalEnabledFlagStatus.empty()),
        activeHome: options.activeHome ?? withBridge,
      },
      middleware: [
        recordingInto(actions),
        ...createOnboardingMiddleware<State>({
          bridgesClient,
          logException: (error) => logged.push(error),
          selectActiveHome: (state) => state.activeHome,
          selectOnboarding: (state) => state.onboarding,
          logEvent: (...event) => events.push(event),
        }),
        imports,
        recordingInto(passedOn),
      ],
      // Shares the list with `logException`, so an expectation that `logged` is empty covers both
      // ways of reporting.
      onError: (error) => logged.push(error),
    },
  );
  /** Every action sent after the given one, by name. */
  const followUps = () => actions.slice(1).map((action) => action.constructor.name);
  // Reads the state anew on each call, so the same function serves before and after a change.
  const flag = () => store.state.onboarding.bridgeHasPortalServicesEnabled;
  return { store, actions, passedOn, followUps, requests, events, logged, flag };
}

/** Lets every queued follow-up and answer run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the migration at start and resume', () => {
  const { notYetStarted, inProgress, completed } = OnboardingStatus;
  const resumed = new AppLifecycleStateUpdatedAction(AppLifecycleState.resumed);
  const paused = new AppLifecycleStateUpdatedAction(AppLifecycleState.paused);

  // The last column tells whether a migration follows. A start migrates in every status but
  // completed; a resume does so only before onboarding has begun, so that returning to the app
  // midway does not start another migration.
  it.each([
    ['a start before onboarding', notYetStarted, new StartAppAction(false), true],
    ['a start with onboarding in progress', inProgress, new StartAppAction(false), true],
    ['a start after onboarding', completed, new StartAppAction(false), false],
    ['a resume before onboarding', notYetStarted, resumed, true],
    ['a resume during onboarding', inProgress, resumed, false],
    ['a resume after onboarding', completed, resumed, false],
    ['a pause before onboarding', notYetStarted, paused, false],
  ])('%s: migrates %s', (_case, status, action, migrates) => {
    // No `settle` is needed: the middleware's handler runs synchronously up to its first await, so
    // the follow-up has been sent by the time `dispatch` returns.
    const { store, actions, passedOn } = setUp({ status, activeHome: withoutBridge });
    store.dispatch(action);
    // Index 0 is the dispatched action itself. Where nothing follows, index 1 is undefined, and
    // `instanceof` yields false for it.
    expect(actions[1] instanceof MigrateFromApp3StateAction).toBe(migrates);
    // The follow-up passes the chain before the action that caused it.
    if (migrates) expect(passedOn.findIndex((passed) => passed instanceof MigrateFromApp3StateAction)).toBeLessThan(passedOn.indexOf(action));
  });
});

describe('the migration from the previous app generation', () => {
  // The actions that end a migration, in order. They are expected when bridges were imported or
  // when one is active already.
  const finishing = ['ImportApp3MessagePreferences', 'HomeKitInitializeAction', 'OnboardingStatusChangedAction'];

  // After the name and options come the actions expected after the bridge import, the final status
  // and the failures logged. A failed import is logged in either case, but only without an active
  // bridge does it lead to a reset, with onboarding still not started.
  it.each<[string, SetUpOptions, string[], OnboardingStatus, string[]]>([
    ['bridges imported', { imported: true, activeHome: withoutBridge }, finishing, OnboardingStatus.completed, []],
    ['nothing to import, a bridge already active', { imported: false, activeHome: withBridge }, finishing, OnboardingStatus.completed, []],
    ['nothing to import and no bridge', { imported: false, activeHome: withoutBridge }, [], OnboardingStatus.notYetStarted, []],
    ['the import failing while a bridge is active', { imported: new Exception('store unreadable'), activeHome: withBridge }, finishing, OnboardingStatus.completed, ['store unreadable']],
    ['the import failing without a bridge', { imported: new Exception('store unreadable'), activeHome: withoutBridge }, ['ResetStateAction'], OnboardingStatus.notYetStarted, ['store unreadable']],
    [
      'the preferences failing: finished anyway, and once more by the guard',
      { imported: true, activeHome: withBridge, preferencesFail: true },
      [...finishing, ...finishing],
      OnboardingStatus.completed,
      ['preferences unreadable', 'preferences unreadable'],
    ],
  ])('%s', async (_case, options, afterImport, status, failures) => {
    const { store, followUps, logged } = setUp(options);
    store.dispatch(new MigrateFromApp3StateAction());
    await settle();
    // The order counts, and so do repeats: with failing preferences the three finishing actions
    // appear twice, making seven names with the import, and the failure is logged twice.
    expect(followUps()).toEqual(['ImportApp3BridgesAction', ...afterImport]);
    expect(store.state.onboarding.onboardingStatus).toBe(status);
    expect(logged.map(String)).toEqual(failures.map((message) => `Exception: ${message}`));
  });

  it('completes onboarding with the home framework initialised first', async () => {
    const { store, actions } = setUp({ imported: true });
    store.dispatch(new MigrateFromApp3StateAction());
    await settle();
    // Compares whole actions, whereas the table above compares names only and would not notice a
    // wrong status inside the last one.
    expect(actions.slice(-2)).toEqual([new HomeKitInitializeAction(), new OnboardingStatusChangedAction(OnboardingStatus.completed)]);
  });
});

// The replies that count as failures here are what makes the middleware read again, a missing flag
// included: it is an exception, not a false.
describe('OnboardingBridgeClient.getEnablePortalServices', () => {
  it.each<[string, JsonValue, string]>([
    ['a reply with the flag', configAnswer(true), String(new PortalServicesResponse(true))],
    ['a reply without it', configAnswer(), 'Exception: No value of portalServicesEnabled'],
    ['a flag that is no boolean', { ...(configAnswer() as object), portalservices: 'true' }, 'ResourceFormatException'],
    ['a bridge error', unauthorized, 'BridgeClipV1Exception'],
  ])('%s', async (_case, answer, outcome) => {
    const lib = { getSmallConfig: async () => BridgeClipV1Response.fromJson(answer, SmallConfigResponse.fromJson) } as unknown as BridgeLib;
    const client = new OnboardingBridgeClient((task) => task.execute(), new OnboardingBridgeLib(() => lib), () => lib);
    // Success and failure are both turned into text for one comparison. A plain Exception is
    // compared with its message, the more specific errors by name alone.
    const result = await client.getEnablePortalServices().then(String, (error: Error) => (error.name === 'Exception' ? String(error) : error.name));
    expect(result).toBe(outcome);
  });
});

describe('reading the portal-services flag', () => {
  // The number at the end is how many reads it takes: two failed answers and a good one make
  // three.
  it.each<[string, readonly ConfigAnswer[], PortalFlagValue, number]>([
    ['a bridge that answers at once', [configAnswer(true)], PortalFlagValue.enabled, 1],
    ['an answer without the flag, then one with it', [configAnswer(), configAnswer(false)], PortalFlagValue.disabled, 2],
    ['a bridge error and a network failure, then the flag', [unauthorized, new Exception('socket hang up'), configAnswer(true)], PortalFlagValue.enabled, 3],
  ])('%s: read until it is known', async (_case, configAnswers, value, reads) => {
    const { store, flag, requests, logged } = setUp({ configAnswers });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    expect(flag()).toEqual(PortalEnabledFlagStatus.fetching());
    // The first read is queued as a microtask, so that the reducer has set the flag to fetching
    // before the read checks it. Right after `dispatch` no request can have gone out yet.
    expect(requests).toEqual([]);
    // One wait is enough for several attempts, because retries are microtasks too and these run
    // out before `setImmediate` fires.
    await settle();
    expect(flag()).toEqual(PortalEnabledFlagStatus.ready(value));
    expect(requests).toEqual(Array(reads).fill('GET config'));
    // Failures that are tried again are not reported to the logger.
    expect(logged).toEqual([]);
  });

  it('a stop ends the reading; a read on its way still records its answer', async () => {
    const pending = new Completer<JsonValue>();
    const { store, flag, requests } = setUp({ configAnswers: [pending, configAnswer()] });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    // Lets the read get under way. Without this wait, the stop would empty the flag first and the
    // queued attempt would end without a request.
    await settle();
    store.dispatch(new StopRequestingEnablePortalServicesFlagAction());
    expect(flag()).toEqual(PortalEnabledFlagStatus.empty());
    // The answer is recorded although nobody is asking any more: the middleware checks whether the
    // flag is wanted before a read, not after it.
    pending.complete(configAnswer(true));
    await settle();
    expect(flag()).toEqual(PortalEnabledFlagStatus.ready(PortalFlagValue.enabled));
    expect(requests).toEqual(['GET config']);
  });

  it('a stop before a failed read leaves no further attempt', async () => {
    const pending = new Completer<JsonValue>();
    // The second answer would turn the flag to enabled, so an empty flag at the end shows that it
    // was never fetched.
    const { store, flag, requests } = setUp({ configAnswers: [pending, configAnswer(true)] });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    await settle();
    store.dispatch(new StopRequestingEnablePortalServicesFlagAction());
    // A reply without the flag fails the read. The retry is still dispatched, but finds the flag
    // no longer fetching and returns before sending a request.
    pending.complete(configAnswer());
    await settle();
    expect(flag()).toEqual(PortalEnabledFlagStatus.empty());
    expect(requests).toEqual(['GET config']);
  });

  it('a start again while a read is under way leaves one read at a time, which goes on until the flag is known', async () => {
    const pending = new Completer<JsonValue>();
    const { store, flag, requests } = setUp({ configAnswers: [pending, configAnswer(false)] });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    await settle();
    store.dispatch(new StopRequestingEnablePortalServicesFlagAction());
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    await settle();
    // The second start asked for an attempt as well, which returned at once because the first read
    // was still open.
    expect(requests).toEqual(['GET config']);
    // The open read now fails, and as the flag is fetching again thanks to the second start, its
    // retry sends request two, which answers false.
    pending.complete(configAnswer());
    await settle();
    expect(flag()).toEqual(PortalEnabledFlagStatus.ready(PortalFlagValue.disabled));
    expect(requests).toEqual(['GET config', 'GET config']);
  });

  it('a start while the flag is known sends no request', async () => {
    // A ready flag has no fetching part, so the attempt that the start queues ends before it looks
    // for a client.
    const known = PortalEnabledFlagStatus.ready(PortalFlagValue.disabled);
    const { store, flag, requests } = setUp({ flag: known });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    await settle();
    expect([flag(), requests]).toEqual([known, []]);
  });

  // The missing bridge is noticed before the read's try block, so the error skips the retry and
  // reaches the logger. Retrying would loop without pause, since each attempt would fail straight
  // away.
  it('without an active bridge the read fails once, to the exception logger, and is not tried again', async () => {
    const { store, logged, actions, flag } = setUp({ activeHome: withoutBridge });
    store.dispatch(new StartRequestingEnablePortalServicesFlagAction());
    await settle();
    expect(logged.map(String)).toEqual(['StateError: The portal-services flag needs an active bridge']);
    expect(actions.filter((action) => action instanceof PerformEnablePortalServicesFlagRequestAction)).toHaveLength(1);
    // No action follows the failure, so the flag stays as the start left it.
    expect(flag()).toEqual(PortalEnabledFlagStatus.fetching());
  });
});

describe('writing the portal-services flag', () => {
  // The text is compared to the character, including the space after the colon, which
  // `JSON.stringify` would leave out by default.
  it.each([
    [true, 'PUT config {"portalservices": true}'],
    [false, 'PUT config {"portalservices": false}'],
  ])('the choice %s is recorded at once and written as the exact text', async (choice, written) => {
    const { store, flag, requests, logged } = setUp();
    store.dispatch(new SetEnablePortalServicesAction(choice));
    // Checked before `settle`: the reducer records the choice during `dispatch`, without waiting
    // for the bridge's reply.
    expect(flag()).toEqual(PortalEnabledFlagStatus.ready(choice ? PortalFlagValue.enabled : PortalFlagValue.disabled));
    await settle();
    expect(requests).toEqual([written]);
    expect(logged).toEqual([]);
  });

  it('a refused write is logged, not tried again, and the choice stays', async () => {
    const { store, flag, requests, logged } = setUp({ writeAnswer: [{ error: { type: 7, address: '/config/portalservices', description: 'invalid value' } }] });
    store.dispatch(new SetEnablePortalServicesAction(true));
    await settle();
    expect(requests).toHaveLength(1);
    // The error reply becomes an exception when parsed, and the handler's catch passes it to the
    // logger. Unlike a read, a write has no retry.
    expect(logged.map((error) => (error as Error).name)).toEqual(['BridgeClipV1Exception']);
    expect(flag()).toEqual(PortalEnabledFlagStatus.ready(PortalFlagValue.enabled));
  });
});

describe('the onboarding analytics', () => {
  // Each inner list holds the arguments of one `logEvent` call. The choice is logged as a string,
  // not as a boolean, and an event without parameters has its name as sole argument.
  it.each<[string, object, unknown[][]]>([
    ['a yes', new SetEnablePortalServicesAction(true), [['portal_analytics_configured', { value: 'true' }]]],
    ['a no', new SetEnablePortalServicesAction(false), [['portal_analytics_configured', { value: 'false' }]]],
    ['a flag already on', new PortalAnalyticsAlreadyEnabledAction(), [['portal_analytics_already_enabled']]],
    ['a read flag', new ReceivedEnablePortalServicesFlagAction(true), []],
  ])('%s', (_case, action, logged) => {
    const { store, events } = setUp();
    store.dispatch(action);
    // Events are logged during `dispatch`, so nothing has to be awaited, not even the write that a
    // choice also starts.
    expect(events).toEqual(logged);
  });
});
