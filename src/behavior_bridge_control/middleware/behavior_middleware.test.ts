/*
 * Runs the automation middleware inside a real store with the real reducer, and replaces only its
 * surroundings: the HTTP platform, the bridge client, the selectors and the loggers. A test
 * dispatches an action, the middleware passes it to the reducer and then handles it
 * asynchronously, and the outcome is read from what setUp recorded: requests sent, actions
 * reduced, errors logged and analytics events. Handling goes on after dispatch returns, so a test
 * awaits the action's completion or polls a recorder before it asserts. The cases cover the wait
 * for the definitions, the behavior actions and the deletion of geofence clients.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeLib, LocalRequestBuilder, type BridgeClient, type BridgesClient } from '../../bridge_control';
import { Dispatcher } from '../../common_state';
import { Store } from '../../store';
import { Http, StateError, type JsonObject, type Task } from '../../utils';
import { FakePlatformHttpClient } from '../../utils/http/test_support/fake_platform_http_client';
import { CreateBehaviorAction, CreateBehaviorActionParams, DeleteBehaviorAction, DeleteBehaviorActionParams, RetrieveBehaviorAction, RetrieveBehaviorsAction, RetrieveBehaviorsActionParams, TriggerBehaviorAction } from '../actions/behavior_requests';
import { BehaviorCreatedOrUpdatedAction, BehaviorsDeletedAction } from '../actions/behavior_results';
import { RemoveGeofenceClientIdAction, RemoveGeofenceClientIdForThisDeviceAction, SetGeofenceParticipationChoiceAction } from '../actions/geofence_client_changes';
import { DeleteGeofenceClientAction, DeleteGeofenceClientActionParams, FetchGeofenceClientsAction } from '../actions/geofence_client_requests';
import { BehaviorState } from '../behavior_state';
import { behaviorStateReducer } from '../behavior_state_reducer';
import { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import { GeofenceClientRecord } from '../geofence_client_record';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { GeofenceParticipationChoice } from '../geofence_participation_choice';
import { BehaviorId } from '../step_result/behavior_ids';
import { BehaviorTimePoint } from '../step_result/behavior_time_point';
import { BehaviorWhen } from '../step_result/behavior_when';
import { StepResult } from '../step_result/step_result';
import { StepResultKey } from '../step_result/step_result_key';
import { StepResultValue } from '../step_result/step_result_value';
import { appDefinitions } from '../test_support/automation_on_emulator';
import { compareDurationsByTimeSpanned } from '../test_support/duration_equality';
import { capturedInstances, fixtureBehavior, fixtureBridgeId, fixtureResourceInfoQuery } from '../test_support/fixtures';
import { createBehaviorBridgeControlMiddleware } from './create_behavior_bridge_control_middleware';

compareDurationsByTimeSpanned();

type Answer = { readonly status: number; readonly body?: unknown };
type Routes = Readonly<Record<string, Answer>>;

/**
 * Wraps the resources in the envelope of a successful reply, an empty `errors` list beside `data`.
 * Failure answers are written out in the tests with their own status.
 */
const ok = (data: readonly unknown[]): Answer => ({ status: 200, body: { data, errors: [] } });
/**
 * A behavior as the app's state holds it, under an id the test picks so that it can match, or
 * miss, an instance in a bridge reply.
 */
const held = (kind: 'wakeUp' | 'timer', id: string) => fixtureBehavior(kind).copyWith({ id: new BehaviorId(id) });
/**
 * The spread comes first so that `id` replaces the captured one; the rest of the instance stays as
 * captured.
 */
const instanceWithId = (instance: JsonObject, id: string) => ({ ...instance, id });

/**
 * The middleware in a store of the automation slice over the fixture bridge, whose requests a fake
 * platform client answers from `routes` ("METHOD path" below the version-2 resources; 404 for the
 * rest); its queue runs each task at once. The bridge's time offset is not known.
 */
