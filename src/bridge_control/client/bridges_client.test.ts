/*
 * Tests the registry of bridge clients with real clients whose local and remote connections are
 * fakes, so a test decides what a connection reports. `setUp` installs fake timers, builds the
 * registry over scripted pairing answers and collects the published statuses and errors in arrays.
 * A test then creates clients, makes a connection report something and compares the arrays with
 * the expected updates. Time moves only when a test advances it, and the clean-up expects no timer
 * to be left once both bridges' clients are removed.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BridgeId } from '../../common_state';
import { BridgeSideloadStateHandlers } from '../../software_sideload_handler';
import { CompositeException, Exception, Http } from '../../utils';
import { FakePlatformHttpClient, type FakeExchange } from '../../utils/http/test_support/fake_platform_http_client';
import { ConnectionEvent, DisconnectionReason } from '../connection';
import { TypelessResourceFetcherFactory } from '../events';
import { BridgeClient } from './bridge_client';
import { BridgeClientFactory, type BridgeClientParts } from './bridge_client_factory';
import { BridgeConnectionStatus } from './bridge_connection_status';
import type { BridgeConnectionStatusUpdate} from './bridge_connection_updates';
import { BridgeConnectionTypeUpdate } from './bridge_connection_updates';
import { BridgeFeatureParams, RequestDispatchIntervals } from './bridge_feature_params';
import { BridgesClient, type BridgeClientSources } from './bridges_client';
import { ConnectionError } from './connection_error';
import { FakeConnection } from './test_support/fake_connection';

const featureParams = () => new BridgeFeatureParams(false, false, false, new RequestDispatchIntervals(80, 80));
const portal = { apiHost: 'portal.example', isDevelopmentBuild: false };

/** The real client over connections the test drives, so that the registry's handling of their reports shows. */
class FakeConnectionsFactory extends BridgeClientFactory {
  readonly connections = new Map<string, { local: FakeConnection; remote: FakeConnection }>();

  constructor() {
    super({
      deviceType: 'Ovra#test phone',
      typelessResourceFetcherFactory: new TypelessResourceFetcherFactory(() => undefined, () => 'pepper'),
      verboseEventSourceLogging: () => false,
      getFeatureParams: featureParams,
      portal,
      logException: () => undefined,
    });
  }

  /**
   * Hands the registry's own callbacks and HTTP factories on to the client and replaces the
   * connections and the event distributor. The stored fakes are the very objects the client gets,
   * so a report on them runs through the real status merging.
   */
  override create(parts: BridgeClientParts): BridgeClient {
    const local = new FakeConnection();
    const remote = new FakeConnection();
    this.connections.set(parts.id.id, { local, remote });
    return new BridgeClient({
      id: parts.id,
      deviceType: 'Ovra#test phone',
      getConnectionParameters: parts.getConnectionParameters,
      getSoftwareVersion: parts.getSoftwareVersion,
      getFeatureParams: featureParams,
      portal,
      localBridgeLibFactory: parts.bridgeLibFactory,
      remoteBridgeLibFactory: parts.bridgeLibFactory,
      typelessGetBridgeLibFactory: parts.typelessGetBridgeLibFactory,
      localHttpClientFactory: parts.localHttpClientFactory,
      remoteHttpClientFactory: parts.remoteHttpClientFactory,
      localConnectionFactory: () => local,
      remoteConnectionFactory: () => remote,
      // Both calls resolve at once with nothing, so no state is fetched and no event stream is
      // opened through it.
      resourceEventDistributorFactory: () => ({ fetchState: async () => undefined, close: async () => undefined }),
      ...parts.callbacks,
    });
  }

  connectionsOf(id: BridgeId) {
    return this.connections.get(id.id)!;
  }
}

const bridgeA = new BridgeId('ECB5FAFFFE00000A');
const bridgeB = new BridgeId('ECB5FAFFFE00000B');
/**
 * Tells the two bridges apart by the id's last letter: `bridgeA` gets host number 10, `bridgeB`
 * 11. The pairing answers are looked up by this address, so the two must differ.
 */
const addressOf = (id: BridgeId) => `192.168.1.${id.id.endsWith('A') ? 10 : 11}`;

function sourcesOf(id: BridgeId, applicationKey: string | undefined = 'key'): BridgeClientSources {
  return {
    logEvent: () => undefined,
    getAccessToken: () => undefined,
    getSoftwareVersion: () => '1970000000',
    getIp: () => addressOf(id),
    isBridgeUpdateRequired: () => false,
    getLastEventId: () => undefined,
    getPinnedCertificate: () => undefined,
    getPort: () => 443,
    getApplicationKey: () => applicationKey,
  };
}

