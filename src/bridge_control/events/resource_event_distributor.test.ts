/*
 * Drives a real distributor and a real fetcher with a hand-fed event stream and hand-completed
 * reads, so each test decides when live events arrive and when a bridge read ends. Live events go
 * from the Subject through the distributor to both consumers, which write into one shared list
 * under their names; a snapshot goes from a pending read through the processors into the same
 * list. A test has to settle after `fetchState` before it completes the read, because the read is
 * opened after awaited steps.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { Completer, Exception, hashUserData, RequestTimeoutException, TaskExecutionStrategy, type Task } from '../../utils';
import { BridgeClipV2TypelessGetResponse, createResource, LightDeleted, type JsonObject } from '../resources';
import { resourceFixtures } from '../resources/test_support/resource_fixtures';
import { bridgeStateFetchFinishedMarker } from './bridge_state_fetch_finished_marker';
import { EventId } from './event_id';
import type { EventConsumer } from './event_consumer_provider';
import { ResourceEvent } from './resource_event';
import { ResourceEventDistributor } from './resource_event_distributor';
import type { ResourceEventProcessor } from './resource_event_processor';
import { TypelessResourceFetcherFactory } from './typeless_resource_fetcher_factory';

const bridgeId = new BridgeId('ecb5fafffe000001');
const pepper = () => 'test-pepper';
/**
 * Hashed with the same pepper the fetcher gets by default, so the logged parameters can be
 * compared exactly.
 */
const hashedBridgeId = hashUserData(bridgeId.id, pepper);
const { light, room, zone } = resourceFixtures;

/**
 * An odd sequence gives a light that is off, an even one a light that is on: `live(1)` is off,
 * `live(2)` on. Each call builds a new object, so the tests compare by content.
 */
const live = (sequence: number) =>
  new ResourceEvent(new EventId(1700000000, sequence), createResource('update', { id: light!['id'], type: 'light', on: { on: sequence % 2 === 0 } }), undefined);
/**
 * Snapshot events carry no event id, which tells them apart from live ones. A type the app does
 * not read gives `data` undefined.
 */
const fetched = (json: JsonObject) => new ResourceEvent(undefined, createResource('add', json), undefined);
const answer = (...objects: JsonObject[]) => BridgeClipV2TypelessGetResponse.fromJson({ data: objects, errors: [] });

/** A processor that records its calls and answers with the events it is given, or with `answerFor` when given. */
function processor(resourceId: string, answerFor?: ResourceEvent[]) {
  const calls: (readonly ResourceEvent[])[] = [];
  const registered: ResourceEventProcessor = {
    resourceId,
    process: (events, id) => {
      expect(id).toEqual(bridgeId);
      // An empty call is recorded too, so `[[]]` means "called once with nothing" and `[]` means
      // "not called".
      calls.push(events);
      return answerFor ?? events;
    },
  };
  return { registered, calls };
}

function setUp(processors: ResourceEventProcessor[] = [], userDataPepper = pepper, logException = vi.fn()) {
  const stream = new Subject<ResourceEvent>();
  const reads: Completer<BridgeClipV2TypelessGetResponse>[] = [];
  const tasks: Task<unknown, unknown>[] = [];
  const logEvent = vi.fn();
  const delivered: [string, ResourceEvent][] = [];
  const consumers: EventConsumer[] = [(event) => delivered.push(['first', event]), (event) => delivered.push(['second', event])];
  const fetcher = new TypelessResourceFetcherFactory(logEvent, userDataPepper, logException).create(
    bridgeId,
    () => ({
      // Each call adds its own pending read: `reads[0]` belongs to the first fetch, `reads[1]` to
      // the next, and neither ends until the test completes it.
      fetch: () => {
        const read = new Completer<BridgeClipV2TypelessGetResponse>();
        reads.push(read);
        return read.promise;
      },
    }),
    (task) => {
      // Runs the task at once instead of queueing it. The execution strategy can therefore be
      // inspected, but it has no effect on timing here.
      tasks.push(task as Task<unknown, unknown>);
      return task.execute();
    },
  );
  // The getter hands out the same array each time, so a test changes the consumers by pushing to
  // that array or emptying it in place.
  const distributor = new ResourceEventDistributor(bridgeId, stream, () => consumers, processors, fetcher);
  const seenBy = (name: string) => delivered.filter(([consumer]) => consumer === name).map(([, event]) => event);
  return { stream, reads, tasks, logEvent, consumers, delivered, seenBy, distributor };
}