function setUp(options: { readonly routes?: Routes; readonly state?: BehaviorState; readonly definitions?: Promise<readonly BehaviorDefinition[]> } = {}) {
  // Filled before the answer is looked up, so a request without a route is recorded too. An empty
  // list therefore means that nothing reached the platform.
  const sent: string[] = [];
  const platform = new FakePlatformHttpClient();
  platform.autoRespond = (exchange) => {
    // With the resource prefix cut off, a GET of the behavior instances becomes "GET
    // behavior_instance", the form of the keys in `routes`. A URL outside that prefix keeps its
    // full length and matches no such key.
    const route = `${exchange.request.method} ${exchange.request.url.replace('https://192.168.1.20/clip/v2/resource/', '')}`;
    sent.push(route);
    const answer = options.routes?.[route] ?? { status: 404, body: { errors: [{ description: 'Not Found' }] } };
    // A missing body is sent as an empty string, because JSON.stringify(undefined) gives undefined
    // rather than text.
    exchange.respond(answer.status, { headers: { 'content-type': 'application/json' }, body: answer.body === undefined ? '' : JSON.stringify(answer.body) });
  };
  const http = new Http(platform, { requestTimeout: 10_000 });
  // The host given to the request builder has to agree with the prefix stripped above, or no route
  // would match and each request would get the 404.
  const bridgeLib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, 'app-key'), () => undefined);
  // Only these two members exist, hence the cast through unknown; middleware code that calls
  // another member of the client fails at run time, not at compile time.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  // Just the fixture bridge is known; for another id the lookup gives undefined.
  const bridgesClient: Pick<BridgesClient, 'bridge'> = { bridge: (id) => (id.equals(fixtureBridgeId) ? bridgeClient : undefined) };
  const reduced: object[] = [];
  const logged: unknown[] = [];
  const events: [string, Readonly<Record<string, string>>][] = [];
  const { bridges, lightControlState } = fixtureResourceInfoQuery();
  const middleware = createBehaviorBridgeControlMiddleware<BehaviorState>({
    behaviorDefinitions: options.definitions ?? appDefinitions(),
    bridgesClient,
    // `void` drops the new length that push returns, leaving a callback without a result.
    logException: (error) => void logged.push(error),
    featureConfigStore: { get: <T>() => false as T },
    // The automation slice is the whole state of this store, so selecting it is the identity.
    selectBehaviorState: (state) => state,
    selectBridgeLightControlState: () => lightControlState,
    selectBridges: () => bridges,
    selectRooms: () => [],
    selectZones: () => [],
    // `now` is not passed, so the middleware reads performance.now() and measured durations differ
    // from run to run.
    logEvent: (name, parameters = {}) => void events.push([name, parameters]),
  });
  const store = new Store<BehaviorState>(
    (state, action) => {
      // Recorded when an action gets past the middleware. Results the handlers dispatch go through
      // the whole chain again and land here as well, so the test's own action is entry 0 and
      // `slice(1)` leaves what followed from it.
      reduced.push(action as object);
      return behaviorStateReducer(state, action);
    },
    { initialState: options.state ?? BehaviorState.initial, middleware: [middleware] },
  );
  return { dispatcher: new Dispatcher((action) => store.dispatch(action)), store, sent, reduced, logged, events };
}

/**
 * Fills the first of the eight parts of the state, the held behaviors, and leaves the other seven
 * empty.
 */
const withBehaviors = (...behaviors: ReturnType<typeof held>[]) => new BehaviorState(behaviors, [], [], [], [], [], [], []);

