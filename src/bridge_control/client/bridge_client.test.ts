/*
 * Drives a `BridgeClient` through connecting, pairing, certificate checks and state fetches, with
 * fake connections, fake HTTP platforms and a fake clock around it. `setUp` builds the client and
 * records what it publishes; a test then reports connection events or answers HTTP exchanges and
 * compares the recorded lists. Time moves just when a test advances it, so retries and pauses can
 * be counted exactly. The teardown registered by `setUp` disconnects and closes the client and
 * fails the test if a timer is still pending.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { Exception, Http, PlainHttpRequest, Task, TaskExecutionStrategy, X509Certificate, type HttpBaseRequest } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { ConnectionEvent, DisconnectionReason, type UnauthorizedReason } from '../connection';
import { TaskCancelledDueToDisconnectionException } from '../dispatch';
import { BridgeLib, TypelessGetBridgeLib } from '../lib';
import { AccessToken } from '../storage';
import { AuthorizedData } from './authorized_data';
import { BridgeClient } from './bridge_client';
import { BridgeConnectionParameters } from './bridge_connection_parameters';
import { BridgeConnectionStatus } from './bridge_connection_status';
import { BridgeFeatureParams, RequestDispatchIntervals } from './bridge_feature_params';
import { ConnectionErrorAndType } from './connection_error_and_type';
import { FakeConnection, unreachable } from './test_support/fake_connection';
import { PairingCancelledException } from './pairing_cancelled_exception';

const bridgeId = new BridgeId('ECB5FAFFFE000001');
const refused = (reason: UnauthorizedReason) => ConnectionEvent.disconnected(DisconnectionReason.unauthorized(reason));

/**
 * Throws on a request without a text body, so a wrong request type fails with its class name and
 * not with a confusing comparison.
 */
function bodyOf(request: HttpBaseRequest): string {
  if (!(request instanceof PlainHttpRequest)) throw new TypeError(`${request.constructor.name} has no text body`);
  return new TextDecoder().decode(request.bodyBytes);
}

/**
 * This refusal is sent with HTTP status 200; the error is in the body alone, so the client has to
 * read the body to know that it should ask again.
 */
const pairingRefused = '[{"error": {"type": 101, "address": "", "description": "link button not pressed"}}]';
/**
 * Leaves the `clientkey` property out altogether when no key is given, as opposed to sending it as
 * null.
 */
const paired = (clientKey?: string) => JSON.stringify([{ success: { username: 'new-application-key', ...(clientKey === undefined ? {} : { clientkey: clientKey }) } }]);

interface SetUpOptions {
  username?: string;
  softwareVersion?: string;
  accessToken?: AccessToken;
  /** Answers each HTTP exchange of the local client; unanswered exchanges stay pending. */
  answer?: (exchange: FakeExchange) => void;
}

/**
 * Has to be called inside a running test, because it registers its own teardown. The fake clock is
 * installed before the client is built, so timers the client starts are under the test's control.
 */
