/*
 * Feeds raw event-stream text through a real connector on fake network exchanges and checks the
 * events, callbacks and debug lines that the generator produces. Together the tests follow a
 * connection through its life: the id it resumes from, the check of the first message, the
 * splitting of messages into events, and the restart one second after a failure. The clock is
 * faked, so a test starts the generator, answers the newest exchange, sends or fails, and settles
 * before it asserts. After a failure, `streams.last` is the new exchange only once that second has
 * been advanced.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventSourceConnector, OversizedEventStreamMessageException } from '../../sse_event_source';
import { FakeEventStreams } from '../../sse_event_source/test_support/fake_event_streams';
import { logger, Request } from '../../utils';
import { BridgeEvent } from './bridge_event';
import { EventFormatException } from './event_format_exception';
import { EventId } from './event_id';
import { SseEventGenerator } from './sse_event_generator';

const streamUrl = 'https://192.168.1.2/eventstream/clip/v2';
const light = (id: string, on: boolean) => ({ id, type: 'light', on: { on } });
const update = (...items: object[]) => ({ type: 'update', creationtime: '2024-05-01T10:00:00Z', data: items });
/**
 * The parsed form of the time `update` writes into its containers, so expected events can be
 * compared whole.
 */
const created = Temporal.Instant.from('2024-05-01T10:00:00Z');

/** The text of one message; `id` undefined leaves the id field out. */
function message(id: string | undefined, containers: unknown): string {
  // A string is sent as it stands, which lets a test send broken JSON; other values are encoded.
  // The blank line at the end is what completes a message in an event stream.
  return `${id === undefined ? '' : `id: ${id}\n`}data: ${typeof containers === 'string' ? containers : JSON.stringify(containers)}\n\n`;
}

function setUp(options: { verbose?: boolean } = {}) {
  const streams = new FakeEventStreams();
  const logException = vi.fn();
  const onEventsMissed = vi.fn();
  const onRestartedWithoutEventId = vi.fn();
  const logEventData = vi.fn();
  // Numbers the requests as they are built: `key-1` on the first connection and `key-2` after a
  // restart show that the request was built again, not reused.
  let keyNumber = 0;
  const generator = new SseEventGenerator({
    // The generator supplies the decoder, so its own parsing of ids and data is under test
    // together with the real connector.
    connectorFactory: (decoder) => new EventSourceConnector(streams.openRequest, decoder),
    logEventData,
    onEventStreamRestartedWithoutEventId: onRestartedWithoutEventId,
    verboseEventSourceLogging: () => options.verbose === true,
    logException,
  });
  // Set before any start, so that a gap found in the very first message is counted.
  generator.onEventsMissed = onEventsMissed;
  const events: BridgeEvent[] = [];
  const subscription = generator.events.subscribe((event) => events.push(event));
  // A fresh request at every start, as the request library builds it with the current key.
  const buildEventingRequest = () => new Request('GET', streamUrl, undefined, { 'ovra-application-key': `key-${++keyNumber}` });
  const start = (lastEventId?: string) =>
    generator.start({ buildEventingRequest, lastEventId: lastEventId === undefined ? undefined : EventId.fromString(lastEventId) });
  // The first settle lets the request go out, without which there is no exchange to answer; the
  // second lets the generator take in the response.
  const open = async () => {
    await settle();
    streams.last.respond(200);
    await settle();
  };
  // All texts are sent before the generator gets a turn, so later messages are already waiting
  // while the first is handled.
  const send = async (...texts: string[]) => {
    for (const text of texts) streams.last.send(text);
    await settle();
  };
  // Stopping also cancels a waiting restart, so no timer outlives the test.
  const finish = () => {
    generator.stop();
    subscription.unsubscribe();
  };
  return { generator, streams, events, logException, onEventsMissed, onRestartedWithoutEventId, logEventData, start, open, send, finish };
}

