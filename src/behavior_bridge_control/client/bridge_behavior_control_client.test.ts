/*
 * Tests how a geofence client update travels from the control client through the task queue and
 * the bridge library to an HTTP request, and how the bridge's answer comes back. Only the platform
 * HTTP client is a fake, so URLs, bodies and errors are those the real layers produce. Nothing is
 * sent until a test runs the queue, so each test starts an update first, then drains the queue,
 * and only then awaits the result.
 */
import { describe, expect, it } from 'vitest';
import { BridgeHttpException, BridgeLib, LocalRequestBuilder } from '../../bridge_control';
import { Http, TaskQueue, type Task } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { GeofenceClientRecordId } from '../geofence_client_record_id';
import { BridgeBehaviorControlClient } from './bridge_behavior_control_client';
import { BridgeBehaviorControlLib, type GeofenceClientChanges } from './bridge_behavior_control_lib';

const clientId = new GeofenceClientRecordId('5a6f-client');

/**
 * A control client over one real task queue and the real bridge library, whose
 * platform client answers every request with `status` and `body`.
 */
function setUp(status = 200, body = '{"data": [{"rid": "5a6f-client", "rtype": "geofence_client"}], "errors": []}') {
  const platform = new FakePlatformHttpClient();
  // Answers each exchange without the test's help, so awaiting a queued task cannot hang on an
  // open request.
  platform.autoRespond = (exchange: FakeExchange) => exchange.respond(status, { headers: { 'content-type': 'application/json' }, body });
  const http = new Http(platform, { requestTimeout: 10_000 });
  const bridgeLib = new BridgeLib(() => http, () => new LocalRequestBuilder({ ip: '192.168.1.20' }, 'app-key'), () => undefined);
  const queue = new TaskQueue();
  const strategies: (string | undefined)[] = [];
  const queueTask = <I, O>(task: Task<I, O>) => queue.add(task);
  // An empty definition list is enough here, since definitions are used only to read behavior
  // instances, not geofence clients.
  const client = new BridgeBehaviorControlClient(queueTask, new BridgeBehaviorControlLib(() => bridgeLib, []));
  // A function and not a list, so that each call shows the requests made up to that moment. A
  // request without a body is reported with the body `null`.
  const sent = () =>
    platform.exchanges.map(({ request }) => ({ method: request.method, url: request.url, body: JSON.parse((request as { body?: string }).body ?? 'null') as unknown }));
  /** Runs every queued task, oldest first, recording each one's strategy. */
  const runQueued = async () => {
    // The length is checked again after each task, so a task queued meanwhile runs too, and each
    // one finishes before the next starts.
    while (queue.length > 0) {
      const wrapper = await queue.next();
      strategies.push(wrapper.task.executionStrategy);
      await wrapper.execute();
    }
  };
  return { client, sent, strategies, runQueued, queue };
}

/** Starts the update, runs the queue and settles with the update's outcome. */
async function update(fixture: ReturnType<typeof setUp>, id: GeofenceClientRecordId, changes: GeofenceClientChanges) {
  const pending = fixture.client.updateGeofenceClient(id, changes);
  // A failing update rejects while the queue is still running, before the caller has attached a
  // handler. This empty handler keeps that from counting as an unhandled rejection; the returned
  // `pending` still rejects for the caller.
  pending.catch(() => undefined);
  await fixture.runQueued();
  return pending;
}

describe('BridgeBehaviorControlClient.updateGeofenceClient', () => {
  it.each<[string, GeofenceClientChanges, unknown]>([
    ['the at-home flag only', { isAtHome: true }, { is_at_home: true }],
    ['away', { isAtHome: false }, { is_at_home: false }],
    ['a name only', { name: 'Anna’s phone' }, { name: 'Anna’s phone' }],
    ['both: "name" first', { isAtHome: false, name: 'Hall phone' }, { name: 'Hall phone', is_at_home: false }],
  ])('%s: one PUT of the client resource with just those members', async (_case, changes, body) => {
    const fixture = setUp();
    await update(fixture, clientId, changes);
    const [request] = fixture.sent();
    expect(request).toEqual({ method: 'PUT', url: 'https://192.168.1.20/clip/v2/resource/geofence_client/5a6f-client', body });
    // `toEqual` ignores the order of members, so the JSON texts are compared as well. The last
    // case passes `isAtHome` before `name` and still expects "name" first.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body));
  });

  it('answers the id the bridge reports, read from "rid"', async () => {
    // The answered id differs from the requested one, which shows that the result comes from the
    // bridge and is not the argument handed back.
    const fixture = setUp(200, '{"data": [{"rid": "renamed-by-bridge", "rtype": "geofence_client"}]}');
    expect(await update(fixture, clientId, { isAtHome: true })).toEqual(new GeofenceClientRecordId('renamed-by-bridge'));
  });

  it('an id from the bridge stays one path segment', async () => {
    const fixture = setUp();
    await update(fixture, new GeofenceClientRecordId('a/../b'), { isAtHome: true });
    // Each slash of the id becomes `%2F`. Left as they are, the slashes and the `..` would make
    // the URL point to another resource.
    expect(fixture.sent()[0]?.url).toBe('https://192.168.1.20/clip/v2/resource/geofence_client/a%2F..%2Fb');
  });

  it('is one serial task on the bridge client queue, sent only when the queue runs it', async () => {
    const fixture = setUp();
    // The promise must not be awaited yet: it settles only once `runQueued` has executed the task.
    const pending = fixture.client.updateGeofenceClient(clientId, { isAtHome: true });
    expect(fixture.queue.length).toBe(1);
    expect(fixture.sent()).toEqual([]);
    await fixture.runQueued();
    await pending;
    // One entry means one task ran, and `undefined` means it was queued without an execution
    // strategy of its own.
    expect(fixture.strategies).toEqual([undefined]);
  });

  it.each<[string, string, (error: unknown) => void]>([
    ['no element', '{"data": []}', (error) => expect(String(error)).toContain('The bridge answered with 0 geofence client ids where one was expected')],
    [
      'two elements',
      '{"data": [{"rid": "a", "rtype": "geofence_client"}, {"rid": "b", "rtype": "geofence_client"}]}',
      (error) => expect(String(error)).toContain('The bridge answered with 2 geofence client ids where one was expected'),
    ],
    ['an element without "rid"', '{"data": [{"rtype": "geofence_client"}]}', (error) => expect(String(error)).toContain('ResourceIdentifier: "rid" must be a string, found nothing')],
    ['an element that is no object', '{"data": ["5a6f-client"]}', (error) => expect(String(error)).toContain('ResourceIdentifier: the JSON value must be an object')],
  ])('an answer with %s fails the update', async (_case, body, check) => {
    // The rejection is turned into a plain value for `check`. Should the update succeed, `check`
    // gets the id instead, whose text lacks the expected message.
    const error = await update(setUp(200, body), clientId, { isAtHome: true }).catch((caught: unknown) => caught);
    check(error);
  });

  it('a refusal by the bridge fails the update with its BridgeHttpException', async () => {
    const error = await update(setUp(404, '{"data": [], "errors": [{"description": "Not Found"}]}'), clientId, { isAtHome: true }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(BridgeHttpException);
  });
});
