/*
 * Runs a `Connection` over a real `BridgeConnectionWatchdog` whose polls, event generator and
 * clock are faked. A test picks the poll answers through `setUp`, calls `connect`, and moves the
 * fake clock so that the watchdog polls and its states reach the connection. What comes out is
 * gathered in arrays of connection events, error texts and resource events, while the fake
 * generator records how the stream was driven. Every test that uses `setUp` also gets its
 * teardown, which disconnects, closes and checks that no timer is left.
 */
import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadStateHandler } from '../../software_sideload_handler';
import { Exception, Request, Result } from '../../utils';
import { BridgeEvent, EventId, ResourceEvent, type EventGeneratorStart } from '../events';
import { BridgeClipV2Response, BridgeResourceResponse, createResource } from '../resources';
import { BridgeHttpException, SmallConfigResponse, type BridgeClipV1Error } from '../lib';
import { BridgeConnectionWatchdog } from './bridge_connection_watchdog';
import { Connection } from './connection';
import { ConnectionEvent } from './connection_event';
import { DisconnectionReason } from './disconnection_reason';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const eventingRequest = new Request('GET', 'https://192.168.1.2/eventstream/clip/v2', undefined, { 'ovra-application-key': 'key' });

/** The event generator's edge: records its starts and stops, and lets the test emit events. */
class FakeGenerator {
  onEventsMissed: (() => void) | undefined;
  readonly emitted = new Subject<BridgeEvent>();
  readonly events = this.emitted.asObservable();
  readonly starts: (EventId | undefined)[] = [];
  running = false;
  stops = 0;

  start({ buildEventingRequest, lastEventId }: EventGeneratorStart): void {
    // Checked on each start: the connection has to hand over a builder that yields the request of
    // `bridgeLib`, here the very same object.
    expect(buildEventingRequest()).toBe(eventingRequest);
    this.running = true;
    this.starts.push(lastEventId);
  }

  stop(): void {
    // Only a stop that ends a running stream counts. The connection calls `stop` before every
    // `start`, so without this condition the first start would already show one stop.
    if (this.running) this.stops += 1;
    this.running = false;
  }
}

type PollAnswer = BridgeClipV2Response<BridgeResourceResponse> | Error;

const answers = {
  connected: new BridgeClipV2Response([new BridgeResourceResponse(bridgeId.id)]),
  unreachable: new Exception('no route to host'),
  forbidden: new BridgeHttpException('https://192.168.1.2/clip/v2/resource/bridge', 403, {}, '{}'),
};

