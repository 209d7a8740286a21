/*
 * Drives the control session of CloudSonviaClient with scripted sessions, a fake HTTP platform and
 * fake timers, so waits of minutes pass instantly. A test pushes messages, errors or a completion
 * into the newest session and then advances the clock, which also lets the pending promises of the
 * account check and token lookup settle. What the client did is read from the recorded sessions,
 * requests, back-off counts, exceptions and control errors.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform_channels';
import { Http } from '../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../utils/http/test_support/fake_platform_http_client';
import { CloudSonviaClient } from './cloud_sonvia_client';
import { SonviaControlError } from './sonvia_errors';
import { SonviaSettings } from './sonvia_settings';

/** A session the test drives: what the client sent, and the service's side of the stream. */
class ScriptedSession {
  /**
   * Plays the service's side: next is a message, error a failed connection and complete a close.
   * Once it has errored or completed, a Subject delivers nothing more, so each reconnection needs
   * a session of its own.
   */
  readonly incoming = new Subject<string | Uint8Array>();
  readonly sent: string[] = [];
  closed = false;
  send(text: string): void {
    this.sent.push(text);
  }
  disconnect(): void {
    this.closed = true;
  }
}

/**
 * Builds a client whose account check answers 200 unless a test says otherwise, which is the one
 * answer that allows a reconnection after an error.
 */
function clientHarness(accountCheck: (exchange: FakeExchange) => void = (exchange) => exchange.respond(200)) {
  const sessions: ScriptedSession[] = [];
  const platform = new FakePlatformHttpClient();
  platform.autoRespond = accountCheck;
  const backOffs: number[] = [];
  const exceptions: unknown[] = [];
  const client = new CloudSonviaClient({
    // A fixed 50 ms replaces the random exponential wait, so tests can check both sides of its
    // end; the count passed in is recorded instead.
    backOffDelay: ({ failureCount }) => (backOffs.push(failureCount), new Promise((resolve) => setTimeout(resolve, 50))),
    http: new Http(platform),
    apiHost: 'api.test',
    pingIntervalInSeconds: 540,
    // Runs for the first session and again for each reconnection, so the account and token are
    // checked on both.
    sessionFactory: (options) => {
      expect(options).toEqual({ environment: 'production', sonviaUserId: 'user-1', portalAccessToken: 'token' });
      const session = new ScriptedSession();
      sessions.push(session);
      return session;
    },
    isVerboseLoggingEnabled: () => false,
    logException: (error) => exceptions.push(error),
  });
  const errors: SonviaControlError[] = [];
  client.didReceiveControlErrors.subscribe((error) => errors.push(error));
  const connect = () => client.connect({ sonviaUserId: 'user-1', tokenProvider: () => 'token' });
  // Looked up on each call, since a reconnection adds a new session and the earlier one is
  // finished.
  const current = () => sessions.at(-1)!;
  return { client, sessions, platform, backOffs, exceptions, errors, connect, current };
}

