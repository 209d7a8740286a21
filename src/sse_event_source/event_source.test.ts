/*
 * Drives SseEventSource through connecting, reading and ending, with its network side replaced by
 * fake streams and its clock by fake timers. Each test builds a source with setUp, listens, then
 * plays the server through the recorded exchanges: it answers a request, sends bytes, ends or
 * fails the body. Between such steps it must let pending promises run, or move the clock by an
 * exact number of milliseconds, before it looks at states, messages, logs and requests. Waits are
 * checked from both sides, one millisecond before they are due and at the moment they are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Exception, RequestTimeoutException } from '../utils';
import { EventId } from './event_id';
import { SseEventSource } from './event_source';
import { EventSourceConnector, type OpenRequest } from './event_source_connector';
import { SseMessageEvent } from './message_event';
import { OversizedEventStreamMessageException } from './oversized_message_exception';
import { ReadyState, type LogType } from './ready_state';
import { FakeEventStreams } from './test_support/fake_event_streams';

/**
 * The expected log lines are built from this value, as the source repeats the URL in its messages.
 */
const url = 'https://192.168.1.2/eventstream/clip/v2';

/** A source over fake streams, with what it reports recorded. */
function setUp(options: { lastEventId?: string; headers?: Record<string, string>; openRequest?: OpenRequest } = {}) {
  // One exchange is recorded for each request, in order, so the length of `exchanges` tells how
  // often the source connected, and `exchanges[1]` is its first reconnection.
  const streams = new FakeEventStreams();
  const exchanges = streams.exchanges;
  const openRequest = options.openRequest ?? streams.openRequest;
  const logs: [string, LogType][] = [];
  const malformed: Exception[] = [];
  // What the source told its owner of, paired with the ready state at that moment.
  const oversized: [Exception, ReadyState | undefined][] = [];
  const source = new SseEventSource({
    url,
    headers: options.headers,
    lastEventId: options.lastEventId === undefined ? undefined : new EventId(options.lastEventId),
    // The connector is the real class; only the function that opens a request is replaced, so
    // status, header and timeout handling run as they do in the program.
    connectorFactory: (decoder) => new EventSourceConnector(openRequest, decoder),
    log: (text, type) => logs.push([text, type]),
    onMalformedMessage: (error) => malformed.push(error),
    // The state is read inside the callback because the order matters: read afterwards, it would
    // be closed whether the owner was told before or after.
    onOversizedMessage: (error) => oversized.push([error, source.readyState?.value]),
  });
  const states: ReadyState[] = [];
  // Added before anyone listens, so `states` holds changes alone; the closed state a source starts
  // in is not among them.
  source.readyState!.addListener((state) => states.push(state));
  const messages: SseMessageEvent[] = [];
  let ended = false;
  // Each call adds one more listener writing to the same arrays, so with two listeners a message
  // would be recorded twice.
  const listen = () => source.events.subscribe({ next: (message) => messages.push(message), complete: () => (ended = true) });
  /** Listens, and answers the first request with an open event stream. */
  const listenToOpenStream = async () => {
    const subscription = listen();
    // The request is opened asynchronously, so `exchanges[0]` exists only after pending promises
    // have run.
    await settle();
    exchanges[0]!.respond(200);
    await settle();
    return subscription;
  };
  // `ended` is handed out as a function because it is reassigned later; a plain copy would stay
  // false. The arrays are changed in place and can be shared as they are.
  return { source, exchanges, logs, malformed, oversized, states, messages, listen, listenToOpenStream, ended: () => ended };
}