/** A connection over a real watchdog whose version-2 polls give `pollAnswers` in turn (the last one repeats). */
function setUp(options: { pollAnswers?: PollAnswer[]; storedVersion?: string; enabled?: boolean } = {}) {
  // Has to come before the watchdog is built and started, so that the timers it sets are fake and
  // move only when a test advances the clock.
  vi.useFakeTimers();
  const pollAnswers = options.pollAnswers ?? [answers.connected];
  let poll = 0;
  const fetchBridgeResource = vi.fn(async () => {
    // With three answers, polls 0, 1 and 2 take them in order and poll 3 takes index 2 again. The
    // list must not be empty: the index would be -1 and the poll would yield undefined.
    const answer = pollAnswers[Math.min(poll++, pollAnswers.length - 1)]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // The watchdog and the sideload handler share this check, so 'old' alone decides whether a test
  // takes the update path; the default 'current' does not.
  const isBridgeUpdateRequired = (version: string) => version === 'old';
  const watchdog = new BridgeConnectionWatchdog({
    bridgeId,
    sideloadStateHandler: new BridgeSideloadStateHandler(isBridgeUpdateRequired),
    getSoftwareVersion: () => options.storedVersion ?? 'current',
    isBridgeUpdateRequired,
    // Version 1 is polled only while the stored version needs an update, and finds it still does.
    fetchSmallConfig: async () => Result.success<SmallConfigResponse, BridgeClipV1Error>(new SmallConfigResponse(bridgeId.id, 'old', '192.168.1.2')),
    fetchBridgeResource,
    isEnabled: () => options.enabled ?? true,
  });
  const generator = new FakeGenerator();
  // Read through a closure at each stream start, so a test can change it between two starts with
  // `setLastEventId`.
  let lastEventId: EventId | undefined = new EventId(1700000000, 42);
  const onEventsMissed = vi.fn();
  const logException = vi.fn();
  const connection = new Connection({
    bridgeLib: { buildEventingRequest: () => eventingRequest },
    generator,
    getLastEventId: () => lastEventId,
    onEventsMissed,
    watchdog,
    logException,
  });
  const events: ConnectionEvent[] = [];
  const errors: string[] = [];
  const resourceEvents: ResourceEvent[] = [];
  // Subscribed before any `connect`. The connection events replay their latest value, which is why
  // every expected list of them begins with `unreachable`; the errors have no such replay.
  const subscriptions = [
    connection.connectionEvents.subscribe((event) => events.push(event)),
    connection.connectionErrors.subscribe((error) => errors.push(error)),
    connection.resourceEvents.subscribe((event) => resourceEvents.push(event)),
  ];
  // The order matters: disconnecting stops the watchdog, and the timers are counted while the fake
  // clock is still installed. A test that has already disconnected and closed can pass through
  // here again, since a completed subject ignores further values.
  onTestFinished(async () => {
    connection.disconnect();
    await connection.close();
    for (const subscription of subscriptions) subscription.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
  return {
    connection,
    generator,
    events,
    errors,
    resourceEvents,
    fetchBridgeResource,
    onEventsMissed,
    logException,
    setLastEventId: (id: EventId | undefined) => (lastEventId = id),
  };
}

const disconnected = (reason: DisconnectionReason) => ConnectionEvent.disconnected(reason);
const { connecting, connected, closed } = ConnectionEvent;
const unreachable = disconnected(DisconnectionReason.unreachable);

describe('Connection', () => {
  it('a new connection reports disconnected (unreachable) until connect', () => {
    const { events } = setUp();
    expect(events).toEqual([unreachable]);
  });

  it('connect: connecting, then connected once while the bridge keeps answering, with one stream start from the stored event id', async () => {
    const { connection, events, generator, errors } = setUp();
    // Not awaited here, because the promise settles only once the fake clock has moved and the
    // first poll has answered.
    const result = connection.connect();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    expect(events).toEqual([unreachable, connecting, connected]);
    // The connection restarts the stream on each `connected` state it receives, and
    // `distinctUntilChanged` filters only the outgoing events. One start over five seconds
    // therefore shows that the watchdog does not repeat an unchanged state.
    expect(generator.starts).toEqual([new EventId(1700000000, 42)]);
    expect(errors).toEqual([]);
  });

  it('connect: a bridge that never answers leaves the result pending and reports its error once', async () => {
    const { connection, events, errors } = setUp({ pollAnswers: [answers.unreachable] });
    let settled = false;
    // Awaiting the promise would hang the test, so a flag records whether it ever settles.
    void connection.connect().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(3000);
    expect(settled).toBe(false);
    expect(events).toEqual([unreachable, connecting, unreachable]);
    expect(errors).toEqual(['Exception: no route to host']);
  });

  it('a disabled watchdog: disconnected (unreachable) and "Watchdog is idle" once', async () => {
    const { connection, events, errors, fetchBridgeResource } = setUp({ enabled: false });
    void connection.connect();
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetchBridgeResource).not.toHaveBeenCalled();
    // The idle watchdog's text travels only through the errors; the event carries the plain
    // `unreachable` reason, equal to that of a bridge that does not answer.
    expect(events).toEqual([unreachable, connecting, unreachable]);
    expect(errors).toEqual(['Watchdog is idle']);
  });

  it('unreachable, then connected: the stream stops and starts again from the event id stored at that moment', async () => {
    const { connection, events, generator, setLastEventId } = setUp({
      pollAnswers: [answers.connected, answers.unreachable, answers.connected],
    });
    void connection.connect();
    // Reaches the second poll, which fails, but not yet the third. The stream is down at this
    // point, and the id stored now is the one the next start must use.
    await vi.advanceTimersByTimeAsync(1000);
    expect(generator.running).toBe(false);
    setLastEventId(new EventId(1700000000, 57));
    await vi.advanceTimersByTimeAsync(1000);
    // There is no second `connecting`: only `connect` reports it, and a recovery found by the
    // watchdog goes straight to `connected`.
    expect(events).toEqual([unreachable, connecting, connected, unreachable, connected]);
    expect(generator.starts).toEqual([new EventId(1700000000, 42), new EventId(1700000000, 57)]);
    expect(generator.running).toBe(true);
  });

  it('refused: the stream stops, the reason is the error text, and the event carries it', async () => {
    const { connection, events, errors, generator } = setUp({ pollAnswers: [answers.connected, answers.forbidden] });
    void connection.connect();
    await vi.advanceTimersByTimeAsync(1000);
    // The 403 answer of the second poll arrives as `invalidWhitelistEntry`, in the event as a
    // value and in the errors as its described text.
    expect(events.at(-1)).toEqual(disconnected(DisconnectionReason.unauthorized('invalidWhitelistEntry')));
    expect(errors).toEqual(['UnauthorizedReason.invalidWhitelistEntry']);
    expect(generator.running).toBe(false);
  });

  it('update required: "update required" once and disconnected (updateRequired), the stream not started', async () => {
    const { connection, events, errors, generator } = setUp({ storedVersion: 'old' });
    void connection.connect();
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([unreachable, connecting, disconnected(DisconnectionReason.updateRequired)]);
    expect(errors).toEqual(['update required']);
    expect(generator.starts).toEqual([]);
  });

  it('disconnect while a poll is under way: closed, the late answer dropped, no further poll', async () => {
    const { connection, events, fetchBridgeResource, generator } = setUp();
    let answer: ((value: BridgeClipV2Response<BridgeResourceResponse>) => void) | undefined;
    // Replaces the first poll only and keeps it open until the test resolves it by hand; later
    // polls would fall back to the usual answers and be counted.
    fetchBridgeResource.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    void connection.connect();
    // Advancing by zero lets the first poll begin, which sets `answer`. Without it there would be
    // no poll under way to disconnect from.
    await vi.advanceTimersByTimeAsync(0);
    connection.disconnect();
    answer!(answers.connected);
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([unreachable, connecting, closed]);
    expect(fetchBridgeResource).toHaveBeenCalledTimes(1);
    expect(generator.starts).toEqual([]);
  });

  it('restartEventGenerator: a connection that is not connected starts no stream', async () => {
    const { connection, generator } = setUp({ pollAnswers: [answers.unreachable] });
    // Tried in two states: before `connect`, and below after a failed first poll. In neither is
    // the latest event `connected`, which is the condition for a restart.
    connection.restartEventGenerator();
    void connection.connect();
    await vi.advanceTimersByTimeAsync(0);
    connection.restartEventGenerator();
    expect(generator.starts).toEqual([]);
  });

  it('restartEventGenerator: while connected the stream is stopped and started again', async () => {
    const { connection, generator } = setUp();
    void connection.connect();
    await vi.advanceTimersByTimeAsync(0);
    connection.restartEventGenerator();
    // Two starts but one stop: the stop ahead of the first start found nothing running and was not
    // counted.
    expect([generator.starts.length, generator.stops, generator.running]).toEqual([2, 1, true]);
  });

  // These tests never call `connect`. The connection subscribes to the generator in its
  // constructor, so items flow whatever the connection state.
  describe('resource events', () => {
    const creationTime = Temporal.Instant.from('2024-05-01T10:00:00Z');
    const lightUpdate = { id: 'light-1', type: 'light', on: { on: true } };
    // The cast lets a test pass data that does not fit the resource types, such as an unknown type
    // or a wrong field value.
    const event = (data: Record<string, unknown>, id = new EventId(1700000000, 43)) => new BridgeEvent(data as never, 'update', id, creationTime);

    it('each item becomes a typed resource event with the message id and creation time; unknown types are dropped', () => {
      const { generator, resourceEvents } = setUp();
      generator.emitted.next(event({ id: 'x', type: 'teleporter' }));
      generator.emitted.next(event(lightUpdate));
      expect(resourceEvents).toEqual([new ResourceEvent(new EventId(1700000000, 43), createResource('update', lightUpdate), creationTime)]);
    });

    it('an item that does not read is reported and skipped, counts as missed events, and the next item goes on', () => {
      const { generator, resourceEvents, logException, onEventsMissed } = setUp();
      // A string where `on` needs a boolean makes `createResource` throw. The connection catches
      // that inside its handler, so the subscription survives and the valid item after it still
      // comes out.
      generator.emitted.next(event({ id: 'light-1', type: 'light', on: { on: 'yes' } }));
      generator.emitted.next(event(lightUpdate));
      expect(logException).toHaveBeenCalledOnce();
      expect(onEventsMissed).toHaveBeenCalledOnce();
      expect(resourceEvents).toHaveLength(1);
    });

    it("the generator's missed events reach onEventsMissed", () => {
      const { generator, onEventsMissed } = setUp();
      // The connection's constructor assigns this callback. Were it not assigned, the optional
      // call would do nothing and the expectation below would fail.
      generator.onEventsMissed?.();
      expect(onEventsMissed).toHaveBeenCalledOnce();
    });
  });

  it('close ends the connection events and the resource events', async () => {
    const { connection } = setUp();
    const ended: string[] = [];
    connection.connectionEvents.subscribe({ complete: () => ended.push('events') });
    connection.resourceEvents.subscribe({ complete: () => ended.push('resources') });
    connection.disconnect();
    await connection.close();
    // Sorted so that the test does not depend on which of the two streams ends first.
    expect(ended.sort()).toEqual(['events', 'resources']);
  });
});