describe('automation middleware: what it waits for', () => {
  it('a broken definition document fails the automation actions with its error, logged once; other actions pass untouched', async () => {
    const failure = new Error('wake_up/behavior.yaml: "priority" must be an integer');
    // Already rejected when setUp receives it. The middleware attaches its catch while it is being
    // created, in the same turn, so the rejection does not surface as unhandled.
    const definitions = Promise.reject(failure);
    const { dispatcher, logged, reduced, sent } = setUp({ definitions });
    const create = dispatcher.async(new CreateBehaviorAction(new CreateBehaviorActionParams(fixtureBehavior('wakeUp').scriptId, fixtureBridgeId, [])));
    const fetch = dispatcher.async(new FetchGeofenceClientsAction(fixtureBridgeId));
    // A class missing from the dispatch table gets no handler, so the middleware hands it on
    // synchronously and never waits for the definitions.
    class Unrelated {}
    dispatcher.call(new Unrelated());
    await expect(create).rejects.toBe(failure);
    await expect(fetch).rejects.toBe(failure);
    // One entry for two failed actions: the logger hangs on the definitions promise itself, while
    // each held-up action only has its completion failed.
    expect(logged).toEqual([failure]);
    expect(sent).toEqual([]);
    // The two failing actions are reduced as well, since the middleware calls `next` before it
    // awaits the definitions.
    expect(reduced.map((action) => action.constructor.name)).toEqual(['CreateBehaviorAction', 'FetchGeofenceClientsAction', 'Unrelated']);
  });
});

