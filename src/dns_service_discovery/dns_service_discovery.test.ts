/*
 * Checks `DnsServiceDiscovery` over a fake host link, from both ends. The first suite plays the
 * native side by hand: a test starts browsing, pushes reports through `resolve` and `lose`, and
 * compares what the native handlers received with what the callbacks saw. The second suite uses a
 * native side that can be stopped and started, and keeps one list of calls per connection to show
 * what is asked again after a restart. Both rely on `start` having run first, because it is what
 * installs the callbacks.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { ChannelEndpoint, dnsServiceDiscoveryChannel, PlatformException, type AppApi, type HostApi } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { RestartableNativeSide } from '../platform_channels/test_support/restartable_native_side';
import { logger } from '../utils';
import { createDnsServiceDiscovery } from './dns_service_discovery';
import { ServiceInfo } from './service_info';

/**
 * A well-formed report: all four members are text, the port included, since the handler refuses a
 * numeric port.
 */
const service = { name: 'Bridge - 0000AA._ovra._tcp.local', hostName: 'ovra-c0ffee.local', ipAddress: '127.0.0.1', port: '443' };

/**
 * Builds a fresh link per test and closes it when that test ends. `calls` records what reached the
 * native side in order of arrival: the arguments of a "start", the plain word 'stop' for a "stop".
 */
function setUp() {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const calls: unknown[] = [];
  link.host.setMethodHandlers(dnsServiceDiscoveryChannel, {
    start: (args) => {
      calls.push(args);
      return null;
    },
    stop: () => {
      calls.push('stop');
      return null;
    },
  });
  // `args` is unknown and then cast, so a test can send a malformed report that the compiler would
  // otherwise reject.
  const resolve = (args: unknown) => link.host.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceResolved', args as typeof service);
  const lose = (name: unknown) => link.host.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceLost', name as string);
  return { app: link.app, calls, resolve, lose };
}

/**
 * Collects reports in arrival order; resolved services and lost names have separate lists, so a
 * report that reached the wrong callback would show.
 */
function recorder() {
  const resolved: ServiceInfo[] = [];
  const lost: string[] = [];
  return { resolved, lost, onResolved: (info: ServiceInfo) => resolved.push(info), onLost: (name: string) => lost.push(name) };
}

describe('DnsServiceDiscovery', () => {
  it('start sends the service type; each report reaches its callback', async () => {
    const { app, calls, resolve, lose } = setUp();
    const seen = recorder();
    await createDnsServiceDiscovery(app).start('_ovra._tcp', seen.onResolved, seen.onLost);
    await resolve(service);
    await lose(service.name);
    expect(calls).toEqual([{ serviceType: '_ovra._tcp' }]);
    expect(seen.resolved).toEqual([new ServiceInfo(service.name, service.hostName, service.ipAddress, service.port)]);
    expect(seen.lost).toEqual([service.name]);
  });

  // Each case breaks the shape differently: an absent member reads as undefined, a number is not a
  // string, and a bare string is not an object, so its first member already reads as undefined.
  it.each([
    ['a member missing', { name: 'x', hostName: 'h', ipAddress: '127.0.0.1' }],
    ['a port that is a number', { ...service, port: 443 }],
    ['no map at all', 'Bridge'],
  ])('a resolved report with %s is refused and reaches no callback', async (_, args) => {
    const { app, resolve } = setUp();
    const seen = recorder();
    await createDnsServiceDiscovery(app).start('_ovra._tcp', seen.onResolved, seen.onLost);
    // The handler's exception travels back over the link, so the calling native side sees the
    // refusal as a rejected call.
    await expect(resolve(args)).rejects.toBeInstanceOf(PlatformException);
    expect(seen.resolved).toEqual([]);
  });

  it('a lost report whose name is not a text is refused', async () => {
    const { app, lose } = setUp();
    const seen = recorder();
    await createDnsServiceDiscovery(app).start('_ovra._tcp', seen.onResolved, seen.onLost);
    // The code is compared as well as the failure, because the name check sits in the handler
    // itself and not in the `text` helper that the resolved report uses.
    await expect(lose(7)).rejects.toMatchObject({ code: 'bad_arguments' });
    expect(seen.lost).toEqual([]);
  });

  it('stop sends "stop" and forgets the resolved callback; the lost callback stays', async () => {
    const { app, calls, resolve, lose } = setUp();
    const seen = recorder();
    const discovery = createDnsServiceDiscovery(app);
    await discovery.start('_ovra._tcp', seen.onResolved, seen.onLost);
    await discovery.stop();
    // Sent after `stop` has finished, when the resolved callback is already cleared; the call is
    // still answered normally, but nobody is told.
    await resolve(service);
    await lose(service.name);
    expect(calls).toEqual([{ serviceType: '_ovra._tcp' }, 'stop']);
    expect([seen.resolved, seen.lost]).toEqual([[], [service.name]]);
  });

  // Creating the second instance replaces the channel's one handler. The first still holds its
  // callbacks, but no report reaches it any more, so the counts are 0 and 1.
  it('the newest instance receives every report, whichever type it browses', async () => {
    const { app, resolve } = setUp();
    const first = recorder();
    const second = recorder();
    await createDnsServiceDiscovery(app).start('_ovra._tcp', first.onResolved, first.onLost);
    await createDnsServiceDiscovery(app).start('_hap._tcp', second.onResolved, second.onLost);
    await resolve(service);
    expect([first.resolved.length, second.resolved.length]).toEqual([0, 1]);
  });
});