/** Pairing answers per bridge address: refused until the test presses that bridge's link button; `fail` makes every attempt fail. */
function pairingBridges() {
  // Both sets hold host addresses, not ids, since a request shows just its URL. They are read at
  // each request, so a press made while pairing runs takes effect with the next attempt.
  const pressed = new Set<string>();
  const failing = new Set<string>();
  const answer = (exchange: FakeExchange) => {
    const host = new URL(exchange.request.url).hostname;
    if (failing.has(host)) exchange.fail(new Exception(`${host} is unreachable`));
    else if (pressed.has(host)) exchange.respond(200, { body: JSON.stringify([{ success: { username: `key of ${host}`, clientkey: 'CK' } }]) });
    else exchange.respond(200, { body: '[{"error": {"type": 101, "address": "", "description": "link button not pressed"}}]' });
  };
  return { answer, press: (id: BridgeId) => pressed.add(addressOf(id)), fail: (id: BridgeId) => failing.add(addressOf(id)) };
}

function setUp() {
  // Must come before any client exists: timers started earlier would be real ones, neither moved
  // by `advanceTimersByTimeAsync` nor counted at the end.
  vi.useFakeTimers();
  const factory = new FakeConnectionsFactory();
  const bridges = pairingBridges();
  const makeBridgeUpdateHandlers = vi.fn(() => new BridgeSideloadStateHandlers(() => false));
  const registry = new BridgesClient(factory, makeBridgeUpdateHandlers, (client, timeoutMs) => new Http(client, { requestTimeout: timeoutMs }), () => {
    const platform = new FakePlatformHttpClient();
    platform.autoRespond = bridges.answer;
    return platform;
  });
  const statusUpdates: BridgeConnectionStatusUpdate[] = [];
  const errors: ConnectionError[] = [];
  // Subscribed before any client is created: the status stream replays nothing, so a later
  // subscriber would miss the first statuses. This also takes the single place that
  // `connectionErrors` has for a listener.
  const subscriptions = [
    registry.connectionStatusUpdates.subscribe((update) => statusUpdates.push(update)),
    registry.connectionErrors.subscribe((error) => errors.push(error)),
  ];
  onTestFinished(async () => {
    for (const id of [bridgeA, bridgeB]) {
      registry.bridge(id)?.disconnect();
      registry.remove(id);
    }
    for (const subscription of subscriptions) subscription.unsubscribe();
    // Lets closing and short pending waits finish; a timer that remains after this second was left
    // running and fails the test.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
  return { registry, factory, bridges, statusUpdates, errors, makeBridgeUpdateHandlers };
}

const statusesOf = (updates: readonly BridgeConnectionStatusUpdate[], id: BridgeId) =>
  updates.filter((update) => update.bridgeId.equals(id)).map((update) => update.status);

describe('BridgesClient', () => {
  it('bridge: a client registered under one letter case is found with the other', () => {
    const { registry } = setUp();
    const client = registry.createClient(bridgeA, sourcesOf(bridgeA));
    expect(registry.bridge(new BridgeId(bridgeA.id.toLowerCase()))).toBe(client);
    expect(registry.bridge(bridgeB)).toBeUndefined();
  });

  it('createClient for a bridge that has a client returns that client and builds nothing', () => {
    const { registry, makeBridgeUpdateHandlers } = setUp();
    const first = registry.createClient(bridgeA, sourcesOf(bridgeA));
    expect(registry.createClient(new BridgeId(bridgeA.id.toLowerCase()), sourcesOf(bridgeA))).toBe(first);
    // The handlers are made as part of the argument to `factory.create`, so one call in total
    // means that the second `createClient` returned before building.
    expect(makeBridgeUpdateHandlers).toHaveBeenCalledOnce();
  });

  it('connectionStatusUpdates: repeats are removed (connecting, connecting, connected gives two updates)', () => {
    const { registry, factory, statusUpdates } = setUp();
    registry.createClient(bridgeA, sourcesOf(bridgeA)).connect();
    factory.connectionsOf(bridgeA).local.report(ConnectionEvent.connected);
    expect(statusesOf(statusUpdates, bridgeA)).toEqual([BridgeConnectionStatus.disconnected, BridgeConnectionStatus.connecting, BridgeConnectionStatus.connected]);
  });

  it('a client that reports unauthorized is disconnected, and the updates show unauthorized, then disconnected', () => {
    const { registry, factory, statusUpdates } = setUp();
    const client = registry.createClient(bridgeA, sourcesOf(bridgeA));
    client.connect();
    const { local, remote } = factory.connectionsOf(bridgeA);
    local.report(ConnectionEvent.disconnected(DisconnectionReason.unauthorized('invalidWhitelistEntry')));
    // The registry calls `disconnect` before it publishes `unauthorized`, so `disconnected` arises
    // inside that handler. The queue scheduler holds it back until the handler has ended; without
    // that the pair would come out reversed.
    expect(statusesOf(statusUpdates, bridgeA).slice(-2)).toEqual([BridgeConnectionStatus.unauthorized, BridgeConnectionStatus.disconnected]);
    expect([local.events.value, remote.events.value]).toEqual([ConnectionEvent.closed, ConnectionEvent.closed]);
    expect(client.connectionStatus).toEqual(BridgeConnectionStatus.disconnected);
  });

  it('connectionTypeUpdates: a late listener first gets only the latest update, whichever bridge sent it', () => {
    const { registry, factory } = setUp();
    registry.createClient(bridgeA, sourcesOf(bridgeA)).connect();
    registry.createClient(bridgeB, sourcesOf(bridgeB)).connect();
    // The replay buffer has one place for all bridges together, so this report from B pushes out
    // whatever came before it.
    factory.connectionsOf(bridgeB).remote.report(ConnectionEvent.connected);
    const received: BridgeConnectionTypeUpdate[] = [];
    const subscription = registry.connectionTypeUpdates.subscribe((update) => received.push(update));
    subscription.unsubscribe();
    expect(received).toEqual([new BridgeConnectionTypeUpdate(bridgeB, 'remote')]);
  });

  it('connectionErrors: tagged with the bridge and the connection; a second listener is refused', () => {
    const { registry, factory, errors } = setUp();
    registry.createClient(bridgeA, sourcesOf(bridgeA)).connect();
    // The fake sends the bare error; the client adds the connection type and the registry the
    // bridge id.
    factory.connectionsOf(bridgeA).remote.errors.next('Watchdog is idle');
    expect(errors).toEqual([new ConnectionError(bridgeA, 'Watchdog is idle', 'remote')]);
    const refused = vi.fn();
    // The refusal arrives through the error callback, not as an exception from `subscribe`;
    // `setUp` already holds the listener's place.
    registry.connectionErrors.subscribe({ error: refused });
    expect(refused).toHaveBeenCalledOnce();
  });

  it('remove of a connected client: closed, and nothing more of it reaches the streams', async () => {
    const { registry, factory, statusUpdates, errors } = setUp();
    registry.createClient(bridgeA, sourcesOf(bridgeA)).connect();
    const { local } = factory.connectionsOf(bridgeA);
    const published = statusUpdates.length;
    registry.remove(bridgeA);
    // `remove` doesn't wait for the client's asynchronous `close`; advancing by 0 ms lets the
    // pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    // Either flag will do: an RxJS subject that completed is stopped, one that was unsubscribed is
    // closed.
    expect(local.events.closed || local.events.isStopped).toBe(true);
    local.errors.next('late');
    expect([statusUpdates.length, errors]).toEqual([published, []]);
    expect(registry.bridge(bridgeA)).toBeUndefined();
  });

  describe('authorize', () => {
    it('completes when the first bridge is paired; the other keeps pairing', async () => {
      const { registry, bridges } = setUp();
      const clients = [bridgeA, bridgeB].map((id) => registry.createClient(id, sourcesOf(id, undefined)));
      let done = false;
      // Not awaited, because pairing goes on only while the test advances the fake time below.
      void registry.authorize(clients).then(() => (done = true));
      // Both bridges refuse during the first 1500 ms. B's button is pressed then, and the next
      // 1000 ms leave time for another attempt, so the pairing must be done by 2500 ms.
      await vi.advanceTimersByTimeAsync(1500);
      bridges.press(bridgeB);
      await vi.advanceTimersByTimeAsync(1000);
      expect(done).toBe(true);
      // A is still authorizing: the first success settles the promise but stops no other client.
      expect(clients.map((client) => client.connectionStatus.authorizing !== undefined)).toEqual([true, false]);
    });

    it('fails with every failure when all fail', async () => {
      const { registry, bridges } = setUp();
      bridges.fail(bridgeA);
      bridges.fail(bridgeB);
      const clients = [bridgeA, bridgeB].map((id) => registry.createClient(id, sourcesOf(id, undefined)));
      // Turns the rejection into a value to inspect. No time is advanced, so the failure must come
      // without waiting for a timer.
      const failure = await registry.authorize(clients).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CompositeException);
      expect((failure as CompositeException).errors).toHaveLength(2);
    });
  });
});