/**
 * Runs pending promise continuations without moving the clock, so a restart that is waiting for
 * its second stays waiting.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let debugLines: () => string[];

beforeEach(() => {
  vi.useFakeTimers();
  const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // Reads the calls when asked, so lines logged after this setup are included.
  debugLines = () => debug.mock.calls.map(([line]) => line);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SseEventGenerator: resuming', () => {
  it('start with a last event id: the request asks for the one before; the repeated event is processed again', async () => {
    const { streams, events, onEventsMissed, start, open, send, finish } = setUp();
    start('1700000000:42');
    await open();
    // The start id is 42, so the request asks for what follows 41. The bridge then repeats 42, and
    // seeing it first proves that nothing was lost in between.
    expect(streams.last.headers).toMatchObject({ 'Last-Event-ID': '1700000000:41', 'ovra-application-key': 'key-1' });
    await send(message('1700000000:42', [update(light('a', true))]), message('1700000000:43', [update(light('a', false))]));
    // The repeated 42 is emitted like any other event; the generator does not filter it out, so
    // consumers must cope with receiving it twice.
    expect(events).toEqual([
      new BridgeEvent(light('a', true), 'update', new EventId(1700000000, 42), created),
      new BridgeEvent(light('a', false), 'update', new EventId(1700000000, 43), created),
    ]);
    expect(onEventsMissed).not.toHaveBeenCalled();
    finish();
  });

  it('start with a last event id: a first message with another id means missed events; it is dropped, the next one is not', async () => {
    const { events, onEventsMissed, start, open, send, finish } = setUp();
    start('1700000000:42');
    await open();
    // 42 is expected first but 44 comes, so 44 is dropped and reported. The check covers one
    // message per connection, which is why 45 passes.
    await send(message('1700000000:44', [update(light('a', true))]), message('1700000000:45', [update(light('b', true))]));
    expect(onEventsMissed).toHaveBeenCalledTimes(1);
    expect(events.map((event) => event.data)).toEqual([light('b', true)]);
    finish();
  });

  it('start without a last event id: no "Last-Event-ID" and no check', async () => {
    const { streams, events, onEventsMissed, start, open, send, finish } = setUp();
    start();
    await open();
    expect(streams.last.headers).not.toHaveProperty('Last-Event-ID');
    // With no start id there is nothing to compare 44 with, so it is emitted.
    await send(message('1700000000:44', [update(light('a', true))]));
    expect([events.length, onEventsMissed.mock.calls.length]).toEqual([1, 0]);
    finish();
  });

  it('a first message without an id passes the check, which is then off', async () => {
    const { events, onEventsMissed, start, open, send, finish } = setUp();
    start('1700000000:42');
    await open();
    // The message without an id uses up the check. The following 50 would have failed it, yet both
    // events arrive and nothing counts as missed.
    await send(message(undefined, [update(light('a', true))]), message('1700000000:50', [update(light('b', true))]));
    expect([events.length, onEventsMissed.mock.calls.length]).toEqual([2, 0]);
    expect(events[0]!.id).toBeUndefined();
    finish();
  });
});

describe('SseEventGenerator: messages into events', () => {
  it('one event per item, containers in order, each with the message id; every item is logged', async () => {
    const { events, logEventData, start, open, send, finish } = setUp();
    start();
    await open();
    // Two containers in one message: the first yields two events, the second one. The second has
    // no creation time, so its event carries undefined there, while all three share the id 7:1.
    await send(message('7:1', [update(light('a', true), light('b', false)), { type: 'add', data: [{ id: 'r', type: 'room' }] }]));
    expect(events).toEqual([
      new BridgeEvent(light('a', true), 'update', new EventId(7, 1), created),
      new BridgeEvent(light('b', false), 'update', new EventId(7, 1), created),
      new BridgeEvent({ id: 'r', type: 'room' }, 'add', new EventId(7, 1), undefined),
    ]);
    // The logged form is not JSON: keys and strings stand without quotes.
    expect(logEventData).toHaveBeenCalledWith('{id: a, type: light, on: {on: true}}');
    finish();
  });

  it('an item nested 3,500 levels deep is logged in a bounded form and passed on; the items after it are too', async () => {
    const { events, logEventData, logException, start, open, send, finish } = setUp();
    start();
    await open();
    let deep: unknown = 1;
    // Wraps the number in one more array on each pass, giving 3,500 levels without recursion in
    // the test itself.
    for (let level = 0; level < 3500; level++) deep = [deep];
    await send(message('7:1', [update({ ...light('a', true), deep }, light('b', false)), update(light('c', true))]));
    // Compared by id alone, which spares the matcher a walk through the nested arrays.
    expect(events.map((event) => event.data['id'])).toEqual(['a', 'b', 'c']);
    expect(logEventData).toHaveBeenCalledTimes(3);
    // The brackets of the nested value alone would take 7,000 characters, so a line under 400
    // shows that the output was cut.
    expect((logEventData.mock.calls[0]![0] as string).length).toBeLessThan(400);
    expect(logException).not.toHaveBeenCalled();
    finish();
  });

  it("an error container emits nothing and prints one line beginning with 'Boom: '", async () => {
    const { events, logException, start, open, send, finish } = setUp();
    start();
    await open();
    await send(message('7:2', [{ type: 'error', errors: [{ code: 3, description: 'resource not available' }] }]));
    expect(events).toEqual([]);
    // An error container is a readable message, so it goes to the debug log and not to the
    // exception log.
    expect(logException).not.toHaveBeenCalled();
    expect(debugLines().filter((line) => line.startsWith('Boom: '))).toEqual(['Boom: 7:2 EventContainerError([Error(code: 3, description: resource not available)])']);
    finish();
  });

  // Some rows put a good container before the bad one. Its light must not be emitted either,
  // because a message is accepted whole or not at all.
  it.each([
    ['data that is not JSON', message('7:3', '[{"type": "update"')],
    ['data that is not an array', message('7:3', update(light('a', true)))],
    ['an element that is not an object', message('7:3', [update(light('a', true)), 'update'])],
    ['a container of unknown type after a good one', message('7:3', [update(light('a', true)), { type: 'rename', data: [] }])],
    ['an id that is not <timestamp>:<sequence>', message('7', [update(light('a', true))])],
    // "data:" and an encoded lone surrogate, which UTF-8 does not allow.
    ['bytes that are not UTF-8', [0x64, 0x61, 0x74, 0x61, 0x3a, 0xed, 0xb0, 0x80, 0x0a, 0x0a]],
  ])('a message with %s is reported and skipped whole, counts as missed events, and the stream goes on', async (_, unreadable: string | number[]) => {
    const { streams, events, logException, onEventsMissed, start, open, send, finish } = setUp();
    start();
    await open();
    // Sent directly rather than through `send`, since one row holds raw bytes instead of text.
    streams.last.send(unreadable);
    await send(message('7:4', [update(light('b', true))]));
    expect(events.map((event) => event.data)).toEqual([light('b', true)]);
    expect(logException).toHaveBeenCalledTimes(1);
    // The generator was started without an id, so the continuity check cannot be the source of
    // this call; it comes from the unreadable message.
    expect(onEventsMissed).toHaveBeenCalledTimes(1);
    finish();
  });

  it('a message whose id reads but whose data does not still moves the resume point past it', async () => {
    const { streams, logException, start, open, send, finish } = setUp();
    start();
    await open();
    await send(message('7:5', 'not json'));
    expect(logException.mock.calls[0]![0]).toBeInstanceOf(EventFormatException);
    streams.last.fail(new Error('reset'));
    await vi.advanceTimersByTimeAsync(1000);
    // The failed message moved the resume point to 7:5, and the request asks for the one before
    // it. Without that move there would be no id to send, as no other message arrived.
    expect(streams.last.headers['Last-Event-ID']).toBe('7:4');
    finish();
  });
});

describe('SseEventGenerator: restarting', () => {
  it('a closed source is replaced a second later, resuming from the last id with a fresh request', async () => {
    const { streams, onRestartedWithoutEventId, start, open, send, finish } = setUp();
    start();
    await open();
    await send(message('9:1', [update(light('a', true))]), message('9:2', [update(light('a', false))]));
    streams.last.fail(new Error('reset'));
    // One millisecond short of the delay there is still a single exchange; the next millisecond
    // opens the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(streams.exchanges).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams.exchanges).toHaveLength(2);
    // The last id received is 9:2, so 9:1 is asked for and 9:2 will be repeated.
    expect(streams.last.headers).toMatchObject({ 'Last-Event-ID': '9:1', 'ovra-application-key': 'key-2' });
    expect(onRestartedWithoutEventId).not.toHaveBeenCalled();
    finish();
  });

  it('a message too large to hold is logged once and counts as missed; the stream opens again without the old id, so the bridge does not send it again', async () => {
    const { streams, events, logException, onEventsMissed, onRestartedWithoutEventId, start, open, send, finish } = setUp();
    start('9:1');
    await open();
    // The second message is left unfinished: it has an id and the start of its data, but no blank
    // line to complete it.
    await send(message('9:1', [update(light('a', true))]), 'id: 9:2\ndata: ');
    // One byte more than 16 MiB, all spaces and no line break, so the data line keeps growing
    // until the limit is passed.
    streams.last.send(new Uint8Array(16 * 2 ** 20 + 1).fill(0x20));
    await settle();
    expect(streams.exchanges[0]!.cancelled).toBe(true);
    expect(logException).toHaveBeenCalledTimes(1);
    expect(logException.mock.calls[0]![0]).toBeInstanceOf(OversizedEventStreamMessageException);
    // Reported once the new stream is asked for, so that the state read it leads to comes after.
    expect(onEventsMissed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(streams.exchanges).toHaveLength(2);
    // Asking from 9:1 or earlier could bring the same oversized message back and fail again, so
    // the id is left out.
    expect(streams.last.headers).not.toHaveProperty('Last-Event-ID');
    // This loss is reported through `onEventsMissed` alone; the other callback stays silent
    // although the request has no id.
    expect([onEventsMissed.mock.calls.length, onRestartedWithoutEventId.mock.calls.length]).toEqual([1, 0]);
    await open();
    // No id was asked for, so 9:3 is not checked against 9:1 and is emitted.
    await send(message('9:3', [update(light('b', true))]));
    expect(events.map((event) => event.data)).toEqual([light('a', true), light('b', true)]);
    // Later failures resume from what arrived since, as usual, and count nothing as missed.
    streams.last.fail(new Error('reset'));
    await vi.advanceTimersByTimeAsync(1000);
    // Resuming works again from 9:3, the id received since, so the request asks for 9:2.
    expect(streams.last.headers['Last-Event-ID']).toBe('9:2');
    expect([onEventsMissed.mock.calls.length, logException.mock.calls.length]).toEqual([1, 1]);
    finish();
  });

  it('a restart with no id to resume from is reported', async () => {
    const { streams, onRestartedWithoutEventId, start, open, finish } = setUp();
    start();
    await open();
    streams.last.fail(new Error('reset'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(streams.last.headers).not.toHaveProperty('Last-Event-ID');
    // No start id was given and no message arrived, so the generator has nothing to resume from
    // and says so.
    expect(onRestartedWithoutEventId).toHaveBeenCalledTimes(1);
    finish();
  });

  it('the continuity check runs again after a restart', async () => {
    const { streams, events, onEventsMissed, start, open, send, finish } = setUp();
    start();
    await open();
    await send(message('9:1', [update(light('a', true))]));
    streams.last.fail(new Error('reset'));
    await vi.advanceTimersByTimeAsync(1000);
    await open();
    // After the restart 9:1 should be repeated first. 9:3 comes instead, so it is dropped and
    // reported, which leaves the single event from before the failure.
    await send(message('9:3', [update(light('a', false))]));
    expect(onEventsMissed).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    finish();
  });

  it('stop during the wait cancels the restart; the generator can be started again', async () => {
    const { generator, streams, start, open, finish } = setUp();
    start();
    await open();
    streams.last.fail(new Error('reset'));
    // Lets the generator notice the failure and begin its wait, so that `stop` meets a pending
    // restart.
    await settle();
    generator.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(streams.exchanges).toHaveLength(1);
    // The timer itself is gone, rather than firing later and being ignored.
    expect(vi.getTimerCount()).toBe(0);
    start();
    await settle();
    expect(streams.exchanges).toHaveLength(2);
    finish();
  });

  it('stop closes the stream without a restart', async () => {
    const { generator, streams, start, open, finish } = setUp();
    start();
    await open();
    generator.stop();
    await vi.advanceTimersByTimeAsync(5000);
    // Stopping cancels the open exchange, and this end is not treated as a failure: five seconds
    // later there is still one exchange.
    expect([streams.exchanges.length, streams.last.cancelled]).toEqual([1, true]);
    finish();
  });
});

describe('SseEventGenerator: log lines', () => {
  // The failed response appears in both cases. Verbose logging adds the opening and validating
  // lines before it, in the order the connection goes through them.
  it.each([
    [false, ['Event source: received response status 500 while requesting https://192.168.1.2/eventstream/clip/v2']],
    [true, [
      'Event source: opening connection to https://192.168.1.2/eventstream/clip/v2',
      'Event source: validating response from https://192.168.1.2/eventstream/clip/v2',
      'Event source: received response status 500 while requesting https://192.168.1.2/eventstream/clip/v2',
    ]],
  ])('verbose logging %s: error lines always, status lines only when verbose', async (verbose, lines) => {
    const { streams, start, finish } = setUp({ verbose });
    start();
    await settle();
    streams.last.respond(500, {});
    await settle();
    // The clock has not moved since the failure, so no lines from a restart are mixed in and the
    // whole list can be compared.
    expect(debugLines()).toEqual(lines);
    finish();
  });
});
