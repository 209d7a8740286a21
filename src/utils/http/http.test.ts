/*
 * Runs Http against a fake platform client that records each exchange and lets a test answer it,
 * fail it or leave it open. The tests follow a request from the call through the listeners, the
 * status check and the optional retry to the caller, and then cover time-outs, certificates,
 * closing and the log lines. Time-outs and longer retry delays run on fake timers, so a call is
 * started first and the clock moved afterwards. The request counter is shared by the whole
 * process, so no test relies on an absolute request number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Exception, StateError } from '../errors';
import { logger } from '../logger';
import { Http } from './http';
import type { HttpListener } from './http_listener';
import type { HttpBaseRequest, PlainHttpRequest } from './http_request';
import type { HttpResponse } from './http_response';
import { InvalidResponseException } from './invalid_response_exception';
import { RequestTimeoutException } from './request_timeout_exception';
import { RetryPolicy } from './retry_policy';
import { X509Certificate } from './x509_certificate';
import { FakePlatformHttpClient, type FakeExchange } from './test_support/fake_platform_http_client';

const url = 'https://192.168.1.2/clip/v2/resource/light';

/** Records every listener event as a line. */
class RecordingListener implements HttpListener {
  readonly events: string[] = [];
  /**
   * Kept apart from the events because the numbers depend on how many requests ran earlier in the
   * process.
   */
  readonly ids: number[] = [];

  onRequest(request: HttpBaseRequest, requestId: number): void {
    this.ids.push(requestId);
    this.events.push(`request ${request.method}`);
  }

  onResponse(_request: HttpBaseRequest, response: HttpResponse): void {
    this.events.push(`response ${response.statusCode}`);
  }

  onException(_request: HttpBaseRequest, exception: Exception): void {
    this.events.push(`exception ${exception.name}`);
  }
}

/** Retries a 502 once, after `delayMs`, as the app's second policy does. */
class RetryBadGateway extends RetryPolicy {
  constructor(private readonly delayMs: number) {
    super();
  }

  override async shouldAttemptRetryOnException(_request: HttpBaseRequest, exception: Exception): Promise<boolean> {
    // Any other failure is declined at once, without the delay. Nothing here counts attempts: a
    // second 502 would be accepted too, and it is Http that stops after one resend.
    if (!(exception instanceof InvalidResponseException) || exception.response.statusCode !== 502) return false;
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return true;
  }
}

/**
 * The recording listener is added after construction, so it stands behind the built-in logging
 * listener and sees each event after it.
 */
function setUp(options: ConstructorParameters<typeof Http>[1] = {}) {
  const client = new FakePlatformHttpClient();
  const http = new Http(client, options);
  const listener = new RecordingListener();
  http.addListener(listener);
  return { client, http, listener };
}

/**
 * Each exchange gets the same answer, so a resent request meets the same status as the first
 * attempt.
 */
function answerAll(client: FakePlatformHttpClient, statusCode: number, body = ''): void {
  client.autoRespond = (exchange) => exchange.respond(statusCode, { body });
}

// Fake timers and the spy on the shared logger would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Http: status validation', () => {
  // Both ends of the accepted range, which is inclusive.
  it.each([200, 299])('status %i completes with the response', async (status) => {
    const { client, http, listener } = setUp();
    answerAll(client, status, 'ok');
    const response = await http.get(url);
    expect([response.statusCode, response.body]).toEqual([status, 'ok']);
    expect(listener.events).toEqual(['request GET', `response ${status}`]);
  });

  // 199 and 300 lie just outside the accepted range; 304 shows that a "not modified" answer is a
  // failure here too.
  it.each([199, 300, 304, 401, 502])('status %i fails with InvalidResponseException after the listeners saw the response', async (status) => {
    const { client, http, listener } = setUp();
    answerAll(client, status);
    const failure = await http.get(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidResponseException);
    expect(String(failure)).toBe(`Invalid response to url ${url}, status code: ${status}`);
    // No exception line follows: the InvalidResponseException is created after the listeners have
    // run and goes only to the retry step and the caller.
    expect(listener.events).toEqual(['request GET', `response ${status}`]);
  });

  it('InvalidResponseException: the application key in a version-1 URL is masked', async () => {
    const { client, http } = setUp();
    answerAll(client, 404);
    const failure = await http.get('https://10.0.0.2/api/SECRETKEY123/lights').catch((error: unknown) => error);
    expect(String(failure)).toBe('Invalid response to url https://10.0.0.2/api/***/lights, status code: 404');
  });
});