describe('the control session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one session, pings every 540 s and sends settings as control messages', async () => {
    const { client, sessions, connect, current } = clientHarness();
    expect(() => client.configure(new SonviaSettings({ brightness: 80 }))).toThrow('Sonvia client is not connected, making it impossible to configure');
    // The second connect finds a session already open and returns, which is why one session is
    // expected below.
    await connect();
    await connect();
    expect(sessions).toHaveLength(1);
    // One millisecond before the interval ends nothing has been sent: the first ping comes after a
    // full 540 s, not on connecting.
    await vi.advanceTimersByTimeAsync(539_999);
    expect(current().sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(540_000);
    client.configure(new SonviaSettings({ brightness: 80 }));
    expect(current().sent).toEqual(['{"type":"ping","data":{}}', '{"type":"ping","data":{}}', '{"type":"control","data":{"brightness":80}}']);
    client.disconnect();
    expect(current().closed).toBe(true);
    expect(() => client.configure(new SonviaSettings())).toThrow('not connected');
  });

  it('hands each message to its stream, drops an unreadable one and stays open', async () => {
    const { client, connect, current, exceptions, errors } = clientHarness();
    const settings: SonviaSettings[] = [];
    client.didUpdateSettings.subscribe((value) => settings.push(value));
    await connect();
    current().incoming.next('not json');
    current().incoming.next('{"type":"control","data":{"fractional":[1.5]},"x":1}');
    current().incoming.next('{"type":"control","data":{"brightness":51}}');
    current().incoming.next('{"message":"Gateway timeout"}');
    current().incoming.next('{}');
    // Of the five messages only "not json" is reported. The fractional one still yields settings,
    // with brightness undefined, and the object with neither type nor message gets the fallback
    // error text.
    expect(exceptions).toHaveLength(1);
    expect(settings.map((value) => value.brightness)).toEqual([undefined, 51]);
    expect(errors).toEqual([new SonviaControlError(500, 'Gateway timeout'), new SonviaControlError(500, 'Internal server error')]);
  });

  it('reconnects a refused session after its back-off while the account check passes, and a message resets the count', async () => {
    const { sessions, connect, current, backOffs } = clientHarness();
    await connect();
    // Each round fails the newest session: at 49 ms the count of sessions is unchanged, at 50 ms
    // it has grown by one. After three failures there are four sessions, and the pong then makes
    // the next failure count as 1 again.
    for (let attempt = 1; attempt <= 3; attempt++) {
      current().incoming.error(new Error('refused'));
      await vi.advanceTimersByTimeAsync(49);
      expect(sessions).toHaveLength(attempt);
      await vi.advanceTimersByTimeAsync(1);
      expect(sessions).toHaveLength(attempt + 1);
    }
    current().incoming.next('{"type":"pong"}');
    current().incoming.error(new Error('refused'));
    await vi.advanceTimersByTimeAsync(50);
    expect(backOffs).toEqual([1, 2, 3, 1]);
  });

  // Columns are the check's status, the error expected on the stream and the HTTP methods used.
  // Only 401 also unlinks the account, hence the DELETE; 204 shows that a success status other
  // than 200 does not lead to a reconnection.
  it.each([
    [401, new SonviaControlError(401, 'User does not have access to Sonvia Server.'), ['GET', 'DELETE']],
    [404, new SonviaControlError(404, 'User does not exist on Sonvia Server.'), ['GET']],
    [500, new SonviaControlError(500, 'Failed to connect to Sonvia Server.'), ['GET']],
    [204, new SonviaControlError(500, 'Failed to connect to Sonvia Server.'), ['GET']],
  ])('ends the attempts when the account check answers %i', async (status, error, methods) => {
    const { sessions, connect, current, errors, platform } = clientHarness((exchange) => exchange.respond(status));
    await connect();
    current().incoming.error(new Error('refused'));
    current().incoming.complete();
    // Twice the 30 s cap on a wait, so a reconnection that was still pending would have opened a
    // second session by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([sessions.length, errors]).toEqual([1, [error]]);
    expect(platform.exchanges.map((exchange) => exchange.request.method)).toEqual(methods);
    expect(platform.exchanges[0]?.request.headers).toMatchObject({ Authorization: 'Bearer token', 'x-sonvia-uuid': 'user-1' });
  });

  it('ends the attempts when the account check cannot reach the service', async () => {
    // The request fails without any status, and the client treats that like an unavailable
    // service.
    const { connect, current, errors } = clientHarness((exchange) => exchange.fail(new PlatformException('connection_failed', 'no network')));
    await connect();
    current().incoming.error(new Error('refused'));
    await vi.advanceTimersByTimeAsync(1);
    expect(errors).toEqual([new SonviaControlError(500, 'Failed to connect to Sonvia Server.')]);
  });

  it('reopens at once after a close that followed messages, and after its back-off for a close before any', async () => {
    const { sessions, connect, current, backOffs } = clientHarness();
    await connect();
    // Bytes are not parsed, yet they count as a received message, so the close that follows
    // reopens without a back-off.
    current().incoming.next(new Uint8Array([1]));
    current().incoming.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect([sessions.length, backOffs]).toEqual([2, []]);
    // The second session closes before any message, so it waits the 50 ms with a failure count of
    // 1.
    current().incoming.complete();
    await vi.advanceTimersByTimeAsync(0);
    expect(sessions).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(50);
    expect([sessions.length, backOffs]).toEqual([3, [1]]);
  });

  it('opens nothing when disconnected during a back-off, and caps a wait at 30 s', async () => {
    const { client, sessions, connect, current } = clientHarness();
    await connect();
    current().incoming.error(new Error('refused'));
    // Lets the account check answer and the 50 ms back-off begin, so that the disconnect falls
    // inside the wait.
    await vi.advanceTimersByTimeAsync(1);
    client.disconnect();
    await vi.advanceTimersByTimeAsync(100);
    expect(sessions).toHaveLength(1);

    const slow = new CloudSonviaClient({
      // Never resolves, which leaves the client's own 30 s cap as the only thing that can end the
      // wait.
      backOffDelay: () => new Promise(() => undefined),
      http: new Http(Object.assign(new FakePlatformHttpClient(), { autoRespond: (exchange: FakeExchange) => exchange.respond(200) })),
      apiHost: 'api.test',
      pingIntervalInSeconds: 540,
      // Pushes into the same list as the first client, so current() now means this client's
      // session and the counts go on from 1: two after connecting, three after the cap.
      sessionFactory: () => (sessions.push(new ScriptedSession()), sessions.at(-1)!),
      isVerboseLoggingEnabled: () => false,
      logException: () => undefined,
    });
    await slow.connect({ sonviaUserId: 'u', tokenProvider: () => 't' });
    current().incoming.error(new Error('refused'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sessions).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(sessions).toHaveLength(3);
  });

  // The token is awaited before the factory is called, so a rejection leaves no session, and
  // configure still reports the client as not connected.
  it('leaves nothing behind when the token cannot be had', async () => {
    const { client, sessions } = clientHarness();
    await expect(client.connect({ sonviaUserId: 'user-1', tokenProvider: () => Promise.reject(new Error('no token')) })).rejects.toThrow('no token');
    expect(sessions).toHaveLength(0);
    expect(() => client.configure(new SonviaSettings())).toThrow('not connected');
  });
});
