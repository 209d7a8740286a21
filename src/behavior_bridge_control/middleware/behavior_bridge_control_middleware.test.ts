/*
 * Tests the automation middleware alone, with a fake platform client under the real HTTP and
 * request classes and a store that never changes its state. Reductions and requests are written to
 * one shared log, so a test can compare their order as a single list. The first group covers the
 * at-home report, whose failures reach both the caller and the exception logger; the second covers
 * the geolocation read, whose failures reach the caller alone. Timers are real here, so a zero
 * timeout serves to let pending work run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeHttpException, BridgeLib, LocalRequestBuilder, type BridgeClient, type BridgesClient } from '../../bridge_control';
import { BridgeLightControlState } from '../../bridge_light_control';
import { BridgeId, Dispatcher } from '../../common_state';
import { FeatureConfigStore } from '../../feature_toggles';
import { Store } from '../../store';
import { AsyncAction, Completer, Http, type Task } from '../../utils';
import { FakePlatformHttpClient } from '../../utils/http/test_support/fake_platform_http_client';
import { BehaviorState } from '../behavior_state';
import { BridgeGeolocation, BridgeGeolocationId } from '../geofence/bridge_geolocation';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { FetchBridgeGeolocationAction } from '../fetch_bridge_geolocation_action';
import { SetGeofenceClientAtHomeAction, SetGeofenceClientAtHomeActionParams } from '../set_geofence_client_at_home_action';
import { createBehaviorBridgeControlMiddleware } from './create_behavior_bridge_control_middleware';

const knownBridge = new BridgeId('ecb5fafffe0a1b2c');
const clientId = new GeofenceClientRecordId('5a6f-client');
/**
 * The default answer of the fake bridge, in the form of an accepted write: a reference to the
 * changed resource.
 */
const accepted = { status: 200, body: '{"data": [{"rid": "5a6f-client", "rtype": "geofence_client"}]}' };

/**
 * A store whose only middleware is the automation middleware, over a bridges client
 * that knows one bridge; that bridge's queue runs each task at once, and its platform
 * client answers every request with `answer`. `log` records the reductions and the
 * requests in the order they happen.
 */
function setUp(options: { readonly answer?: { status: number; body: string }; readonly definitions?: Promise<readonly BehaviorDefinition[]> } = {}) {
  const { status, body } = options.answer ?? accepted;
  const log: string[] = [];
  const logged: unknown[] = [];
  const platform = new FakePlatformHttpClient();
  // The request is logged before it is answered, so its line comes ahead of whatever the answer
  // sets off.
  platform.autoRespond = (exchange) => {
    log.push(`${exchange.request.method} ${exchange.request.url}`);
    exchange.respond(status, { headers: { 'content-type': 'application/json' }, body });
  };
  const http = new Http(platform, { requestTimeout: 10_000 });
  const bridgeLib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, 'app-key'), () => undefined);
  // The cast covers a partial client: the control client factory uses just the queue and the
  // library getter. Running the task directly leaves out waiting and merging.
  const bridgeClient = { queueTask: <I, O>(task: Task<I, O>) => task.execute(), getBridgeLib: () => bridgeLib } as unknown as BridgeClient;
  // Any other id gives undefined, which makes the control client factory throw before a request is
  // sent.
  const bridgesClient: Pick<BridgesClient, 'bridge'> = { bridge: (id) => (id.equals(knownBridge) ? bridgeClient : undefined) };
  const middleware = createBehaviorBridgeControlMiddleware<null>({
    behaviorDefinitions: options.definitions ?? Promise.resolve([]),
    bridgesClient,
    logException: (error) => void logged.push(error),
    featureConfigStore: FeatureConfigStore.withCategories(new Map()),
    // The selectors return fixed values and ignore the null state, so no reduction can change what
    // the middleware reads.
    selectBehaviorState: () => BehaviorState.initial,
    selectBridgeLightControlState: () => BridgeLightControlState.initial,
    selectBridges: () => [],
    selectRooms: () => [],
    selectZones: () => [],
    logEvent: () => undefined,
  });
  const store = new Store<null>(
    (state, action) => {
      // The class name tells actions apart in the log, including those the middleware dispatches
      // itself, such as the one that stores a geolocation.
      log.push(`reduced ${(action as object).constructor.name}`);
      return state;
    },
    { initialState: null, middleware: [middleware] },
  );
  return { dispatcher: new Dispatcher((action) => store.dispatch(action)), log, logged };
}

/** Another action over the same parameters, which this middleware does not handle. */
class OtherGeofenceAction extends AsyncAction<SetGeofenceClientAtHomeActionParams, void> {}

const atHome = (bridgeId: BridgeId, isAtHome = true) => new SetGeofenceClientAtHomeAction(new SetGeofenceClientAtHomeActionParams(bridgeId, clientId, isAtHome));

