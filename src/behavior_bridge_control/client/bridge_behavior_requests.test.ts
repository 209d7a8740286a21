/*
 * Tests the requests the automation control client sends to a bridge and what becomes of the
 * answers: refusals, unreadable instances, missing ids and merged toggles. Each test gets its own
 * queue and fake platform client, with one fixed answer for all its requests. An operation only
 * queues its work, so `outcome` starts it, drains the queue and gives back the result or the
 * error, after which `sent` shows what went out. The instances come from captured fixtures and are
 * read with the app's automation definitions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorDefinition } from '../../behavior_definition';
import { BridgeHttpException, BridgeLib, LocalRequestBuilder } from '../../bridge_control';
import { Http, logger, TaskQueue, type Task } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { BridgeBehavior } from '../bridge_behavior/bridge_behavior';
import { BridgeBehaviorTrigger } from '../bridge_behavior/bridge_behavior_trigger';
import { BehaviorTrigger } from '../bridge_behavior/behavior_trigger';
import { Geolocation } from '../geofence/geolocation';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { BehaviorId } from '../step_result/behavior_ids';
import { appDefinitions } from '../test_support/automation_on_emulator';
import { capturedInstances } from '../test_support/fixtures';
import { BridgeBehaviorControlClient } from './bridge_behavior_control_client';
import { BridgeBehaviorControlLib } from './bridge_behavior_control_lib';
import { BridgeBehaviorSaveException } from './bridge_behavior_save_exception';

/**
 * What the fake bridge replies. Without `body` the response text is empty, which is not the same
 * as a JSON `null`.
 */
type Answer = { readonly status: number; readonly body?: unknown };

const ok = (data: readonly unknown[]): Answer => ({ status: 200, body: { data, errors: [] } });
const refusal = (status: number, errors: readonly unknown[]): Answer => ({ status, body: { data: [], errors } });
/**
 * The default answer. Its id differs from those the tests put into their requests, so a result
 * with this id must have been read from the answer.
 */
const identified = ok([{ rid: 'bridge-made', rtype: 'behavior_instance' }]);

/**
 * A control client over a real task queue, which the test runs with `runQueued`, and the real
 * bridge library, whose platform client answers each request with `answer` (the same for all).
 */
async function setUp(answer: Answer = identified, definitions?: readonly BehaviorDefinition[]) {
  const platform = new FakePlatformHttpClient();
  platform.autoRespond = (exchange: FakeExchange) =>
    exchange.respond(answer.status, { headers: { 'content-type': 'application/json' }, body: answer.body === undefined ? '' : JSON.stringify(answer.body) });
  const http = new Http(platform, { requestTimeout: 10_000 });
  const bridgeLib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, 'app-key'), () => undefined);
  const queue = new TaskQueue();
  // Only a left-out `definitions` falls back to the app's own. An explicit empty list is kept,
  // which is how a test gets a client without any definitions.
  const client = new BridgeBehaviorControlClient(<I, O>(task: Task<I, O>) => queue.add(task), new BridgeBehaviorControlLib(() => bridgeLib, definitions ?? (await appDefinitions())));
  // Gives each request as method, path below the resource root and parsed body, with `undefined`
  // where no body was sent.
  const sent = () =>
    platform.exchanges.map(({ request }) => {
      const body = (request as { body?: string }).body;
      return [request.method, request.url.replace('https://192.168.1.20/clip/v2/resource/', ''), body === undefined ? undefined : (JSON.parse(body) as unknown)];
    });
  const runQueued = async () => {
    // Each task finishes before the next is taken, so `sent` lists the requests in the order the
    // queue ran them.
    while (queue.length > 0) await (await queue.next()).execute();
  };
  /** Starts `operation`, runs the queue and settles with the outcome (a failure as its error). */
  const outcome = async <T>(operation: (control: BridgeBehaviorControlClient) => Promise<T>): Promise<T | unknown> => {
    // The handler is attached before the queue runs, so a failure is never unhandled. It also
    // means that a failed operation resolves with its error, and a test has to check what it got.
    const pending = operation(client).catch((error: unknown) => error);
    await runQueued();
    return pending;
  };
  return { client, sent, runQueued, outcome, queue };
}

const wakeUp = async () => BridgeBehavior.fromJson(capturedInstances.wakeUp, await appDefinitions());