describe('automation middleware: behaviors', () => {
  it('retrieving skips an instance it cannot read without deleting it, logging it unless another app set its lights directly, and deletes what the bridge no longer has', async () => {
    const readable = instanceWithId(capturedInstances.wakeUp, 'a');
    // A group scene given as raw actions only: the bridge reads it, the app has no form for it.
    const ofAnotherApp = instanceWithId(capturedInstances.groupSceneActionsOnly, 'b');
    // Copied into the changed instance below so that only `what` differs; its recall names a
    // recipe id that no preset scene has.
    const timerConfiguration = capturedInstances.runningTimer['configuration'] as JsonObject;
    const unknownRecipe = instanceWithId({ ...capturedInstances.runningTimer, configuration: { ...timerConfiguration, what: [{ group: { rtype: 'room', rid: 'r' }, recall: { rtype: 'recipe', rid: 'nope' } }] } }, 'd');
    // The app holds b and c while the bridge returns a, b and d. So a is new, b is present but
    // unreadable, c is gone and d is unreadable.
    const { dispatcher, reduced, logged, events } = setUp({ routes: { 'GET behavior_instance': ok([readable, ofAnotherApp, unknownRecipe]) }, state: withBehaviors(held('wakeUp', 'b'), held('wakeUp', 'c')) });
    const behaviors = await dispatcher.async(new RetrieveBehaviorsAction(new RetrieveBehaviorsActionParams(fixtureBridgeId)));
    expect(behaviors.map((behavior) => behavior.id.id)).toEqual(['a']);
    // The deletion comes before the update, and b appears in neither: its absence from the
    // readable results must not be taken for its absence from the bridge.
    expect(reduced.slice(1)).toEqual([new BehaviorsDeletedAction([new BehaviorId('c')]), new BehaviorCreatedOrUpdatedAction(behaviors[0]!)]);
    // A single entry, for d. The skipped b leaves no trace in the log.
    expect(logged.map(String)).toEqual([expect.stringContaining('No preset scene has the image id nope')]);
    // With no rooms known, the wake-up's chosen lights count as moved out of their room.
    expect(events).toEqual([
      ['behaviors_reassigned_lights_issue_affected_behavior', expect.objectContaining({ behavior_instance_id: 'a', all_lights_in_partial_room_selection_reassigned: 'true', some_lights_in_partial_room_selection_reassigned: 'false' })],
      ['behaviors_retrieve_behaviors', expect.objectContaining({ behavior_count: '1', wake_up_count: '1', wake_up_inactive_count: '0', timer_count: '0', success: 'true' })],
    ]);
  });

  it('a failed retrieve reports every count as 0 and escapes to the exception logger', async () => {
    const { dispatcher, logged, events } = setUp({ routes: { 'GET behavior_instance': { status: 503, body: { errors: [{ description: 'busy' }] } } } });
    // The catch turns the rejection into a value, so the error the caller got can be compared with
    // the logged one.
    const error = await dispatcher.async(new RetrieveBehaviorsAction(new RetrieveBehaviorsActionParams(fixtureBridgeId))).catch((caught: unknown) => caught);
    await vi.waitFor(() => expect(logged).toEqual([error]));
    const [, properties] = events[0]!;
    // Picks the counts by the ending of their key, so a count added later under such a name is
    // checked too.
    expect(Object.entries(properties).filter(([key]) => key.endsWith('count')).every(([, value]) => value === '0')).toBe(true);
    expect(properties['success']).toBe('false');
  });

  it('a delete reports the behavior as it was held, although the reducer has already removed it', async () => {
    const { dispatcher, store, events } = setUp({ routes: { 'DELETE behavior_instance/a': ok([{ rid: 'a', rtype: 'behavior_instance' }]) }, state: withBehaviors(held('wakeUp', 'a')) });
    // The handler works against the state read before the reducers ran. That is how the event
    // below can still give the category and enabled flag of a behavior the store no longer holds.
    await dispatcher.async(new DeleteBehaviorAction(new DeleteBehaviorActionParams(new BehaviorId('a'))));
    expect(store.state.behaviors).toEqual([]);
    expect(events).toEqual([['behaviors_delete_behavior', expect.objectContaining({ category: 'wake_up', behavior_instance_id: 'a', enabled: 'true', success: 'true' })]]);
  });

  it('an automation that cannot be encoded fails its create, reported and logged, and nothing is sent', async () => {
    // Takes out the fixture's `when` and appends one whose time point has no value, so the list
    // still has a single `when` and its other results are unchanged.
    const noMoment = [...fixtureBehavior('wakeUp').stepResults.filter((result) => result.key.configuration !== 'when'), new StepResult(StepResultKey.configuration('when'), StepResultValue.when(new BehaviorWhen(BehaviorTimePoint.noValue, [], undefined)))];
    const { dispatcher, sent, events, logged } = setUp();
    const error = await dispatcher.async(new CreateBehaviorAction(new CreateBehaviorActionParams(fixtureBehavior('wakeUp').scriptId, fixtureBridgeId, noMoment))).catch((caught: unknown) => caught);
    expect(String(error)).toContain('Value is not provided');
    expect(sent).toEqual([]);
    // The analytics cannot describe a when without a moment either: that failure is what escapes.
    await vi.waitFor(() => expect(logged.map(String)).toEqual([expect.stringContaining('Value is not provided')]));
    expect(events).toEqual([]);
  });

  it('starting a timer on a bridge of unknown time sends and reports it, reads the instance back and fails', async () => {
    const timer = instanceWithId(capturedInstances.runningTimer, 't');
    const { dispatcher, sent, events, logged, reduced } = setUp({
      routes: { 'PUT behavior_instance/t': ok([{ rid: 't', rtype: 'behavior_instance' }]), 'GET behavior_instance/t': ok([timer]) },
      state: withBehaviors(held('timer', 't')),
    });
    // Sent with `call`, which gives nothing to await, so the outcome is polled for below.
    dispatcher.call(new TriggerBehaviorAction(new BehaviorId('t'), fixtureBridgeId, BehaviorTrigger.start));
    // With the time offset unknown, `bridgeTime` gives undefined and no trigger time can be
    // computed.
    await vi.waitFor(() => expect(logged).toEqual([new StateError('Failed to compute trigger time.')]));
    await vi.waitFor(() => expect(reduced.at(-1)).toBeInstanceOf(BehaviorCreatedOrUpdatedAction));
    // PUT first, then GET: the read-back is a RetrieveBehaviorAction dispatched through the store,
    // which the middleware picks up like one sent by the app. The wait above ensures that the GET
    // has been answered by now.
    expect(sent).toEqual(['PUT behavior_instance/t', 'GET behavior_instance/t']);
    expect(reduced.some((action) => action instanceof RetrieveBehaviorAction)).toBe(true);
    expect(events).toEqual([['behaviors_trigger_behavior', expect.objectContaining({ trigger_type: 'start', success: 'true', duration_in_minutes: '10' })]]);
  });

  it('triggering an automation without a duration sends and reports nothing', async () => {
    const { dispatcher, sent, events, logged } = setUp({ state: withBehaviors(held('wakeUp', 'a')) });
    dispatcher.call(new TriggerBehaviorAction(new BehaviorId('a'), fixtureBridgeId, BehaviorTrigger.stop));
    // This wait has to come before the check for emptiness. Right after the dispatch the handler
    // has not run yet, and both lists would be empty whatever it went on to do.
    await vi.waitFor(() => expect(logged.map(String)).toEqual([expect.stringContaining('Duration result (duration selection) not found')]));
    expect([sent, events]).toEqual([[], []]);
  });
});