/**
 * Runs promise callbacks and timers already due without moving the clock, so the millisecond
 * counts in the tests stay exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const message = (data: string, id?: string) => new SseMessageEvent('message', data, id === undefined ? undefined : new EventId(id));

beforeEach(() => {
  // Must come before setUp, so that the timers the source starts are the fake ones.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SseEventSource: connecting', () => {
  it('the first listener connects with the stream headers; the creator headers replace those of the same name', async () => {
    const { source, exchanges, states, listen } = setUp({ lastEventId: '5:41', headers: { 'Cache-Control': 'max-age=0', 'ovra-application-key': 'key' } });
    expect(source.readyState!.value).toBe(ReadyState.closed);
    const subscription = listen();
    await settle();
    // Comparing the whole list also shows that there was a single request, and that the creator's
    // "Cache-Control" took the place of the stream's own instead of joining it.
    expect(exchanges.map((exchange) => exchange.headers)).toEqual([
      { accept: 'text/event-stream', 'Last-Event-ID': '5:41', 'Cache-Control': 'max-age=0', 'ovra-application-key': 'key' },
    ]);
    expect(states).toEqual([ReadyState.connecting]);
    subscription.unsubscribe();
    source.close();
  });

  it.each([
    ['text/event-stream'],
    ['TEXT/Event-Stream'],
    ['text/event-stream; charset=utf-8'],
  ])('a 200 response of type %s opens the stream and delivers its messages with their ids', async (contentType) => {
    const { source, exchanges, states, messages, listen, logs } = setUp();
    listen();
    await settle();
    // The type has to match whatever its letter case and with parameters after it.
    exchanges[0]!.respond(200, { 'content-type': contentType });
    await settle();
    exchanges[0]!.send('id: 7:1\ndata: one\n\ndata: two\n\n');
    await settle();
    expect(states).toEqual([ReadyState.connecting, ReadyState.open]);
    expect(messages).toEqual([message('one', '7:1'), message('two')]);
    // The second message had no id, and that clears the "7:1" of the first: the last id follows
    // the latest message, not the latest id.
    expect(source.lastEventId).toBeUndefined();
    expect(logs).toContainEqual([`Event source: response from ${url} is validated, listening to the data stream...`, 'status']);
    source.close();
  });

  it.each([
    [404, `received response status 404 while requesting ${url}`],
    [500, `received response status 500 while requesting ${url}`],
    [301, `received response status 301 while requesting ${url}`],
  ])('status %i closes the source', async (status, line) => {
    const { source, exchanges, states, logs, listen } = setUp();
    listen();
    await settle();
    // The empty header object leaves out a content type, so the status alone has to decide.
    exchanges[0]!.respond(status, {});
    await settle();
    expect(states).toEqual([ReadyState.connecting, ReadyState.closed]);
    expect(logs).toContainEqual([`Event source: ${line}`, 'error']);
    expect(exchanges[0]!.cancelled).toBe(true);
    // Ten seconds without a second request show that the source gave up, unlike after a 204
    // response.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(exchanges).toHaveLength(1);
    source.close();
  });

  it('a 200 response of another content type closes the source with the content-type line', async () => {
    const { source, exchanges, states, logs, listen } = setUp();
    listen();
    await settle();
    // The status is fine here, so the refusal rests on the content type, which the log line must
    // quote.
    exchanges[0]!.respond(200, { 'content-type': 'application/json' });
    await settle();
    expect(states).toEqual([ReadyState.connecting, ReadyState.closed]);
    expect(logs).toContainEqual([
      `Event source: response content-type header does not contain text/event-stream after requesting ${url}. Response content type header is application/json`,
      'error',
    ]);
    source.close();
  });

  it('a 204 response reconnects after the retry delay, which a retry field changes', async () => {
    const { source, exchanges, states, listenToOpenStream } = setUp();
    await listenToOpenStream();
    exchanges[0]!.send('retry: 3000\n\n');
    // The body has to last a full second for its end to be followed by a request at once;
    // otherwise the wait of a short-lived stream would mix with the one measured below.
    await vi.advanceTimersByTimeAsync(1000);
    exchanges[0]!.end();
    await settle();
    exchanges[1]!.respond(204, {});
    // The delay of 3000 ms counts from the 204 response: at 2999 there are still two requests, and
    // the next millisecond brings the third.
    await vi.advanceTimersByTimeAsync(2999);
    expect(exchanges).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(exchanges).toHaveLength(3);
    // The end of the first body leaves the state open; the 204 response is what takes it back to
    // connecting.
    expect(states).toEqual([ReadyState.connecting, ReadyState.open, ReadyState.connecting]);
    source.close();
  });

  // The second request never settles, so nothing but the source's own time limit can end the
  // attempt.
  it.each([
    ['the open request fails', (() => Promise.reject(new Exception('no route'))) as OpenRequest, 'Exception: no route'],
    ['the open request takes longer than 2 s', (() => new Promise(() => undefined)) as OpenRequest, String(new RequestTimeoutException(2000))],
  ])('%s: the source closes with the exception line', async (_, openRequest, text) => {
    const { source, states, logs, listen } = setUp({ openRequest });
    listen();
    // Two seconds serve both rows: the rejection is handled at once, and the time limit falls due
    // at exactly this moment.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([ReadyState.connecting, ReadyState.closed]);
    expect(logs).toContainEqual([`Event source: caught exception while connecting to ${url}: ${text}`, 'error']);
    source.close();
  });

  it('no response head within 2 s closes the source; a head that comes later is released', async () => {
    const { source, exchanges, states, listen } = setUp();
    listen();
    // Here the request itself opens and is recorded, but no head arrives, so this is the wait for
    // the response and not the one for the request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([ReadyState.connecting, ReadyState.closed]);
    exchanges[0]!.respond(200);
    await settle();
    // Nobody reads a response that arrives after the source has closed, so its body must be
    // cancelled or the connection would stay open.
    expect(exchanges[0]!.cancelled).toBe(true);
    source.close();
  });
});

describe('SseEventSource: reading the stream', () => {
  it('a body that ends after a second reconnects at once, from the last id, and stays open', async () => {
    const { source, exchanges, states, listenToOpenStream } = setUp();
    await listenToOpenStream();
    exchanges[0]!.send('id: 9:3\ndata: x\n\n');
    // One second is the shortest life for which the end of a body leads to a new request without a
    // wait.
    await vi.advanceTimersByTimeAsync(1000);
    exchanges[0]!.end();
    await settle();
    expect(exchanges[1]!.headers['Last-Event-ID']).toBe('9:3');
    // No second "connecting" appears: a reconnection straight after a body that lasted is not
    // shown to those who watch the state.
    expect(states).toEqual([ReadyState.connecting, ReadyState.open]);
    exchanges[1]!.respond(200);
    await settle();
    exchanges[1]!.send('data: no id\n\n');
    await vi.advanceTimersByTimeAsync(1000);
    exchanges[1]!.end();
    await settle();
    // The only message of the second stream had no id, so the earlier "9:3" must not be sent
    // again.
    expect(exchanges[2]!.headers).not.toHaveProperty('Last-Event-ID');
    source.close();
  });

  it('a body that ends within a second is asked for again only after the retry delay', async () => {
    const { source, exchanges, listenToOpenStream } = setUp();
    await listenToOpenStream();
    exchanges[0]!.end();
    // The body ended at time 0, so the next request is due at 1000 ms and not a millisecond
    // sooner.
    await vi.advanceTimersByTimeAsync(999);
    expect(exchanges).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(exchanges).toHaveLength(2);
    source.close();
  });

  it('a stream that asks for no retry delay and ends at once still waits a second before the next attempt', async () => {
    const { source, exchanges, listenToOpenStream } = setUp();
    await listenToOpenStream();
    // Zero is a usable retry value and is reported as such, so the second of waiting comes from
    // the source; without it a server that ends each body at once would be asked again in a tight
    // loop.
    exchanges[0]!.send('retry: 0\n\n');
    exchanges[0]!.end();
    await vi.advanceTimersByTimeAsync(999);
    expect(exchanges).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(exchanges).toHaveLength(2);
    source.close();
  });

  it('an error in the body closes the source', async () => {
    const { source, exchanges, states, logs, listenToOpenStream } = setUp();
    await listenToOpenStream();
    exchanges[0]!.fail(new Exception('reset'));
    await settle();
    // A failed body ends in the closed state, where a body that merely ended would have led to
    // another request.
    expect(states).toEqual([ReadyState.connecting, ReadyState.open, ReadyState.closed]);
    expect(logs).toContainEqual([`Event source: caught error while processing response to ${url}: Exception: reset`, 'error']);
    source.close();
  });

  it('a line past the decoder\'s limit is told to the owner before the source closes with a logged error and releases the body', async () => {
    const { source, exchanges, states, logs, oversized, listenToOpenStream } = setUp();
    await listenToOpenStream();
    exchanges[0]!.send('data: ');
    exchanges[0]!.send(new Uint8Array(16 * 2 ** 20).fill(0x61));
    await settle();
    expect(states).toEqual([ReadyState.connecting, ReadyState.open, ReadyState.closed]);
    expect(logs).toContainEqual([
      `Event source: caught error while processing response to ${url}: OversizedEventStreamMessageException: A line or message of the event stream is longer than the decoder holds (16777216)`,
      'error',
    ]);
    expect(exchanges[0]!.cancelled).toBe(true);
    // The recorded state is still open, so the owner heard of the error before the source closed;
    // a single entry shows it was told once.
    expect(oversized).toEqual([[expect.any(OversizedEventStreamMessageException), ReadyState.open]]);
    source.close();
  });

  it('a malformed message is reported and skipped; the stream goes on', async () => {
    const { source, exchanges, states, messages, malformed, listenToOpenStream } = setUp();
    await listenToOpenStream();
    // The bytes spell "data:", then one byte that starts no character, then the blank line that
    // ends the block, so the next message begins clean.
    exchanges[0]!.send([0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0x0a, 0x0a]);
    exchanges[0]!.send('data: next\n\n');
    await settle();
    expect(malformed).toHaveLength(1);
    expect(messages).toEqual([message('next')]);
    expect(states).toEqual([ReadyState.connecting, ReadyState.open]);
    source.close();
  });
});

describe('SseEventSource: ending', () => {
  it('the last listener leaving closes the source and releases the body', async () => {
    const { source, exchanges, states, listen } = setUp();
    const first = listen();
    const second = listen();
    await settle();
    exchanges[0]!.respond(200);
    await settle();
    // Both listeners share the source's connection, so the first one leaving must change nothing
    // for the other.
    first.unsubscribe();
    expect(states).toEqual([ReadyState.connecting, ReadyState.open]);
    second.unsubscribe();
    await settle();
    expect(states).toEqual([ReadyState.connecting, ReadyState.open, ReadyState.closed]);
    expect(exchanges[0]!.cancelled).toBe(true);
    source.close();
  });

  it('close while the request is pending: the late response is discarded and nothing is delivered', async () => {
    const { source, exchanges, messages, listen, ended } = setUp();
    listen();
    await settle();
    source.close();
    // After close there is no ready state left to read, which differs from the closed state a
    // source reaches when its last listener leaves.
    expect(source.readyState).toBeUndefined();
    expect(ended()).toBe(true);
    exchanges[0]!.respond(200);
    await settle();
    expect(exchanges[0]!.cancelled).toBe(true);
    expect(messages).toEqual([]);
    // A count of zero shows that close also dropped the time limit of the pending request; a timer
    // left behind would fire into a closed source.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('close during the wait before a reconnection cancels it', async () => {
    const { source, exchanges, listen } = setUp();
    listen();
    await settle();
    exchanges[0]!.respond(204, {});
    await settle();
    // A 204 response has put the source into its wait, so no request or body is open and the timer
    // is all there is to cancel.
    source.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(exchanges).toHaveLength(1);
  });
});