describe('behavior requests', () => {
  // Puts the spied `warn` functions back, so that a silenced logger does not carry over into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  // Only the first error's description counts: the second entry, "other", must not show up. With
  // no error or no description there is no reason to pass on, and the bridge exception stays as it
  // was.
  it.each<[string, readonly unknown[], (error: unknown) => void]>([
    ['its reason in the first error', [{ description: 'capacity full error: 100 instances' }, { description: 'other' }], (error) => expect(error).toEqual(new BridgeBehaviorSaveException('capacity full error: 100 instances'))],
    ['an empty error list', [], (error) => expect(error).toBeInstanceOf(BridgeHttpException)],
    ['a first error without description', [{ type: 7 }], (error) => expect(error).toBeInstanceOf(BridgeHttpException)],
  ])('a refused save with %s', async (_case, errors, check) => {
    const { outcome } = await setUp(refusal(507, errors));
    const instance = await wakeUp();
    // Creating and editing share the same translation of a refusal, so the same check has to hold
    // for both.
    check(await outcome((client) => client.createBehavior(instance)));
    check(await outcome((client) => client.editBehavior(instance)));
  });

  it.each<[string, (client: BridgeBehaviorControlClient) => Promise<unknown>]>([
    ['a toggle', (client) => client.toggleBehavior(new BehaviorId('a'), true)],
    ['a trigger', (client) => client.triggerBehavior(new BehaviorId('a'), BridgeBehaviorTrigger.fromBehaviorTrigger(BehaviorTrigger.stop))],
    ['a deletion', (client) => client.deleteBehavior(new BehaviorId('a'))],
  ])('%s refused with a reason passes the bridge’s exception on as it is', async (_case, operation) => {
    // The refusal does carry a description, which for a save would lead to a
    // `BridgeBehaviorSaveException`. These three operations do not go through that translation.
    const { outcome } = await setUp(refusal(400, [{ description: 'invalid value' }]));
    expect(await outcome(operation)).toBeInstanceOf(BridgeHttpException);
  });

  it('an edit sends only the name, flag and configuration, the id going into the path', async () => {
    const { outcome, sent } = await setUp();
    const instance = await wakeUp();
    expect(await outcome((client) => client.editBehavior(instance))).toEqual(new BehaviorId('bridge-made'));
    const [[method, path, body]] = sent() as [[string, string, Record<string, unknown>]];
    // `Object.keys` yields the members in the order they were sent, so this fixes both the set of
    // members and their order, and shows that the id is not repeated in the body.
    expect([method, path, Object.keys(body)]).toEqual(['PUT', `behavior_instance/${String(capturedInstances.wakeUp['id'])}`, ['metadata', 'enabled', 'configuration']]);
  });

  it('a list keeps the instances it can read: one of a script without definition is dropped', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Apart from the script id this is a captured instance, so the lack of a matching definition
    // is what gets it dropped. It stands between two readable ones to show that reading goes on
    // after it.
    const unknownScript = { ...capturedInstances.goToSleep, script_id: '00000000-0000-4000-8000-000000000000' };
    const { outcome } = await setUp(ok([capturedInstances.wakeUp, unknownScript, capturedInstances.runningTimer]));
    const read = (await outcome((client) => client.retrieveBehaviors())) as BridgeBehavior[];
    expect(read.map((instance) => instance.id)).toEqual([capturedInstances.wakeUp['id'], capturedInstances.runningTimer['id']]);
    // For a single instance, dropping the unreadable one leaves an empty list, which the client
    // reports as a failure and not as an empty result.
    const { outcome: single } = await setUp(ok([unknownScript]));
    expect(String(await single((client) => client.retrieveBehavior(new BehaviorId('x'))))).toContain('The bridge answered with 0 readable behavior instances');
  });

  it('without any definitions loaded, as in the headless modes, every instance is dropped with one line naming it', async () => {
    // Spies on the console and not on the logger, so the expected texts are what is finally
    // printed, one argument per line.
    const printed = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { outcome } = await setUp(ok([capturedInstances.wakeUp, capturedInstances.goToSleep, 'not an instance']), []);
    expect(await outcome((client) => client.retrieveBehaviors())).toEqual([]);
    expect(printed.mock.calls).toEqual([
      [`Skipped the behavior instance "Early light" (${String(capturedInstances.wakeUp['id'])}): 0 automation definitions have the script id d6cb5e40-a630-4145-a22f-6577515df219, not one`],
      [`Skipped the behavior instance "Lights down" (${String(capturedInstances.goToSleep['id'])}): 0 automation definitions have the script id 0e1c7432-242b-4a83-9f03-6f459bb39081, not one`],
      ['Skipped the behavior instance the string "not an instance": BridgeBehavior: the JSON value must be an object, found the string "not an instance"'],
    ]);
  });

  // The rows also cover what is easily lost: a space in an id becomes `%20` and a slash `%2F`, the
  // home position goes out without its id and configured flag, and a deletion has no body.
  it.each<[string, (client: BridgeBehaviorControlClient) => Promise<unknown>, unknown[]]>([
    ['a geofence client’s creation', (client) => client.createGeofenceClient('Anna’s phone'), ['POST', 'geofence_client', { name: 'Anna’s phone', type: 'GeofenceClient' }]],
    ['the home position', (client) => client.setGeolocation(new Geolocation('geo 1', 52.4, 4.9, false)), ['PUT', 'geolocation/geo%201', { latitude: 52.4, longitude: 4.9 }]],
    ['a start', (client) => client.triggerBehavior(new BehaviorId('a'), BridgeBehaviorTrigger.fromBehaviorTrigger(BehaviorTrigger.start)), ['PUT', 'behavior_instance/a', { trigger: { start: {} } }]],
    ['an id with a path in it', (client) => client.deleteGeofenceClient(new GeofenceClientRecordId('../config')), ['DELETE', 'geofence_client/..%2Fconfig', undefined]],
  ])('%s is sent as the bridge expects', async (_case, operation, request) => {
    // One answer serves all rows: operations that need an id read "rid" from it, the others ignore
    // the element.
    const { outcome, sent } = await setUp(ok([{ rid: 'x', rtype: 'geofence_client' }]));
    await outcome(operation);
    expect(sent()).toEqual([request]);
  });

  // Covers both forms of a missing id, the empty string and `undefined`. The error is thrown
  // inside the queued task, so it arrives as a rejection and not at the call itself.
  it.each<[string, (client: BridgeBehaviorControlClient) => Promise<unknown>]>([
    ['a deletion', (client) => client.deleteBehavior(new BehaviorId(''))],
    ['a toggle', (client) => client.toggleBehavior(new BehaviorId(''), true)],
    ['a home position', (client) => client.setGeolocation(new Geolocation(undefined, 52.4, 4.9, undefined))],
  ])('%s without an id is refused before anything is sent, as it would reach the whole collection', async (_case, operation) => {
    const { outcome, sent } = await setUp();
    expect(String(await outcome(operation))).toContain('No id for a request of resource/');
    expect(sent()).toEqual([]);
  });

  it('an empty answer to a toggle is a success; an empty geolocation list a failure', async () => {
    // A toggle reads nothing from the answer, so a 204 with an empty body is enough. Fetching the
    // geolocation needs a first element, so an empty list fails even with status 200.
    const { outcome } = await setUp({ status: 204 });
    expect(await outcome((client) => client.toggleBehavior(new BehaviorId('a'), false))).toBeUndefined();
    const { outcome: geolocation } = await setUp(ok([]));
    expect(String(await geolocation((client) => client.fetchGeolocation()))).toContain('The bridge answered no geolocation');
  });

  it('toggles of one behavior merge while they wait, of two behaviors each go out in turn', async () => {
    const { client, runQueued, sent } = await setUp();
    const [a, b] = [new BehaviorId('a'), new BehaviorId('b')];
    // Four toggles end as two requests. The three of `a` (false, true, false) merge into one that
    // carries the last flag and keeps its place ahead of `b`.
    const toggles = [client.toggleBehavior(a, false), client.toggleBehavior(b, true), client.toggleBehavior(a, true), client.toggleBehavior(a, false)];
    await runQueued();
    // All four promises must settle, also those of the toggles that were merged into an earlier
    // one and sent no request of their own.
    await Promise.all(toggles);
    expect(sent()).toEqual([
      ['PUT', 'behavior_instance/a', { enabled: false }],
      ['PUT', 'behavior_instance/b', { enabled: true }],
    ]);
  });
});
