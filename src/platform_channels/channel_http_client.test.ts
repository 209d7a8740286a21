/*
 * Drives `ChannelHttpClient` against a fake host to check how HTTP exchanges and certificate
 * challenges cross the channel. `setUp` records every request and gives it a subject, through
 * which a test plays the host by emitting a head, body chunks, an error or an end. A test sends
 * first, waits with `settle` until the listen has reached the host, and only then emits, since the
 * subject does not keep earlier events. The second group goes the other way: the host asks, and
 * the callback of the client named by id answers.
 */
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { logger, MultipartHttpRequest, PlainHttpRequest, StateError } from '../utils';
import { toBase64 } from './base64';
import { ChannelHttpClient } from './channel_http_client';
import { PlatformException } from './platform_exception';
import type { HttpRequestArgs, HttpResponseEvent } from './protocol';
import { connectFakeHost } from './test_support/fake_host';

/**
 * Body bytes travel as base64 of the raw bytes, so expected and emitted bodies are built the same
 * way.
 */
const text = (value: string) => toBase64(new TextEncoder().encode(value));

/** A fake host whose HTTP exchanges the test drives: each request gets a subject of events. */
function setUp() {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const requests: HttpRequestArgs[] = [];
  const exchanges: Subject<HttpResponseEvent>[] = [];
  const cancelled: number[] = [];
  const closedClients: string[] = [];
  link.host.setStreamHandler('http_client/requests', (args) => {
    // `push` returns the new length, so the first request gets index 0. The same index finds its
    // subject in `exchanges` and marks it in `cancelled`.
    const index = requests.push(args) - 1;
    const events = new Subject<HttpResponseEvent>();
    exchanges.push(events);
    // Wrapped so that the teardown can be seen. RxJS also runs it after a completion or an error,
    // so `cancelled` proves a cancellation only where the test left the exchange open.
    return new Observable<HttpResponseEvent>((subscriber) => {
      const inner = events.subscribe(subscriber);
      return () => {
        cancelled.push(index);
        inner.unsubscribe();
      };
    });
  });
  link.host.setMethodHandlers('http_client', {
    closeClient: ({ clientId }) => {
      closedClients.push(clientId);
      return null;
    },
    fileLength: () => 7,
  });
  const client = new ChannelHttpClient(link.app);
  return { link, client, requests, exchanges, cancelled, closedClients };
}

/** For requests the test never answers: they fail when the link closes at its end. */
const ignore = (pending: Promise<unknown>) => void pending.catch(() => undefined);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const get = (url = 'https://192.168.1.2/api/config') => PlainHttpRequest.build({ method: 'GET', url });

/**
 * Reads to the end of the stream, and rejects with the stream's error if it fails on the way.
 */