describe('DnsServiceDiscovery and a native side that restarts', () => {
  /** Every connection of the app records the "start" and "stop" calls it receives, per connection. */
  async function restartingSetUp() {
    // A dropped link may be logged while the native side restarts; silencing the logger keeps the
    // test output readable. `restoreAllMocks` below puts the real methods back.
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const callsPerConnection: unknown[][] = [];
    // The callback runs for each connection made, and each run adds its own list: index 0 is the
    // connection before the restart, index 1 the one after it.
    const native = new RestartableNativeSide((link) => {
      const calls: unknown[] = [];
      callsPerConnection.push(calls);
      const endpoint = new ChannelEndpoint<AppApi, HostApi>(link);
      endpoint.setMethodHandlers(dnsServiceDiscoveryChannel, {
        start: (args) => {
          calls.push(args);
          return null;
        },
        stop: () => {
          calls.push('stop');
          return null;
        },
      });
      return endpoint;
    });
    const app = await native.connectApp();
    onTestFinished(() => {
      app.close();
      vi.restoreAllMocks();
    });
    // Finished only once a second connection exists. The app reconnects in its own time, so the
    // count is polled instead of read at once.
    const restart = async () => {
      native.stop();
      native.start();
      await expect.poll(() => callsPerConnection.length, { timeout: 5_000 }).toBeGreaterThan(1);
    };
    return { app, native, callsPerConnection, restart };
  }

  it('browsing starts again, for every type started, on the restarted side', async () => {
    const { app, callsPerConnection, restart } = await restartingSetUp();
    const discovery = createDnsServiceDiscovery(app);
    const seen = recorder();
    await discovery.start('_ovra._tcp', seen.onResolved, seen.onLost);
    await discovery.start('_hap._tcp', seen.onResolved, seen.onLost);
    await restart();
    // Both types come back in the order they were started, since the `browsed` set iterates in
    // insertion order. The requests go out after the link is restored and nothing awaits them,
    // hence the poll.
    await expect.poll(() => callsPerConnection[1]).toEqual([{ serviceType: '_ovra._tcp' }, { serviceType: '_hap._tcp' }]);
  });

  it('after stop, a restarted side is not asked to browse', async () => {
    const { app, callsPerConnection, restart } = await restartingSetUp();
    const discovery = createDnsServiceDiscovery(app);
    const seen = recorder();
    await discovery.start('_ovra._tcp', seen.onResolved, seen.onLost);
    await discovery.stop();
    await restart();
    // That something does not happen cannot be polled for: the pause gives an unwanted "start"
    // time to arrive before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The second, empty list matters here: the app did connect again, but `stop` had emptied the
    // set and ended the subscription.
    expect(callsPerConnection).toEqual([[{ serviceType: '_ovra._tcp' }, 'stop'], []]);
  });
});