function setUp(options: SetUpOptions = {}) {
  vi.useFakeTimers();
  // Filled in order of creation: index 0 is the first local client, 1 the remote one, and 2 the
  // local replacement made after the bridge was unreachable. Tests rely on these positions.
  const platformClients: FakePlatformHttpClient[] = [];
  const newHttp = () => {
    const platform = new FakePlatformHttpClient();
    platform.autoRespond = options.answer;
    platformClients.push(platform);
    return new Http(platform);
  };
  const local = new FakeConnection();
  const remote = new FakeConnection();
  // Held in variables that the closures below read on each call, so `setUsername` and `pin` change
  // what a client that already exists sees next.
  let username = options.username;
  let pinnedCertificate: X509Certificate | undefined;
  const onNewCertificate = vi.fn();
  const callbacks = { onAccessTokenExpired: vi.fn(), onAccountLinkedWithWrongBridge: vi.fn(), onPortalAppDeactivated: vi.fn() };
  // Succeeds without calling `_onFetched`; the tests that need a failure override a single call
  // with `mockRejectedValueOnce`.
  const distributor = { fetchState: vi.fn(async (_onFetched?: () => void) => undefined), close: vi.fn(async () => undefined) };
  // The type is taken from the factory's own parameter, so it follows any change in the client's
  // constructor.
  let localArgs: Parameters<ConstructorParameters<typeof BridgeClient>[0]['localConnectionFactory']>[0] | undefined;
  const client = new BridgeClient({
    id: bridgeId,
    deviceType: 'Ovra#test phone',
    getConnectionParameters: () => new BridgeConnectionParameters('192.168.1.2', 443, username, pinnedCertificate, options.accessToken),
    // The version decides how pairing is done: this default gives HTTPS and a request for a client
    // key, while '1802201121' in a pairing test below gives plain HTTP and no such request.
    getSoftwareVersion: () => options.softwareVersion ?? '1970000000',
    getFeatureParams: () => new BridgeFeatureParams(false, false, false, new RequestDispatchIntervals(80, 80)),
    portal: { apiHost: 'portal.example', isDevelopmentBuild: false },
    localBridgeLibFactory: (getHttpClient, getRequestBuilder) => new BridgeLib(getHttpClient, getRequestBuilder, () => undefined),
    remoteBridgeLibFactory: (getHttpClient, getRequestBuilder) => new BridgeLib(getHttpClient, getRequestBuilder, () => undefined),
    typelessGetBridgeLibFactory: (getHttpClient, getRequestBuilder) => new TypelessGetBridgeLib(getHttpClient, getRequestBuilder, () => undefined),
    localHttpClientFactory: newHttp,
    remoteHttpClientFactory: newHttp,
    // Keeps the arguments the client passes to its local connection, so that a test can call
    // `onBridgeUnreachable` as the connection would.
    localConnectionFactory: (args) => {
      localArgs = args;
      return local;
    },
    remoteConnectionFactory: () => remote,
    resourceEventDistributorFactory: () => distributor,
    onNewCertificate,
    ...callbacks,
  });
  const statuses: BridgeConnectionStatus[] = [];
  const types: string[] = [];
  const errors: ConnectionErrorAndType[] = [];
  // Subscribing happens after construction. The type stream still delivers 'local' at once, while
  // the status stream delivers nothing until something changes.
  const subscriptions = [
    client.connectionStatusChanges.subscribe((status) => statuses.push(status)),
    client.connectionTypeChanges.subscribe((type) => types.push(type)),
    client.connectionErrors.subscribe((error) => errors.push(error)),
  ];
  // Disconnecting comes first so that a pairing still under way is cancelled; advancing the clock
  // then lets its wait end. Real timers return last, since the count of pending timers refers to
  // the fake clock.
  onTestFinished(async () => {
    client.disconnect();
    await client.close();
    for (const subscription of subscriptions) subscription.unsubscribe();
    // The dispatcher's pause after a start and a cancelled pairing's wait run out; nothing may follow them.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
  return {
    client,
    local,
    remote,
    statuses,
    types,
    errors,
    callbacks,
    distributor,
    onNewCertificate,
    platformClients,
    // Defined once the client has called the local connection factory; the assertion relies on
    // that having happened.
    localArgs: () => localArgs!,
    setUsername: (key: string | undefined) => (username = key),
    pin: (certificate: X509Certificate | undefined) => (pinnedCertificate = certificate),
  };
}

/** A task that stays running until the test ends it. */
function heldTask(strategy: TaskExecutionStrategy = TaskExecutionStrategy.allowedInParallel) {
  // A no-op until the task body runs and replaces it. Calling `finish` before the task has started
  // therefore does nothing, and the task would then stay running.
  let finish: () => void = () => undefined;
  const task = Task.withoutInput(() => new Promise<string>((resolve) => (finish = () => resolve('done'))), { executionStrategy: strategy });
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { task, finish: () => finish() };
}

describe('BridgeClient', () => {
  it('a new client reads disconnected and local, and has published no status', () => {
    const { client, statuses, types } = setUp();
    expect([client.connectionStatus, client.connectionType]).toEqual([BridgeConnectionStatus.disconnected, 'local']);
    expect(statuses).toEqual([]);
    expect(types).toEqual(['local']);
  });

  describe('connect', () => {
    it('reports the connections held (disconnected), then connecting, then the combined status and type', () => {
      const { client, local, remote, statuses, types } = setUp({ username: 'key' });
      client.connect();
      // Each connection's start is a change of the combination, and repeats are published.
      expect(statuses).toEqual([BridgeConnectionStatus.disconnected, BridgeConnectionStatus.connecting, BridgeConnectionStatus.connecting]);
      // One unreachable connection does not spoil the result: with the remote one connected, the
      // combination is connected and remote.
      local.report(unreachable);
      remote.report(ConnectionEvent.connected);
      expect(statuses.at(-1)).toEqual(BridgeConnectionStatus.connected);
      expect(client.connectionType).toBe('remote');
      expect(client.getBridgeLib()).toBe(client.getRemoteBridgeLib());
      // The remote connection is still up here, so the change to 'local' shows that the local one
      // is preferred when both are connected.
      local.report(ConnectionEvent.connected);
      expect(types.at(-1)).toBe('local');
      expect(client.getBridgeLib()).toBe(client.getLocalBridgeLib());
    });

    it('the same status reported twice is published twice', () => {
      const { client, local, remote, statuses } = setUp({ username: 'key' });
      client.connect();
      // The first report already makes the combination connected. The remote failure leaves it at
      // that value but is still published, hence two equal entries at the end.
      local.report(ConnectionEvent.connected);
      remote.report(unreachable);
      expect(statuses.slice(-2)).toEqual([BridgeConnectionStatus.connected, BridgeConnectionStatus.connected]);
    });

    it('a second connect does nothing', () => {
      const { client, statuses } = setUp({ username: 'key' });
      client.connect();
      // A count is enough here: since repeats are published too, any extra work by the second
      // `connect` would lengthen the list.
      const published = statuses.length;
      client.connect();
      expect(statuses).toHaveLength(published);
    });

    it('without an application key it fails, and a later connect does nothing until disconnect', () => {
      const { client, statuses, setUsername } = setUp();
      // The failed attempt still counts as a connect. That is why supplying the key and calling
      // `connect` again publishes nothing, and it takes a `disconnect` before the client can start
      // over.
      expect(() => client.connect()).toThrow('Attempting to connect unauthorized bridge: BridgeId(ECB5FAFFFE000001) 192.168.1.2');
      setUsername('key');
      client.connect();
      expect(statuses).toEqual([]);
      client.disconnect();
      client.connect();
      expect(statuses.at(-1)).toEqual(BridgeConnectionStatus.connecting);
    });

    it("both connections' errors are passed on with their connection type", () => {
      const { client, local, remote, errors } = setUp({ username: 'key' });
      client.connect();
      local.errors.next('Watchdog is idle');
      remote.errors.next('UnauthorizedReason.tokenUnknown');
      expect(errors).toEqual([new ConnectionErrorAndType('Watchdog is idle', 'local'), new ConnectionErrorAndType('UnauthorizedReason.tokenUnknown', 'remote')]);
    });
  });

  describe('remote refusals', () => {
    // The second column names the one callback expected to fire. Undefined means none of the
    // three, because no spy's name matches it.
    it.each([
      ['noBridgeLinked', 'onAccountLinkedWithWrongBridge'],
      ['bridgeIdMismatch', 'onAccountLinkedWithWrongBridge'],
      ['tokenUnknown', 'onPortalAppDeactivated'],
      ['expiredAccessToken', 'onAccessTokenExpired'],
      ['invalidWhitelistEntry', undefined],
    ] as const)('%s calls %s', (reason, callback) => {
      const { client, remote, local, callbacks, statuses } = setUp({ username: 'key' });
      client.connect();
      // The same refusal is reported twice and the matching callback may run once, so a repeated
      // refusal does not raise the same notice again.
      remote.report(refused(reason));
      remote.report(refused(reason));
      for (const [name, spy] of Object.entries(callbacks)) expect(spy).toHaveBeenCalledTimes(name === callback ? 1 : 0);
      // The remote refusal does not settle the whole client: as soon as the local connection is
      // trying, the combined status is connecting.
      local.report(ConnectionEvent.connecting);
      expect(statuses.at(-1)).toEqual(BridgeConnectionStatus.connecting);
    });
  });

  describe('disconnect and the queue', () => {
    it('disconnecting a connected client fails every queued task; a running one completes', async () => {
      const { client, local } = setUp({ username: 'key' });
      client.connect();
      local.report(ConnectionEvent.connected);
      const running = heldTask();
      const runningResult = client.queueTask(running.task);
      // Advancing by zero runs the waiting microtasks and due timers, which starts the first task.
      // No time passes before the next two are queued, so both are still waiting when `disconnect`
      // is called.
      await vi.advanceTimersByTimeAsync(0);
      const queued = [client.queueTask(heldTask().task), client.queueTask(heldTask().task)];
      // Attached before `disconnect`, so that the rejections already have a handler when they
      // happen.
      const outcomes = Promise.allSettled(queued);
      client.disconnect();
      expect((await outcomes).map((outcome) => outcome.status === 'rejected' && outcome.reason instanceof TaskCancelledDueToDisconnectionException)).toEqual([true, true]);
      // The task in progress was not touched by the disconnect; it ends with its own result once
      // it is released.
      running.finish();
      await expect(runningResult).resolves.toBe('done');
    });

    it('disconnecting a client that is disconnected already leaves queued tasks queued', async () => {
      const { client } = setUp({ username: 'key' });
      let settled = false;
      // `finally` sets the flag on success and on failure alike, so a false value later means that
      // the task was neither run nor cancelled.
      void client.queueTask(heldTask().task).finally(() => (settled = true));
      client.disconnect();
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
    });

    // Pairing leaves the status at authorized, not disconnected. The disconnected status that
    // `connect` publishes first is thus a real change, and it clears the queue just as an explicit
    // disconnect of a connected client does.
    it('after pairing, connect first reports disconnected, which fails the tasks queued since', async () => {
      const { client, setUsername } = setUp({ answer: (exchange) => exchange.respond(200, { body: paired('CLIENTKEY') }) });
      await client.authorize();
      setUsername('new-application-key');
      const queued = client.queueTask(heldTask().task);
      // Turns the rejection into a value, and does so before `connect` triggers it, so it is
      // handled in time.
      const outcome = queued.catch((error: unknown) => error);
      client.connect();
      await expect(outcome).resolves.toBeInstanceOf(TaskCancelledDueToDisconnectionException);
    });
  });

  describe('authorize', () => {
    it('asks once a second until the link button is pressed, then reports the issued keys', async () => {
      // Incremented in the answer itself: attempts 1 and 2 are refused, and attempt 3 gets the
      // keys.
      let attempts = 0;
      const { client, statuses, platformClients } = setUp({
        answer: (exchange) => exchange.respond(200, { body: ++attempts < 3 ? pairingRefused : paired('CLIENTKEY') }),
      });
      const pairing = client.authorize();
      // Attempts go out at 0, 1000 and 2000 ms. At 999 ms there has been one; advancing another
      // 1001 ms reaches 2000 ms, which makes three.
      await vi.advanceTimersByTimeAsync(999);
      expect(attempts).toBe(1);
      await vi.advanceTimersByTimeAsync(1001);
      await expect(pairing).resolves.toBeUndefined();
      expect(attempts).toBe(3);
      // The two refusals in between publish nothing: the status stays authorizing until the keys
      // arrive.
      expect(statuses).toEqual([BridgeConnectionStatus.authorizing, BridgeConnectionStatus.authorized(new AuthorizedData('new-application-key', 'CLIENTKEY'))]);
      const request = platformClients[0]!.exchanges[0]!.request;
      expect([request.method, request.url]).toEqual(['POST', 'https://192.168.1.2/api']);
      expect(bodyOf(request)).toBe('{"devicetype":"Ovra#test phone","generateclientkey":true}');
    });

    it('a bridge without secure networking is paired over plain HTTP without asking for a client key', async () => {
      const { client, platformClients, statuses } = setUp({ softwareVersion: '1802201121', answer: (exchange) => exchange.respond(200, { body: paired() }) });
      await client.authorize();
      const request = platformClients[0]!.exchanges[0]!.request;
      // Port 443 from the connection parameters does not appear in the plain HTTP address, so that
      // request goes to the default port for HTTP.
      expect([request.url, bodyOf(request)]).toEqual(['http://192.168.1.2/api', '{"devicetype":"Ovra#test phone"}']);
      expect(statuses.at(-1)).toEqual(BridgeConnectionStatus.authorized(new AuthorizedData('new-application-key', undefined)));
    });

    it('an HTTP error status is tried again a second later', async () => {
      let attempts = 0;
      // The first answer is a 503 with an empty body, so the retry here depends on the status code
      // and not on a pairing error in the body.
      const { client } = setUp({ answer: (exchange) => (++attempts === 1 ? exchange.respond(503, { body: '' }) : exchange.respond(200, { body: paired('K') })) });
      const pairing = client.authorize();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(pairing).resolves.toBeUndefined();
    });

    it('any other failure ends it at once and leaves the status authorizing', async () => {
      const { client } = setUp({ answer: (exchange) => exchange.fail(new Exception('connection refused')) });
      // No time is advanced, so the rejection has to come from the first attempt without waiting
      // for a retry.
      await expect(client.authorize()).rejects.toThrow('connection refused');
      expect(client.connectionStatus).toEqual(BridgeConnectionStatus.authorizing);
    });

    // Each row gives the title, the answer to a request, and what happens to the exchanges after
    // `disconnect`. The first row cancels during the one-second wait; the second leaves the
    // request open and fails it after the cancellation.
    it.each<[string, (exchange: FakeExchange) => void, (exchanges: readonly FakeExchange[]) => void]>([
      ['between two attempts', (exchange) => exchange.respond(200, { body: pairingRefused }), () => undefined],
      // Closing the client aborts the request in flight; that failure is the cancellation's, not a pairing fault.
      ['while an attempt waits for its answer', () => undefined, (exchanges) => exchanges[0]!.fail(new Exception('The HTTP client was closed'))],
    ])('disconnect %s ends it as a cancellation, "Authorization failed", and the status is disconnected', async (_, answer, afterDisconnect) => {
      const { client, platformClients } = setUp({ answer });
      const pairing = client.authorize().catch((error: unknown) => error);
      // Lets the first request go out, so that there is a pairing in progress to cancel and, in
      // the second row, an exchange to fail.
      await vi.advanceTimersByTimeAsync(0);
      client.disconnect();
      afterDisconnect(platformClients[0]!.exchanges);
      // In the first row the cancelled pairing may still be sitting in its wait, so the full
      // second has to pass before its outcome is certain.
      await vi.advanceTimersByTimeAsync(1000);
      const cancelled = await pairing;
      expect(cancelled).toBeInstanceOf(PairingCancelledException);
      expect(String(cancelled)).toBe('PairingCancelledException: Authorization failed: bridge 192.168.1.2 disconnected');
      expect(client.connectionStatus).toEqual(BridgeConnectionStatus.disconnected);
    });

    it('a pairing started again right after a disconnect runs alone: the cancelled one stops', async () => {
      let attempts = 0;
      const { client } = setUp({ answer: (exchange) => (attempts++, exchange.respond(200, { body: pairingRefused })) });
      const first = client.authorize().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(0);
      client.disconnect();
      const second = client.authorize().catch(() => undefined);
      await vi.advanceTimersByTimeAsync(3000);
      // One attempt belongs to the first pairing, at 0 ms, and four to the second, at 0, 1000,
      // 2000 and 3000 ms. Had the cancelled pairing gone on, its attempts at 1000, 2000 and 3000
      // ms would have made it eight.
      expect(attempts).toBe(5);
      // The second pairing would go on asking for as long as it is refused, so it is cancelled and
      // its wait run out before both promises are awaited.
      client.disconnect();
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all([first, second]);
    });

    it('refused while connected or pairing', async () => {
      const { client } = setUp({ username: 'key', answer: () => undefined });
      // The request gets no answer, which keeps this pairing under way while the second call is
      // made. The catch handles its rejection when the teardown disconnects.
      void client.authorize().catch(() => undefined);
      await expect(client.authorize()).rejects.toThrow('BridgeClient is already connected or authorized');
    });
  });

  describe('certificate pinning', () => {
    // Each fingerprint is 20 equal bytes, so two certificates match exactly when their `byte`
    // arguments do, whatever their issuers.
    const certificate = (byte: number, issuer = 'CN=ecb5fafffe000001') => ({ sha1: new Uint8Array(20).fill(byte), issuer });
    // Plays the platform's part in a handshake: it presents a certificate and returns whether the
    // client accepts it.
    const challenge = (platform: FakePlatformHttpClient, presented: ReturnType<typeof certificate>) => platform.certificateCallback!(presented);

    it('the first certificate is accepted and reported once; until it is stored, later handshakes are compared with it', () => {
      const { platformClients, onNewCertificate } = setUp({ username: 'key' });
      const [localPlatform] = platformClients;
      // Array elements are evaluated in order, so the first challenge is the one that sets the
      // certificate the other two are compared with. Nothing is pinned through `pin` here, so the
      // comparison uses what the client itself remembers.
      expect([challenge(localPlatform!, certificate(1)), challenge(localPlatform!, certificate(1)), challenge(localPlatform!, certificate(2))]).toEqual([
        true,
        true,
        false,
      ]);
      expect(onNewCertificate).toHaveBeenCalledOnce();
      expect(onNewCertificate).toHaveBeenCalledWith(X509Certificate.fromX509(certificate(1)));
    });

    // The two rows vary one property each: an equal fingerprint is accepted under another issuer,
    // and a different fingerprint is refused under the same one.
    it.each([
      ['the same fingerprint with another issuer', certificate(1, 'CN=someone else'), true],
      ['another fingerprint with the same issuer', certificate(2), false],
    ])('a pinned certificate: %s', (_situation, presented, accepted) => {
      const { platformClients, onNewCertificate, pin } = setUp({ username: 'key' });
      // Pinned after the client was built and still effective, because the parameters are read
      // again during the handshake.
      pin(X509Certificate.fromX509(certificate(1)));
      expect(challenge(platformClients[0]!, presented)).toBe(accepted);
      expect(onNewCertificate).not.toHaveBeenCalled();
    });

    it('the trust a kept connection is reused under follows the pin in force: none, the one held, the one stored', () => {
      const { platformClients, pin } = setUp({ username: 'key' });
      const [localPlatform] = platformClients;
      const trust = () => localPlatform!.certificateTrust!();
      // Three states are compared: nothing pinned, certificate 1 held by the client after its
      // first handshake, and certificate 2 stored, which takes precedence over the held one.
      const unpinned = trust();
      challenge(localPlatform!, certificate(1));
      const held = trust();
      pin(X509Certificate.fromX509(certificate(2)));
      expect(new Set([unpinned, held, trust()]).size).toBe(3);
      // The stored certificate now has the held one's fingerprint but another issuer. The trust
      // value is the same again, so storing a pin that was already held does not change the trust
      // that reuse depends on.
      pin(X509Certificate.fromX509(certificate(1, 'CN=someone else')));
      expect(trust()).toBe(held);
    });

    it('the local client decides on every certificate, trusted or not; the remote client has no handler: the platform validates the portal', () => {
      const { platformClients } = setUp();
      expect(platformClients[0]!.certificatesAsked).toBe('every');
      expect(platformClients[1]!.certificateCallback).toBeUndefined();
    });

    it('an unreachable bridge gets a new local client with the same handler; the old one is closed', () => {
      const { platformClients, localArgs, onNewCertificate } = setUp({ username: 'key' });
      challenge(platformClients[0]!, certificate(1));
      localArgs().onBridgeUnreachable();
      expect(platformClients[0]!.closed).toBe(true);
      // Index 2, because the local and remote clients made at construction hold 0 and 1.
      const replacement = platformClients[2]!;
      expect(localArgs().getHttpClient()).not.toBeUndefined();
      // The certificate accepted through the old client still counts: 1 matches it and 3 does not.
      // The first-certificate callback stays at one call, since the replacement does not begin
      // unpinned.
      expect([challenge(replacement, certificate(1)), challenge(replacement, certificate(3))]).toEqual([true, false]);
      expect(onNewCertificate).toHaveBeenCalledOnce();
    });
  });

  describe('fetchState', () => {
    it('a failing fetch disconnects the client and passes the failure on', async () => {
      const { client, local, distributor } = setUp({ username: 'key' });
      client.connect();
      local.report(ConnectionEvent.connected);
      // Applies to the next call alone; later ones fall back to the default that succeeds.
      distributor.fetchState.mockRejectedValueOnce(new Exception('timed out'));
      await expect(client.fetchState()).rejects.toThrow('timed out');
      expect(client.connectionStatus).toEqual(BridgeConnectionStatus.disconnected);
    });

    it('a programming error is passed on without disconnecting', async () => {
      const { client, local, distributor } = setUp({ username: 'key' });
      client.connect();
      local.report(ConnectionEvent.connected);
      // `TypeError` is not an `Exception`, and that is the difference from the test above: the
      // client stays connected although the fetch failed in both.
      distributor.fetchState.mockRejectedValueOnce(new TypeError('broken'));
      await expect(client.fetchState()).rejects.toThrow(TypeError);
      expect(client.connectionStatus).toEqual(BridgeConnectionStatus.connected);
    });
  });

  // The client has not been connected here, so the restart request reaches the remote connection
  // whatever its state.
  it('onAccessTokenRefreshed restarts the remote event stream only', () => {
    const { client, local, remote } = setUp({ username: 'key', accessToken: new AccessToken('token') });
    client.onAccessTokenRefreshed();
    expect([local.restarts, remote.restarts]).toEqual([0, 1]);
  });

  it('close on a client that never connected completes and ends its streams', async () => {
    const { client } = setUp();
    const ended: string[] = [];
    // Both subscriptions append to one list, so the assertion also fixes the order: the status
    // stream ends before the type stream.
    client.connectionStatusChanges.subscribe({ complete: () => ended.push('status') });
    client.connectionTypeChanges.subscribe({ complete: () => ended.push('type') });
    // The teardown from `setUp` disconnects and closes this client again, so a repeated `close`
    // has to complete as well.
    await client.close();
    expect(ended).toEqual(['status', 'type']);
  });
});