async function readText(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

describe('ChannelHttpClient', () => {
  it('sends the request as one listen and completes with the head; the body follows in chunks', async () => {
    const { client, requests, exchanges } = setUp();
    // Has to be set before `send`, which copies the value into the request.
    client.connectionTimeout = 5000;
    const pending = client.send(PlainHttpRequest.build({ method: 'PUT', url: 'https://192.168.1.2/x', headers: { 'content-type': 'application/json' }, body: '{"on":true}' }));
    await settle();
    // The charset was not given above. The client forwards `request.headers` as they are, so the
    // addition comes from `PlainHttpRequest`. With no certificate callback set, the last two
    // fields are `none` and null.
    expect(requests).toEqual([
      {
        clientId: expect.stringMatching(/^http-\d+$/),
        method: 'PUT',
        url: 'https://192.168.1.2/x',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: { kind: 'bytes', bytes: text('{"on":true}') },
        connectionTimeoutMs: 5000,
        certificatesForApp: 'none',
        certificateTrust: null,
      },
    ]);
    exchanges[0]?.next({ kind: 'head', statusCode: 207, reasonPhrase: 'Multi-Status', headers: { 'content-type': 'text/plain' } });
    const response = await pending;
    expect([response.statusCode, response.reasonPhrase, response.headers]).toEqual([207, 'Multi-Status', { 'content-type': 'text/plain' }]);
    // Nobody reads yet: both chunks wait in the response stream's queue and remain readable after
    // the end, so `par` and `tial` come out as one text.
    exchanges[0]?.next({ kind: 'body', bytes: text('par') });
    exchanges[0]?.next({ kind: 'body', bytes: text('tial') });
    exchanges[0]?.complete();
    expect(await readText(response.body)).toBe('partial');
  });

  it('a multipart request travels as the file part for the host to stream', async () => {
    const { client, requests } = setUp();
    ignore(client.send(new MultipartHttpRequest('https://192.168.1.2/upload', { a: 'b' }, { fieldName: 'fileupload', fileName: 'f.bin', contentType: 'application/octet-stream', length: 7, path: '/data/f.bin' })));
    await settle();
    // The length given above is not part of the wire body, and the file is named by its path
    // instead of being sent as bytes.
    expect(requests[0]?.body).toEqual({ kind: 'multipartFile', path: '/data/f.bin', fieldName: 'fileupload', fileName: 'f.bin', contentType: 'application/octet-stream' });
    expect(await client.fileLength('/data/f.bin')).toBe(7);
  });

  // In each case no valid head has arrived, so the failure has to come out of `send` itself. An
  // error from the host keeps its own code, while a wrong order or shape of events becomes
  // `bad_message`.
  it.each([
    ['a failure before the head fails the send', (events: Subject<HttpResponseEvent>) => events.error(new PlatformException('connection_failed', 'refused')), 'connection_failed'],
    ['a body before the head is malformed', (events: Subject<HttpResponseEvent>) => events.next({ kind: 'body', bytes: '' }), 'bad_message'],
    ['an end without a head is malformed', (events: Subject<HttpResponseEvent>) => events.complete(), 'bad_message'],
    ['a head without its reason phrase is malformed', (events: Subject<HttpResponseEvent>) => events.next({ kind: 'head', statusCode: 200, headers: {} } as never), 'bad_message'],
  ])('%s', async (_, answer, code) => {
    const { client, exchanges } = setUp();
    const pending = client.send(get());
    await settle();
    answer(exchanges[0] as Subject<HttpResponseEvent>);
    await expect(pending).rejects.toMatchObject({ code });
  });

  it('a failure after the head fails the body stream', async () => {
    const { client, exchanges } = setUp();
    const pending = client.send(get());
    await settle();
    exchanges[0]?.next({ kind: 'head', statusCode: 200, reasonPhrase: '', headers: {} });
    const response = await pending;
    // The head has already completed `send`, so the decoding error can only surface through the
    // body being read.
    exchanges[0]?.next({ kind: 'body', bytes: 'not base64!' });
    await expect(readText(response.body)).rejects.toMatchObject({ code: 'bad_message' });
  });

  it('cancelling the body cancels the exchange on the host', async () => {
    const { client, exchanges, cancelled } = setUp();
    const pending = client.send(get());
    await settle();
    exchanges[0]?.next({ kind: 'head', statusCode: 200, reasonPhrase: '', headers: {} });
    // Cancelling unsubscribes from the channel stream, and the host sees that as the teardown of
    // its own observable.
    await (await pending).body.cancel();
    await settle();
    expect(cancelled).toEqual([0]);
  });

  it('close fails the open exchanges, tells the host, and later requests fail', async () => {
    const { client, cancelled, closedClients, requests } = setUp();
    const pending = client.send(get());
    await settle();
    await client.close();
    await expect(pending).rejects.toMatchObject({ code: 'client_closed' });
    await settle();
    // The id told to the host on closing must equal the one the request carried, or the host could
    // not match the two.
    expect([cancelled, closedClients]).toEqual([[0], [requests[0]?.clientId]]);
    await expect(client.send(get())).rejects.toBeInstanceOf(StateError);
    await expect(client.openUrl('GET', 'https://192.168.1.2/')).rejects.toBeInstanceOf(StateError);
  });

  it('an opened request is sent with the headers set on it', async () => {
    const { client, requests } = setUp();
    const opened = await client.openUrl('GET', 'https://192.168.1.2/eventstream/clip/v2');
    // Set after `openUrl` returned: `send` reads this same headers object later, so replacing it
    // with a copy would lose the header.
    opened.headers['last-event-id'] = '42';
    ignore(opened.send());
    await settle();
    expect(requests[0]).toMatchObject({ method: 'GET', headers: { 'last-event-id': '42' } });
  });
});

describe('ChannelHttpClient: certificate challenges', () => {
  async function challenge(link: ReturnType<typeof setUp>['link'], clientId: string, sha1 = toBase64(new Uint8Array([9, 8]))) {
    return link.host.invokeMethod('http_client/certificates', 'challenge', { clientId, host: '192.168.1.2', port: 443, sha1, issuer: 'CN=bridge' });
  }

  it('the host\'s challenge reaches the callback of the client that sent the request; each request names the certificates asked for and what the callback rests on then', async () => {
    const { link, client, requests } = setUp();
    // On the same endpoint as `client`, so both share one challenge handler and only the client id
    // decides whose callback is asked.
    const other = new ChannelHttpClient(link.app);
    const seen: unknown[] = [];
    client.setCertificateCallback((certificate) => {
      seen.push({ sha1: [...certificate.sha1], issuer: certificate.issuer });
      return true;
    }, 'every');
    // Read through a function on each send: the first request of `other` carries `a`, and the one
    // sent after the change carries `b`.
    let pin = 'a';
    other.setCertificateCallback(() => false, 'untrusted', () => pin);
    ignore(client.send(get()));
    ignore(other.send(get()));
    pin = 'b';
    ignore(other.send(get()));
    await settle();
    // Removing the callback outweighs the other two arguments, so the last request says `none` and
    // null despite `every` and the pin function.
    other.setCertificateCallback(undefined, 'every', () => pin);
    ignore(other.send(get()));
    await settle();
    expect(requests.map((request) => [request.certificatesForApp, request.certificateTrust])).toEqual([
      ['every', null],
      ['untrusted', 'a'],
      ['untrusted', 'b'],
      ['none', null],
    ]);
    // Works because the requests are still open; a client is looked up only while it has one in
    // flight.
    expect(await challenge(link, requests[0]?.clientId as string)).toBe(true);
    expect(await challenge(link, requests[1]?.clientId as string)).toBe(false);
    // The two bytes survive the base64 round trip. The challenge for `other` left no entry here,
    // so it did not reach this callback.
    expect(seen).toEqual([{ sha1: [9, 8], issuer: 'CN=bridge' }]);
  });

  // The first callback would accept, so a rejection there shows it was not asked. The undefined id
  // in the second row stands for the id the client really sent.
  it.each([
    ['an unknown client', () => true, 'http-unknown'],
    ['a callback that throws', () => {
      throw new Error('pin store broken');
    }, undefined],
  ])('%s is rejected', async (_, callback, clientId) => {
    // The throwing callback makes the client log a warning, which is kept out of the test output.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { link, client, requests } = setUp();
    client.setCertificateCallback(callback, 'every');
    ignore(client.send(get()));
    await settle();
    expect(await challenge(link, clientId ?? (requests[0]?.clientId as string))).toBe(false);
  });
});