/**
 * A zero timer fires after the pending promise continuations have run, so a chain of awaits has
 * advanced as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResourceEventDistributor: live events', () => {
  it('every event reaches every consumer, in registration order; the consumer list is asked anew for each event', () => {
    const { stream, consumers, delivered, distributor } = setUp();
    // Nothing is awaited before the assertions: with no fetch running, an event has to reach the
    // consumers within the `next` call itself.
    stream.next(live(1));
    const third: ResourceEvent[] = [];
    consumers.push((event) => third.push(event));
    stream.next(live(2));
    expect(delivered).toEqual([
      ['first', live(1)],
      ['second', live(1)],
      ['first', live(2)],
      ['second', live(2)],
    ]);
    expect(third).toEqual([live(2)]);
    // Need not be awaited, since `close` does its work before it returns the promise.
    void distributor.close();
  });

  it('after close no event reaches a consumer', async () => {
    const { stream, delivered, distributor } = setUp();
    await distributor.close();
    stream.next(live(1));
    expect(delivered).toEqual([]);
  });
});

describe('ResourceEventDistributor: full-state fetch', () => {
  it('an analytics report that fails (no pepper in the build) is logged, and the snapshot still arrives', async () => {
    const missingPepper = new Error('No value for API key "userDataPepper"');
    const logException = vi.fn();
    const { reads, seenBy, distributor } = setUp(
      [],
      () => {
        // Thrown while the bridge id is hashed for a report, so what fails is the logging and not
        // the read.
        throw missingPepper;
      },
      logException,
    );
    const fetching = distributor.fetchState(() => undefined);
    await settle();
    reads[0]!.complete(answer(room!));
    await fetching;
    await settle();
    expect(seenBy('first')).toEqual([fetched(room!), bridgeStateFetchFinishedMarker]);
    // One failure for the started report and one for the finished report.
    expect(logException.mock.calls).toEqual([[missingPepper], [missingPepper]]);
    void distributor.close();
  });

  it('delivers the processed snapshot after onFetched, then the marker, then the live events held meanwhile', async () => {
    // Answers with a deletion whatever it is given, so the fetched light must be missing from what
    // the consumers see.
    const lights = processor('light', [new ResourceEvent(undefined, new LightDeleted({ id: 'gone' }), undefined)]);
    const zones = processor('zone', [fetched(zone!)]);
    const { stream, reads, tasks, logEvent, seenBy, distributor } = setUp([lights.registered, zones.registered]);
    const order: string[] = [];
    // Notes how many events the first consumer had when the callback ran; 0 shows that it comes
    // before the snapshot.
    const fetching = distributor.fetchState(() => order.push(`onFetched after ${seenBy('first').length}`));
    await settle();
    stream.next(live(1));
    stream.next(live(2));
    expect(seenBy('first')).toEqual([]);
    const unknown = { id: 'x-1', type: 'future_thing' };
    reads[0]!.complete(answer(room!, light!, unknown));
    await fetching;
    await settle();
    expect(order).toEqual(['onFetched after 0']);
    expect(lights.calls).toEqual([[fetched(light!)]]);
    expect(zones.calls).toEqual([[]]);
    // The room has no processor and passes unchanged, the light is replaced by the deletion, and
    // the unknown type keeps its place. The zone comes last, because processors whose type was not
    // fetched are asked after all fetched types.
    const snapshot = [fetched(room!), new ResourceEvent(undefined, new LightDeleted({ id: 'gone' }), undefined), fetched(unknown), fetched(zone!)];
    expect(seenBy('first')).toEqual([...snapshot, bridgeStateFetchFinishedMarker, live(1), live(2)]);
    expect(seenBy('second')).toEqual(seenBy('first'));
    expect(fetched(unknown).data).toBeUndefined();
    expect(tasks.map((task) => task.executionStrategy)).toEqual([TaskExecutionStrategy.requiredInSerial]);
    expect(logEvent.mock.calls).toEqual([
      ['typeless_get_started', { bridge_id: hashedBridgeId }],
      ['typeless_get_finished', { bridge_id: hashedBridgeId }],
    ]);
    // The hold has ended with the fetch, so this event is again delivered immediately.
    stream.next(live(3));
    expect(seenBy('first').at(-1)).toEqual(live(3));
    void distributor.close();
  });

  it('a fetch issued while another runs: the earlier one delivers nothing, the later one its snapshot and one marker', async () => {
    const { reads, seenBy, distributor } = setUp();
    const onFetched = vi.fn();
    const earlier = distributor.fetchState(onFetched);
    await settle();
    // Supersedes the running fetch. The earlier promise still resolves, but its snapshot is
    // dropped before `onFetched`, which both calls share so that one call in total proves it.
    const later = distributor.fetchState(onFetched);
    reads[0]!.complete(answer(light!));
    await earlier;
    await settle();
    expect(seenBy('first')).toEqual([]);
    reads[1]!.complete(answer(room!));
    await later;
    expect(seenBy('first')).toEqual([fetched(room!), bridgeStateFetchFinishedMarker]);
    expect(onFetched).toHaveBeenCalledTimes(1);
    void distributor.close();
  });

  // A time-out is reported under the fixed word `timeout`, another exception by its message with
  // each pair of the MAC address replaced by `XX`.
  it.each([
    ['a time-out', new RequestTimeoutException(10_000), 'timeout'],
    ['another exception, MAC addresses masked', new Exception('no route to 00:17:88:01:02:03'), 'no route to XX:XX:XX:XX:XX:XX'],
  ])('a fetch failing with %s is reported once, passed on, delivers nothing and releases the held events', async (_, error, reason) => {
    const { stream, reads, logEvent, seenBy, distributor } = setUp([processor('light').registered]);
    const onFetched = vi.fn();
    const fetching = distributor.fetchState(onFetched);
    await settle();
    stream.next(live(1));
    reads[0]!.completeError(error);
    // `toBe` requires the same error object, so the caller can still tell a time-out from other
    // failures by its class.
    await expect(fetching).rejects.toBe(error);
    await settle();
    expect(seenBy('first')).toEqual([live(1)]);
    expect(onFetched).not.toHaveBeenCalled();
    expect(logEvent.mock.calls.filter(([name]) => name === 'typeless_get_failed')).toEqual([['typeless_get_failed', { reason, bridge_id: hashedBridgeId }]]);
    void distributor.close();
  });

  it('with no consumers the fetch still runs and completes', async () => {
    const { reads, consumers, logEvent, distributor } = setUp();
    // Emptied in place, because the distributor's getter returns this very array.
    consumers.length = 0;
    const fetching = distributor.fetchState();
    await settle();
    reads[0]!.complete(answer(light!));
    await expect(fetching).resolves.toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith('typeless_get_finished', { bridge_id: hashedBridgeId });
    void distributor.close();
  });

  it('a fetch that ends after close delivers nothing', async () => {
    const { reads, delivered, distributor } = setUp();
    const fetching = distributor.fetchState();
    await settle();
    // Closes while the read is still open; the fetch must then resolve quietly rather than hang or
    // reject.
    await distributor.close();
    reads[0]!.complete(answer(light!));
    await fetching;
    expect(delivered).toEqual([]);
  });
});
