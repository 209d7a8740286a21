/*
 * Exercises the connection checker at two levels: single answers, and the status stream that
 * repeats the check every 10 seconds. Most cases replace the TCP probe with a scripted one, while
 * one runs a real connect against a loopback server. In the stream tests the clock is faked but
 * promises and sockets are real, so a test flushes or waits for the probe and moves the clock for
 * the next check. Each stream test has to unsubscribe, because a shared teardown demands that no
 * timer is left.
 */
import net from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import type { TcpProbe } from '../platform_channels';
import { Exception } from '../utils';
import { AddressCheckOptions, AddressCheckResult } from './address_check_options';
import { bindInternetConnectionToStore } from './bind_internet_connection_to_store';
import { DataConnectionChecker } from './data_connection_checker';
import { DataConnectionStatus } from './data_connection_status';
import { InternetConnectionStatus, InternetConnectionStatusChangedAction } from './internet_connection_status';

const tenSeconds = Temporal.Duration.from({ seconds: 10 });
const target = (address: string, port = 53) => new AddressCheckOptions(address, port, tenSeconds);

/** A probe whose answers the test sets per address; it records every call. */
class ScriptedProbe implements TcpProbe {
  readonly reachable = new Set<string>();
  readonly calls: string[] = [];
  /**
   * While this is undefined the probe answers from the reachable set; any other value is thrown as
   * it is.
   */
  failWith: unknown;

  async canConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
    // The call is noted before a possible throw, so failed attempts count too. Host 1 at port 53
    // with a 10 s timeout becomes 1:53/10000.
    this.calls.push(`${host}:${port}/${timeoutMs}`);
    if (this.failWith !== undefined) throw this.failWith;
    return this.reachable.has(host);
  }
}

/** The platform's probe as the device host makes it: a TCP connect with Node's net. */
const netProbe: TcpProbe = {
  canConnect: (host, port, timeoutMs) =>
    new Promise((resolve) => {
      const socket = net.connect({ host, port });
      // More than one event can end up here, for example a timeout after an error. The first call
      // settles the promise, and later calls to resolve have no effect.
      const finish = (connected: boolean) => {
        socket.destroy();
        resolve(connected);
      };
      // A socket timeout only reports idleness and does not close the connection, so the callback
      // has to destroy the socket itself.
      socket.setTimeout(timeoutMs, () => finish(false));
      socket.once('connect', () => finish(true));
      socket.once('error', () => finish(false));
    }),
};