describe('automation middleware: geofence clients', () => {
  const ownId = new GeofenceClientRecordId('own');
  const otherId = new GeofenceClientRecordId('other');
  const clients = [new GeofenceClientRecord(ownId, 'This phone'), new GeofenceClientRecord(otherId, 'Other phone')];
  // For the fixture bridge, this phone takes part under the client id "own", and the bridge's list
  // holds that client and "other". The same object starts each store in this block, so a reducer
  // that changed it in place would carry over into the next case.
  const state = new BehaviorState([], [[fixtureBridgeId, GeofenceParticipationChoice.participating('This phone')]], [[fixtureBridgeId, ownId]], [[fixtureBridgeId, clients]], [], [], [], []);
  const routes: Routes = { 'DELETE geofence_client/own': ok([]), 'DELETE geofence_client/other': ok([]) };

  // Each row gives the case name, the client to delete, the actions expected after the request in
  // their order, and the `is_this_device` value, which is text and not a boolean.
  it.each<[string, GeofenceClientRecordId, object[], string]>([
    ['this phone’s own: it also stops taking part', ownId, [new RemoveGeofenceClientIdAction(fixtureBridgeId, ownId), new SetGeofenceParticipationChoiceAction(fixtureBridgeId, GeofenceParticipationChoice.notParticipating), new RemoveGeofenceClientIdForThisDeviceAction(fixtureBridgeId)], 'true'],
    ['another phone’s: only the client goes', otherId, [new RemoveGeofenceClientIdAction(fixtureBridgeId, otherId)], 'false'],
  ])('deleting %s', async (_case, clientId, dispatched, isThisDevice) => {
    const setup = setUp({ routes, state });
    await setup.dispatcher.async(new DeleteGeofenceClientAction(new DeleteGeofenceClientActionParams(fixtureBridgeId, clientId)));
    expect(setup.reduced.slice(1)).toEqual(dispatched);
    // The event follows the completion.
    await vi.waitFor(() => expect(setup.events).toEqual([['behaviors_geofence_client_delete', { success: 'true', is_this_device: isThisDevice }]]));
  });

  it('a failed deletion changes nothing and reports the bridge’s refusal without its address', async () => {
    const setup = setUp({ routes: { 'DELETE geofence_client/own': { status: 500, body: { errors: [{ description: 'internal error' }] } } }, state });
    await expect(setup.dispatcher.async(new DeleteGeofenceClientAction(new DeleteGeofenceClientActionParams(fixtureBridgeId, ownId)))).rejects.toBeDefined();
    // The client is still listed and this phone still takes part: the removal actions are
    // dispatched only for a deletion that succeeded.
    expect(setup.store.state).toEqual(state);
    // The reason is matched to the letter, so any detail added to the exception's text, such as
    // the request's URL, would fail here.
    await vi.waitFor(() => expect(setup.events).toEqual([['behaviors_geofence_client_delete', { success: 'false', failure_reason: 'BridgeHttpException(statusCode: 500, description: internal error)', is_this_device: 'true' }]]));
  });
});
