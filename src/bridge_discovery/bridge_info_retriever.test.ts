/*
 * Checks a whole configuration probe against a fake HTTP factory: the address requested, the
 * reading of the answer, and the closing of the client. The fake records its clients and requests,
 * so each failure case can also show that the client was closed. The time-out cases run on a fake
 * clock and take no real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Exception, InvalidResponseException, RequestTimeoutException } from '../utils';
import { BridgeInfo } from './bridge_info';
import { BridgeInfoRetriever } from './bridge_info_retriever';
import { bridgeConfig, fakeHttp, type FakeAnswer } from './test_support/fake_http';

// Restores the clock even when a time-out test fails half-way, so that later tests do not hang on
// fake timers.
afterEach(() => {
  vi.useRealTimers();
});

function retriever(answer: FakeAnswer, probePort?: number) {
  const http = fakeHttp(() => answer);
  return { http, retriever: new BridgeInfoRetriever({ httpClientFactory: http.factory, probePort }) };
}

describe('BridgeInfoRetriever.getInfoFromBridge', () => {
  it('GETs "/api/config" over plain HTTP on port 80 with a 2 s time-out, reads the answer and closes the client', async () => {
    const { http, retriever: probe } = retriever({ status: 200, body: bridgeConfig('C0FFEEFFFE0000AA', { ip: '127.0.0.99' }) });
    await expect(probe.getInfoFromBridge('127.0.0.1')).resolves.toEqual(
      new BridgeInfo('Bridge 00AA', 'C0FFEEFFFE0000AA', '127.0.0.1', 'BSB002', '1.65.0', '1965111030'),
    );
    expect(http.requestedUrls()).toEqual(['http://127.0.0.1/api/config']);
    // One entry means one client was made, with the 2000 ms limit passed on to it as its
    // connection time-out.
    expect(http.clients.map((client) => [client.connectionTimeout, client.closed])).toEqual([[2000, true]]);
  });

  it('probes the port it was given', async () => {
    const { http, retriever: probe } = retriever({ status: 200, body: bridgeConfig('C0FFEE') }, 8080);
    await probe.getInfoFromBridge('127.0.0.1');
    expect(http.requestedUrls()).toEqual(['http://127.0.0.1:8080/api/config']);
  });

  // The 202 reaches the retriever's own check for status 200, which throws a plain Exception. The
  // 404 is expected as an InvalidResponseException, so it must already have failed in the HTTP
  // call.
  it.each<[string, FakeAnswer, unknown]>([
    ['a success status other than 200', { status: 202, body: '{}' }, new Exception('Request to http://127.0.0.1/api/config returned status code 202')],
    ['an error status', { status: 404, body: 'not found' }, expect.any(InvalidResponseException)],
    ['a body that is not JSON', { status: 200, body: '<html>' }, expect.objectContaining({ message: expect.stringMatching(/is not JSON/) })],
    ['a configuration without "swversion"', { status: 200, body: bridgeConfig('C0FFEE', { swversion: undefined }) }, expect.any(Exception)],
    ['a network failure', { fail: new Exception('connection refused') }, new Exception('connection refused')],
  ])('%s fails, and the client is closed', async (_, answer, error) => {
    const { http, retriever: probe } = retriever(answer);
    await expect(probe.getInfoFromBridge('127.0.0.1')).rejects.toEqual(error);
    expect(http.clients.map((client) => client.closed)).toEqual([true]);
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a body that never ends', 'endless body'],
  ])('%s fails after 2 s, and the client is closed', async (_, answer) => {
    // The fake clock must be in place before the probe starts, or its time-out would be set on the
    // real one.
    vi.useFakeTimers();
    const { http, retriever: probe } = retriever(answer);
    const result = probe.getInfoFromBridge('127.0.0.1');
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // nothing handling it.
    const settled = expect(result).rejects.toBeInstanceOf(RequestTimeoutException);
    await vi.advanceTimersByTimeAsync(2000);
    await settled;
    expect(http.clients.map((client) => client.closed)).toEqual([true]);
  });

  it('an address that is not one fails without a request', async () => {
    const { http, retriever: probe } = retriever({ status: 200, body: bridgeConfig('C0FFEE') });
    await expect(probe.getInfoFromBridge('evil.example/x?')).rejects.toThrow('Not a bridge address');
    // The URL is built before the factory is called, so a refused address leaves no client to
    // close.
    expect(http.clients).toEqual([]);
  });
});