/** Lets every pending promise reaction run (setImmediate is never faked here). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('DataConnectionChecker: one-off answers', () => {
  it.each([
    [[], false],
    [['2'], true],
    [['1', '3'], true],
  ])('hasConnection with reachable %j: probes all three in order, answers %s', async (reachable, expected) => {
    const probe = new ScriptedProbe();
    reachable.forEach((address) => probe.reachable.add(address));
    const checker = new DataConnectionChecker(probe);
    checker.addresses = [target('1'), target('2'), target('3', 853)];
    await expect(checker.hasConnection()).resolves.toBe(expected);
    // All three calls are expected in every row: with only 2 reachable, the loop still goes on to
    // 3 after the success.
    expect(probe.calls).toEqual(['1:53/10000', '2:53/10000', '3:853/10000']);
  });

  it('hasConnection: each probe starts after the previous one has ended', async () => {
    const started: string[] = [];
    // Holds the resolve function of each open probe, so the test decides when an attempt ends.
    const answers: ((connected: boolean) => void)[] = [];
    const checker = new DataConnectionChecker({
      canConnect: (host) => {
        started.push(host);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    checker.addresses = [target('1'), target('2')];
    const answer = checker.hasConnection();
    // Gives a second probe the chance to start too early; only the first may be open at this
    // point.
    await flush();
    expect(started).toEqual(['1']);
    answers[0]!(true);
    await vi.waitFor(() => expect(started).toEqual(['1', '2']));
    // A later failure must not undo an earlier success: true followed by false still gives true.
    answers[1]!(false);
    await expect(answer).resolves.toBe(true);
  });

  it('an empty probe list answers disconnected at once', async () => {
    const probe = new ScriptedProbe();
    const checker = new DataConnectionChecker(probe);
    checker.addresses = [];
    await expect(checker.connectionStatus()).resolves.toBe(DataConnectionStatus.disconnected);
    expect(probe.calls).toEqual([]);
  });

  it('isHostReachable: a failed probe is a failed result; a programming error is passed on', async () => {
    const probe = new ScriptedProbe();
    const checker = new DataConnectionChecker(probe);
    probe.failWith = new Exception('channel closed');
    await expect(checker.isHostReachable(target('1'))).resolves.toEqual(new AddressCheckResult(target('1'), false));
    // Unlike the exception above, a TypeError is not an expected failure, so the checker rethrows
    // it instead of reporting the host as unreachable.
    probe.failWith = new TypeError('bad reply');
    await expect(checker.isHostReachable(target('1'))).rejects.toThrow(TypeError);
  });

  it('records: the defaults are three resolvers at port 53 with 10 s; printable forms', () => {
    expect(DataConnectionChecker.defaultAddresses).toHaveLength(3);
    expect(DataConnectionChecker.defaultAddresses.every((o) => o.port === 53 && o.equals(target(o.address)))).toBe(true);
    // The same length given as 10 seconds or as 10,000 milliseconds must hash alike, or equal
    // options would be told apart by their units.
    expect(target('1').hashCode()).toBe(new AddressCheckOptions('1', 53, Temporal.Duration.from({ milliseconds: 10_000 })).hashCode());
    expect(String(new AddressCheckResult(target('1.1.1.1'), true))).toBe('AddressCheckResult(AddressCheckOptions(1.1.1.1, 53, PT10S), true)');
    expect(String(new InternetConnectionStatusChangedAction(InternetConnectionStatus.connected))).toBe(
      'InternetConnectionStatusChangedAction(status: connected)',
    );
  });

  // Skips the first default and takes the second, which the app's list repeats at index 3.
  const [, secondDefault] = DataConnectionChecker.defaultAddresses;
  it.each([
    // [position, what the entry is, address family, port]
    [0, 'the first default', 4, 53],
    [1, 'the second default', 4, 53],
    [2, 'the third default', 4, 53],
    [3, 'the second default again', 4, 53],
    [4, 'an IPv6 resolver', 6, 53],
    [5, 'an IPv4 resolver for DNS over TLS', 4, 853],
    [6, 'an IPv6 resolver for DNS over TLS', 6, 853],
  ])("the app's list, entry %i: %s, IPv%i at port %i, 10 s", (index, _, family, port) => {
    const entry = DataConnectionChecker.appAddresses[index]!;
    expect([net.isIP(entry.address), entry.port, entry.timeout.total('second')]).toEqual([family, port, 10]);
    if (index < 3) expect(entry).toEqual(DataConnectionChecker.defaultAddresses[index]);
    if (index === 3) expect(entry.equals(secondDefault)).toBe(true);
  });

  it("the app's list has seven entries, and only the second default's address twice", () => {
    const addresses = DataConnectionChecker.appAddresses.map((entry) => entry.address);
    expect(addresses).toHaveLength(7);
    // indexOf gives the first position of an address, so the filter keeps only repeats. The second
    // default sits at 1 and 3; at index 3 the lookup answers 1, and that entry alone remains.
    expect(addresses.filter((address, index) => addresses.indexOf(address) !== index)).toEqual([secondDefault!.address]);
  });
});

describe('DataConnectionChecker: status stream', () => {
  // Only these two functions are faked. setImmediate must stay real, or the flush helper would
  // wait for a clock that nobody moves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    // Counts the fake timers, so it has to come before the real ones return. A count above zero
    // means a subscription left its re-check running.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  function scriptedChecker() {
    const probe = new ScriptedProbe();
    const checker = new DataConnectionChecker(probe);
    // With a single address, each check makes exactly one probe call, so the number of calls
    // equals the number of checks.
    checker.addresses = [target('1')];
    return { probe, checker };
  }

  it('against a TCP listener on loopback: connected, then disconnected at the next tick after it closes', async () => {
    // Accepted sockets are destroyed at once because closing the server waits for open connections
    // to end.
    const server = net.createServer((socket) => socket.destroy());
    // Port 0 lets the system pick a free port, which is read back from the server below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    const checker = new DataConnectionChecker(netProbe);
    checker.addresses = [target('127.0.0.1', port)];
    const seen: DataConnectionStatus[] = [];
    const subscription = checker.onStatusChange.subscribe((status) => seen.push(status));
    try {
      await vi.waitFor(() => expect(seen).toEqual(['connected']));
      await new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
      // The checker sets its timer in the same synchronous run that emits connected, so the timer
      // already exists here. Closing was awaited first, so the new probe finds no listener.
      vi.advanceTimersByTime(10_000);
      await vi.waitFor(() => expect(seen).toEqual(['connected', 'disconnected']));
    } finally {
      subscription.unsubscribe();
      // Covers a failure before the close above; a second close without a callback does no harm.
      server.close();
    }
  });

  it('equal statuses are emitted once; a change shows at the next 10 s tick', async () => {
    const { probe, checker } = scriptedChecker();
    const seen: DataConnectionStatus[] = [];
    const subscription = checker.onStatusChange.subscribe((status) => seen.push(status));
    await flush();
    expect(seen).toEqual(['disconnected']);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second call shows that the tick did check again, so the unchanged list below comes from
    // dropping an equal status.
    expect(probe.calls).toHaveLength(2);
    expect(seen).toEqual(['disconnected']);
    probe.reachable.add('1');
    // The last check ended at 10,000 ms on the fake clock, so the next is due at 20,000. This step
    // stops at 19,999, and the one below reaches it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen).toEqual(['disconnected']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['disconnected', 'connected']);
    subscription.unsubscribe();
  });

  it('a listener joining others gets only later changes; after all left, the next listener gets the current status again', async () => {
    const { probe, checker } = scriptedChecker();
    const first: DataConnectionStatus[] = [];
    const second: DataConnectionStatus[] = [];
    const firstSubscription = checker.onStatusChange.subscribe((status) => first.push(status));
    await flush();
    const secondSubscription = checker.onStatusChange.subscribe((status) => second.push(status));
    await flush();
    // Only the step from zero to one listener starts a check, and the subject does not replay old
    // values, so the second listener has received nothing yet.
    expect(probe.calls).toHaveLength(1);
    expect(second).toEqual([]);

    firstSubscription.unsubscribe();
    secondSubscription.unsubscribe();
    // The last listener to leave stops the timer and clears the remembered status. Without that
    // clearing, the next listener's disconnected would count as a repeat and be dropped.
    expect(vi.getTimerCount()).toBe(0);

    const again: DataConnectionStatus[] = [];
    const againSubscription = checker.onStatusChange.subscribe((status) => again.push(status));
    await flush();
    expect(again).toEqual(['disconnected']);
    againSubscription.unsubscribe();
  });

  it('bindInternetConnectionToStore: the current status from the one-off question and the stream, then each change', async () => {
    const { probe, checker } = scriptedChecker();
    const dispatched: string[] = [];
    const subscription = bindInternetConnectionToStore(checker, (action) => dispatched.push(String(action)));
    await flush();
    const disconnected = 'InternetConnectionStatusChangedAction(status: disconnected)';
    // The action appears twice because the stream compares only with its own last status; a
    // one-off answer is not remembered there.
    expect(dispatched).toEqual([disconnected, disconnected]);
    probe.reachable.add('1');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(dispatched).toEqual([disconnected, disconnected, 'InternetConnectionStatusChangedAction(status: connected)']);
    subscription.unsubscribe();
  });
});