describe('automation middleware: the at-home report', () => {
  it('passes the action to the reducers first, then sends the report and completes without a value', async () => {
    const { dispatcher, log, logged } = setUp();
    await expect(dispatcher.async(atHome(knownBridge))).resolves.toBeUndefined();
    // One list holds both entries, so the equality also proves the order: the reduction, then the
    // PUT.
    expect(log).toEqual(['reduced SetGeofenceClientAtHomeAction', 'PUT https://192.168.1.20/clip/v2/resource/geofence_client/5a6f-client']);
    expect(logged).toEqual([]);
  });

  it('sends nothing until the automation definitions have loaded', async () => {
    // Left open until the test completes it, which holds back the control client that the report
    // needs.
    const definitions = new Completer<readonly BehaviorDefinition[]>();
    const { dispatcher, log } = setUp({ definitions: definitions.promise });
    const completion = dispatcher.async(atHome(knownBridge, false));
    // One turn of the event loop lets the pending promise callbacks run, so a report sent too
    // early would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['reduced SetGeofenceClientAtHomeAction']);
    definitions.complete([]);
    await completion;
    // The reduction from before, plus the one PUT that the loaded definitions let through.
    expect(log).toHaveLength(2);
  });

  // The second case keeps the accepting answer, which is never used: without a bridge client the
  // work fails before it reaches HTTP.
  it.each<[string, BridgeId, { status: number; body: string }, (error: unknown) => void]>([
    ['the bridge refuses the report', knownBridge, { status: 503, body: '{"errors": [{"description": "busy"}]}' }, (error) => expect(error).toBeInstanceOf(BridgeHttpException)],
    ['the bridge has no bridge client', new BridgeId('C0FFEEFFFE000009'), accepted, (error) => expect(String(error)).toContain('No bridge client for BridgeId(C0FFEEFFFE000009)')],
  ])('when %s the completion fails and the same error goes to the exception logger once', async (_case, bridgeId, answer, check) => {
    const { dispatcher, logged } = setUp({ answer });
    // The rejection is turned into a value so that the logged error can be compared with it below.
    const error = await dispatcher.async(atHome(bridgeId)).catch((caught: unknown) => caught);
    check(error);
    // The logger may be called after the caller has seen the failure, hence the wait. The list
    // must hold exactly this error, so a second report would fail it.
    await vi.waitFor(() => expect(logged).toEqual([error]));
  });

  it('passes every other action on and leaves it alone, also one with the same parameters', async () => {
    const { dispatcher, log, logged } = setUp();
    // It shares the parameters of a handled action, so it would be picked up if actions were
    // matched by their parameters instead of their class.
    const other = new OtherGeofenceAction(atHome(knownBridge).params);
    dispatcher.call(other);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['reduced OtherGeofenceAction']);
    // Nothing handles the action, so its completion stays open; awaiting it here would hang the
    // test.
    expect(other.completer.isCompleted).toBe(false);
    expect(logged).toEqual([]);
  });
});

describe('automation middleware: the geolocation read', () => {
  const geolocation = { id: 'geo-1', type: 'geolocation', is_configured: true };

  it('reads the resource, stores it and completes with it', async () => {
    const { dispatcher, log, logged } = setUp({ answer: { status: 200, body: JSON.stringify({ data: [geolocation], errors: [] }) } });
    await expect(dispatcher.async(new FetchBridgeGeolocationAction(knownBridge))).resolves.toEqual(new BridgeGeolocation(new BridgeGeolocationId('geo-1'), true));
    // The store action is dispatched before the action completes, so a caller that awaits the read
    // finds the result already stored.
    expect(log).toEqual([
      'reduced FetchBridgeGeolocationAction',
      'GET https://192.168.1.20/clip/v2/resource/geolocation',
      'reduced SetBridgeGeolocation',
    ]);
    expect(logged).toEqual([]);
  });

  // One case fails at the HTTP status; the other two are answered with 200 and fail on the
  // content, an empty list and a text where an object belongs.
  it.each<[string, { status: number; body: string }]>([
    ['the bridge refuses the read', { status: 503, body: '{"errors": [{"description": "busy"}]}' }],
    ['the bridge answers no geolocation', { status: 200, body: '{"data": []}' }],
    ['the bridge answers an element that is no object', { status: 200, body: '{"data": ["geo"]}' }],
  ])('when %s the completion fails, nothing is stored and nothing reaches the exception logger', async (_case, answer) => {
    const { dispatcher, log, logged } = setUp({ answer });
    await expect(dispatcher.async(new FetchBridgeGeolocationAction(knownBridge))).rejects.toBeDefined();
    // The log also holds the GET, so it is narrowed to reductions: the request itself is there,
    // with no store action after it.
    expect(log.filter((line) => line.startsWith('reduced'))).toEqual(['reduced FetchBridgeGeolocationAction']);
    // Unlike a failed at-home report, a failed geolocation read is an expected outcome and is left
    // to the caller.
    expect(logged).toEqual([]);
  });
});
