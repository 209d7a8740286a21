import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi, type MockInstance } from 'vitest';
import { createDnsServiceDiscovery } from '../dns_service_discovery';
import { dnsServiceDiscoveryChannel, PlatformException } from '../platform_channels';
import { connectFakeHost } from '../platform_channels/test_support/fake_host';
import { Exception, StateError } from '../utils';
import { BridgeInfoRetriever } from './bridge_info_retriever';
import { DiscoveredBridge } from './discovered_bridge';
import { DiscoveryMethod } from './discovery_method';
import { MdnsDiscoverer } from './mdns_discoverer';
import { bridgeConfig, fakeHttp, type FakeAnswer } from './test_support/fake_http';

let debug: MockInstance;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The native mDNS component, faked: it records the types started and can report services. */
function fakeNative(refuseType?: string) {
  const link = connectFakeHost();
  onTestFinished(() => link.close());
  const started: string[] = [];
  link.host.setMethodHandlers(dnsServiceDiscoveryChannel, {
    start: ({ serviceType }) => {
      started.push(serviceType);
      if (serviceType === refuseType) throw new PlatformException('mdns_unavailable', 'no network');
      return null;
    },
    stop: () => null,
  });
  const resolve = (name: string, ipAddress: string, port = '443') =>
    link.host.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceResolved', { name, hostName: `${name}.local`, ipAddress, port });
  const lose = (name: string) => link.host.invokeMethod(dnsServiceDiscoveryChannel, 'onServiceLost', name);
  return { factory: () => createDnsServiceDiscovery(link.app), started, resolve, lose };
}

/** A discoverer over a fake native side; `bridges` answer the probe by address. */
function setUp(bridges: Record<string, FakeAnswer> = {}, refuseType?: string) {
  const native = fakeNative(refuseType);
  const http = fakeHttp((url) => bridges[new URL(url).hostname] ?? { fail: new Exception('connection refused') });
  const discoverer = new MdnsDiscoverer(native.factory, new BridgeInfoRetriever({ httpClientFactory: http.factory }));
  return { ...native, discoverer, http };
}

const config = (id: string): FakeAnswer => ({ status: 200, body: bridgeConfig(id) });
const found = (id: string, ip: string) => new DiscoveredBridge(id, ip, `Bridge ${id.slice(-4)}`, 'BSB002', '1.65.0', '1965111030', 443, new Set([DiscoveryMethod.mdns]));

describe('MdnsDiscoverer', () => {
  it('the shared instance cannot be asked for before it is made; made once, it is kept', () => {
    expect(() => MdnsDiscoverer.instance).toThrow(StateError);
    const { factory, started } = fakeNative();
    const retriever = new BridgeInfoRetriever({ httpClientFactory: fakeHttp(() => 'no answer').factory });
    const first = MdnsDiscoverer.initializeInstance(factory, retriever);
    expect(MdnsDiscoverer.initializeInstance(factory, retriever)).toBe(first);
    expect(MdnsDiscoverer.instance).toBe(first);
    return expect.poll(() => started).toEqual(['_ovra._tcp', '_hap._tcp']);
  });

  it('browses "_ovra._tcp", then "_hap._tcp"; a type that fails to start is only printed', async () => {
    const { started } = setUp({}, '_ovra._tcp');
    await expect.poll(() => started).toEqual(['_ovra._tcp', '_hap._tcp']);
    await expect.poll(() => debug.mock.calls.flat()).toContainEqual(expect.stringMatching(/^Error while starting mdns discovery: /));
  });

  it('probes each resolved service at its address; non-bridges drop out', async () => {
    const { discoverer, resolve } = setUp({ '127.0.0.2': config('C0FFEE00000000AA') });
    await resolve('Bridge - 0000AA._ovra._tcp.local', '127.0.0.2');
    await resolve('Printer._hap._tcp.local', '127.0.0.3');
    expect([...(await discoverer.discover())]).toEqual([['C0FFEE00000000AA', found('C0FFEE00000000AA', '127.0.0.2')]]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error while retrieving config from 127\.0\.0\.3: /));
  });

  it('a service that resolved and was then lost is not probed, until it resolves again', async () => {
    const { discoverer, resolve, lose, http } = setUp({ '127.0.0.2': config('C0FFEE00000000AA') });
    await resolve('Bridge._ovra._tcp.local', '127.0.0.2');
    await lose('Bridge._ovra._tcp.local');
    await lose('Never seen._ovra._tcp.local');
    expect((await discoverer.discover()).size).toBe(0);
    expect(http.requestedUrls()).toEqual([]);
    await resolve('Bridge._ovra._tcp.local', '127.0.0.2');
    expect((await discoverer.discover()).size).toBe(1);
  });

  it('a later service of the same name replaces the earlier one', async () => {
    const { discoverer, resolve, http } = setUp({ '127.0.0.2': config('C0FFEE00000000AA'), '127.0.0.4': config('C0FFEE00000000AA') });
    await resolve('Bridge._ovra._tcp.local', '127.0.0.2');
    await resolve('Bridge._ovra._tcp.local', '127.0.0.4');
    expect([...(await discoverer.discover()).values()].map((bridge) => bridge.ip)).toEqual(['127.0.0.4']);
    expect(http.requestedUrls()).toEqual(['http://127.0.0.4/api/config']);
  });

  it.each(['443', '8443', '80', '0', 'https'])('a bridge whose service names port "%s" carries port 443, as stored bridges do; the probe goes to the address', async (port) => {
    const { discoverer, resolve, http } = setUp({ '127.0.0.2': config('C0FFEE00000000AA') });
    await resolve('Bridge._ovra._tcp.local', '127.0.0.2', port);
    expect((await discoverer.discover()).get('C0FFEE00000000AA')?.port).toBe(443);
    expect(http.requestedUrls()).toEqual(['http://127.0.0.2/api/config']);
  });
});