describe('Http: send cycle and retries', () => {
  it('without a retry policy a 502 reaches the caller after one attempt', async () => {
    const { client, http } = setUp();
    answerAll(client, 502);
    await expect(http.get(url)).rejects.toBeInstanceOf(InvalidResponseException);
    expect(client.exchanges).toHaveLength(1);
  });

  it('with a policy the request is resent once after its delay, with a new number; a second 502 reaches the caller', async () => {
    vi.useFakeTimers();
    const { client, http, listener } = setUp();
    http.retryPolicy = new RetryBadGateway(1000);
    answerAll(client, 502);
    // The catch is attached at once because the call fails while the clock is being moved, before
    // the test awaits it; a rejection without a handler would be reported as an error of its own.
    const outcome = http.put(url, '{"on":true}', { 'content-type': 'application/json' }).catch((error: unknown) => error);
    // One millisecond short of the policy's delay, so only the first exchange exists; the next
    // millisecond fires the timer and the resend.
    await vi.advanceTimersByTimeAsync(999);
    expect(client.exchanges).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(InvalidResponseException);
    expect(client.exchanges).toHaveLength(2);
    expect(listener.events).toEqual(['request PUT', 'response 502', 'request PUT', 'response 502']);
    // Compared with the first number instead of a fixed value, since earlier tests have already
    // moved the counter.
    expect(listener.ids[1]).toBe((listener.ids[0] as number) + 1);
    const [first, second] = client.exchanges.map((exchange) => exchange.request as PlainHttpRequest);
    // The policy does not override the rebuild, so the base class supplies a new request object
    // with the same body and headers.
    expect(second).not.toBe(first);
    expect([second?.body, second?.headers]).toEqual([first?.body, first?.headers]);
  });

  it('a retry that succeeds is the outcome of the call', async () => {
    vi.useFakeTimers();
    const { client, http } = setUp();
    http.retryPolicy = new RetryBadGateway(0);
    // The exchange being answered is already in the list, so the length is 1 during the first
    // attempt and 2 during the retry.
    client.autoRespond = (exchange) => exchange.respond(client.exchanges.length === 1 ? 502 : 200, { body: 'second' });
    const response = http.get(url);
    // Even a delay of 0 goes through setTimeout, so the fake clock has to run before the retry is
    // sent.
    await vi.runAllTimersAsync();
    expect((await response).body).toBe('second');
  });

  it('a failure of the platform goes to onException and may be retried', async () => {
    const { client, http, listener } = setUp();
    // Accepts any failure without looking at it, which is needed here because a plain Exception
    // carries no status to test.
    const retryAll = new (class extends RetryPolicy {
      override shouldAttemptRetryOnException = async () => true;
    })();
    http.retryPolicy = retryAll;
    client.autoRespond = (exchange) => (client.exchanges.length === 1 ? exchange.fail(new Exception('connection reset')) : exchange.respond(204));
    expect((await http.delete(url, {})).statusCode).toBe(204);
    expect(listener.events).toEqual(['request DELETE', 'exception Exception', 'request DELETE', 'response 204']);
  });

  it('a programming error passes to the caller untouched: no listener, no retry', async () => {
    const { client, http, listener } = setUp();
    // A bare object is enough, as neither function should be reached; the cast stands in for the
    // members it lacks.
    const policy = { shouldAttemptRetryOnException: vi.fn(async () => true), rebuildRequest: vi.fn() };
    http.retryPolicy = policy as unknown as RetryPolicy;
    // A TypeError does not count as an expected failure, so sendRequest rethrows the same object
    // before it reaches the exception listeners or the policy.
    const fault = new TypeError('bug');
    client.autoRespond = (exchange) => exchange.fail(fault);
    await expect(http.get(url)).rejects.toBe(fault);
    // The request line is still there because listeners are told of a request before it is sent.
    expect(listener.events).toEqual(['request GET']);
    expect(policy.shouldAttemptRetryOnException).not.toHaveBeenCalled();
  });

  it('a policy that fails fails the call with its failure', async () => {
    const { client, http } = setUp();
    const failure = new Exception('token refresh failed');
    // The error leaves through the awaited policy call, so the caller gets it in place of the
    // InvalidResponseException for the 401.
    http.retryPolicy = new (class extends RetryPolicy {
      override shouldAttemptRetryOnException = async () => {
        throw failure;
      };
    })();
    answerAll(client, 401);
    await expect(http.get(url)).rejects.toBe(failure);
  });

  it('a multipart upload cannot be rebuilt by the base rebuild: the retry fails with a state error', async () => {
    const { client, http } = setUp();
    // The file must be known to the fake, or the upload would fail before the 502 and the rebuild
    // are reached.
    client.fileLengths.set('/data/firmware.bin', 3);
    http.retryPolicy = new RetryBadGateway(0);
    answerAll(client, 502);
    const failure = await http.multipartRequest(url, '/data/firmware.bin', {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StateError);
    // Only the end is compared, as the message starts with the class name of the request.
    expect((failure as Error).message).toMatch(/ not supported$/);
  });

  it('a multipart upload of a missing file fails before anything is sent', async () => {
    const { client, http, listener } = setUp();
    await expect(http.multipartRequest(url, '/data/missing.bin', {})).rejects.toThrow('No file /data/missing.bin');
    // The upload request is built before sendRequest is entered, so a missing file leaves no
    // exchange and no listener event.
    expect([client.exchanges, listener.events]).toEqual([[], []]);
  });

  it('a multipart upload sends one "fileupload" part named after the file', async () => {
    const { client, http } = setUp();
    client.fileLengths.set('/data/sw/firmware.bin', 2048);
    answerAll(client, 200);
    await http.multipartRequest(url, '/data/sw/firmware.bin', { 'ovra-application-key': 'k' });
    expect(client.exchanges[0]?.request).toMatchObject({
      method: 'POST',
      headers: { 'ovra-application-key': 'k' },
      file: { fieldName: 'fileupload', fileName: 'firmware.bin', contentType: 'application/octet-stream', length: 2048, path: '/data/sw/firmware.bin' },
    });
  });
});

describe('Http: time-outs', () => {
  // Moves the clock by `ms` and tells whether the call has settled. Both a response and an error
  // become plain values, and the race lists the call first, so an already settled call wins and an
  // open one yields 'pending'.
  async function outcomeAfter(ms: number, pending: Promise<HttpResponse>): Promise<unknown> {
    const settled = pending.then(
      (response) => response,
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(ms);
    return Promise.race([settled, Promise.resolve('pending')]);
  }

  it.each([
    ['the wrapper time-out', { requestTimeout: 1000 }, undefined, 1000],
    ['a per-call time-out over the wrapper one', { requestTimeout: 1000 }, 300, 300],
  ])('%s: no head in time fails with a time-out naming it, and the exception reaches the listeners', async (_, options, timeout, expected) => {
    vi.useFakeTimers();
    const { http, listener } = setUp(options);
    const call = http.request('GET', url, undefined, { timeout });
    // The limit is tested from both sides: with 300 ms the call is still open at 299 and has
    // failed at 300.
    expect(await outcomeAfter(expected - 1, call)).toBe('pending');
    const failure = await outcomeAfter(1, call);
    expect(failure).toBeInstanceOf(RequestTimeoutException);
    expect((failure as RequestTimeoutException).timeoutMs).toBe(expected);
    expect(listener.events).toEqual(['request GET', 'exception RequestTimeoutException']);
  });

  it('a wrapper without any time-out waits indefinitely', async () => {
    vi.useFakeTimers();
    const { http } = setUp();
    // One full day on the fake clock, 86,400,000 ms.
    expect(await outcomeAfter(24 * 3600_000, http.get(url))).toBe('pending');
  });

  it('a multipart upload waits up to 240 s for the head even when the wrapper time-out is shorter', async () => {
    vi.useFakeTimers();
    const { client, http } = setUp({ requestTimeout: 1000 });
    client.fileLengths.set('/f', 1);
    const call = http.multipartRequest(url, '/f', {});
    // Far past the wrapper's 1000 ms, yet still open; one more millisecond completes the 240,000.
    expect(await outcomeAfter(239_999, call)).toBe('pending');
    expect(await outcomeAfter(1, call)).toBeInstanceOf(RequestTimeoutException);
  });

  it('the time-out ends with the head: a 10 MB body arriving after it is read completely', async () => {
    vi.useFakeTimers();
    const { client, http } = setUp({ requestTimeout: 1000 });
    const call = http.get(url);
    // The exchange exists without an await, because Http runs synchronously from the call up to
    // the platform client's send.
    const exchange = client.exchanges[0] as FakeExchange;
    // Delivers the head but keeps the body open, so the time-out race is over while the data is
    // still to come.
    exchange.respond(200, { streaming: true });
    // Five times the time-out passes between head and body; a limit on the whole exchange would
    // fail the call here.
    await vi.advanceTimersByTimeAsync(5000);
    const megabyte = new Uint8Array(1 << 20).fill(65);
    for (let i = 0; i < 10; i++) exchange.chunk(megabyte);
    exchange.end();
    const response = await call;
    // 10 << 20 is 10,485,760 bytes, ten chunks of 1,048,576, so no chunk was lost.
    expect(response.bodyBytes.length).toBe(10 << 20);
  });

  it('the wrapper time-out is the platform client\'s connection time-out, cleared when none is given', () => {
    const withTimeout = new FakePlatformHttpClient();
    new Http(withTimeout, { requestTimeout: 8000 });
    const without = new FakePlatformHttpClient();
    new Http(without);
    expect([withTimeout.connectionTimeout, without.connectionTimeout]).toEqual([8000, undefined]);
  });
});

describe('Http: listeners, certificates, closing', () => {
  it('the logging listener comes first, then the added listeners in order; the list cannot be changed', () => {
    const { http, listener } = setUp();
    const second: HttpListener = {};
    http.addListener(second);
    // The first entry is skipped because the constructor puts the logging listener there.
    expect(http.listeners.slice(1)).toEqual([listener, second]);
    // Adding a listener replaces the frozen array with a longer one, so a list read earlier keeps
    // its old content.
    expect(Object.isFrozen(http.listeners)).toBe(true);
  });

  it.each([
    ['accept', true],
    ['reject', false],
  ] as const)('a handler answering %s decides the platform callback for every certificate, seeing it as X509Certificate', (answer, accepted) => {
    const { client, http } = setUp();
    const seen: X509Certificate[] = [];
    http.setSecurityChallengeHandler((certificate) => {
      seen.push(certificate);
      return answer;
    });
    expect(client.certificatesAsked).toBe('every');
    // The callback is invoked directly, without a connection; Http turns the handler's word into
    // the boolean it returns.
    expect(client.certificateCallback?.({ sha1: new Uint8Array([1, 2]), issuer: 'CN=bridge' })).toBe(accepted);
    // Compared by content: the handler receives a new X509Certificate built from the platform's
    // plain object.
    expect(seen).toEqual([new X509Certificate([1, 2], 'CN=bridge')]);
  });

  it('close closes the platform client', async () => {
    const { client, http } = setUp();
    await http.close();
    expect(client.closed).toBe(true);
  });
});

describe('HttpLoggingListener through Http', () => {
  const key = 'AbCdEf0123456789';

  // Sends one POST with the key in both the URL and a header, and returns the captured debug
  // lines. A failed call is swallowed, so the lines come back for any status.
  async function logLines(verbose: boolean, headers: boolean, status = 200): Promise<string[]> {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { client, http } = setUp({ verboseHttpLogging: () => verbose, verboseHttpHeaderLogging: () => headers });
    client.autoRespond = (exchange) => exchange.respond(status, { headers: { 'set-cookie': 'session=1' }, body: '{"on":true}' });
    await http.post(`https://10.0.0.2/api/${key}/lights`, { body: '{"on":true}', headers: { 'ovra-application-key': key } }).catch(() => undefined);
    return debug.mock.calls.map(([line]) => line);
  }

  it('with both toggles off nothing is printed', async () => {
    // The header toggle is on here, yet it has no effect alone, because each event checks the
    // verbose toggle first.
    expect(await logLines(false, true)).toEqual([]);
  });

  it('with only verbose logging on, the lines carry no headers', async () => {
    const lines = await logLines(true, false);
    expect(lines).toHaveLength(2);
    // The key in the path is masked although header logging is off; the end anchor proves that
    // nothing follows the body.
    expect(lines[0]).toMatch(/^\[HTTP\]\[\d+\] Request: POST https:\/\/10\.0\.0\.2\/api\/\*\*\*\/lights, body: \{"on":true\}$/);
    expect(lines[1]).toMatch(/^\[HTTP\]\[\d+\] Response: 200, body: \{"on":true\}$/);
  });

  it('with header logging on, headers are printed with credentials masked', async () => {
    const lines = await logLines(true, true);
    // The test never passed a content type; it was added to the request because of the text body.
    expect(lines[0]).toContain(', headers: {ovra-application-key: ***, content-type: text/plain; charset=utf-8}');
    expect(lines[1]).toContain(', headers: {set-cookie: ***}');
    // Searches both lines together, so the key may not turn up in the URL, a header or a body.
    expect(lines.join('\n')).not.toContain(key);
  });

  it('a failure prints its time-out or its printable form', async () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const { client, http } = setUp({ requestTimeout: 500, verboseHttpLogging: () => true });
    const timedOut = http.get(url).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(500);
    await timedOut;
    // Set only after the first call has ended, since that one must stay unanswered to time out.
    client.autoRespond = (exchange) => exchange.fail(new Exception('connection refused'));
    await http.get(url).catch(() => undefined);
    // The prefix is cut off because its number depends on the requests made before.
    expect(debug.mock.calls.map(([line]) => line.replace(/^\[HTTP\]\[\d+\] /, ''))).toEqual([
      `Request: GET ${url}, body: null`,
      'Request timed out after 500 ms',
      `Request: GET ${url}, body: null`,
      'Request failed: Exception: connection refused',
    ]);
  });
});
