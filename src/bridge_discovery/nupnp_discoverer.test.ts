import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ArgumentError, Exception } from '../utils';
import { BridgeInfoRetriever } from './bridge_info_retriever';
import { DiscoveredBridge } from './discovered_bridge';
import { DiscoveryMethod } from './discovery_method';
import { NupnpDiscoverer } from './nupnp_discoverer';
import { bridgeConfig, fakeHttp, type FakeAnswer } from './test_support/fake_http';

const endpoint = 'https://127.0.0.1:9443';

let debug: MockInstance;

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A cloud answer and the bridges behind the addresses it lists (127.0.0.2 answers with `id` "BB", and so on). */
function setUp(cloud: FakeAnswer, bridges: Record<string, FakeAnswer> = {}) {
  const http = fakeHttp((url) => (url === endpoint ? cloud : (bridges[new URL(url).hostname] ?? { fail: new Exception('unreachable') })));
  const discoverer = new NupnpDiscoverer(endpoint, http.factory, new BridgeInfoRetriever({ httpClientFactory: http.factory }));
  return { http, discoverer };
}

const found = (id: string, ip: string, port = 443) =>
  new DiscoveredBridge(id, ip, `Bridge ${id.slice(-4)}`, 'BSB002', '1.65.0', '1965111030', port, new Set([DiscoveryMethod.nupnp]));

const listed = (...entries: object[]): FakeAnswer => ({ status: 200, body: JSON.stringify(entries) });
const config = (id: string): FakeAnswer => ({ status: 200, body: bridgeConfig(id) });

describe('NupnpDiscoverer', () => {
  it('probes every listed address; the bridges come by id, with the listed port or 443', async () => {
    const { discoverer, http } = setUp(listed({ internalipaddress: '127.0.0.2', port: 8443 }, { id: 'x', internalipaddress: '127.0.0.3' }), {
      '127.0.0.2': config('C0FFEE00000000AA'),
      '127.0.0.3': config('C0FFEE00000000BB'),
    });
    const bridges = await discoverer.discover();
    expect([...bridges]).toEqual([
      ['C0FFEE00000000AA', found('C0FFEE00000000AA', '127.0.0.2', 8443)],
      ['C0FFEE00000000BB', found('C0FFEE00000000BB', '127.0.0.3')],
    ]);
    expect(http.clients.map((client) => [client.connectionTimeout, client.closed])).toEqual([
      [4000, true],
      [2000, true],
      [2000, true],
    ]);
  });

  it('a candidate whose probe fails drops out alone', async () => {
    const { discoverer } = setUp(listed({ internalipaddress: '127.0.0.2' }, { internalipaddress: '127.0.0.3' }), {
      '127.0.0.3': config('C0FFEE00000000BB'),
    });
    expect([...(await discoverer.discover()).keys()]).toEqual(['C0FFEE00000000BB']);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Failed while retrieving info from 127\.0\.0\.2: /));
  });

  it('two addresses of one bridge: the later one is kept, in the first one\'s place', async () => {
    const { discoverer } = setUp(listed({ internalipaddress: '127.0.0.2' }, { internalipaddress: '127.0.0.3' }, { internalipaddress: '127.0.0.4' }), {
      '127.0.0.2': config('C0FFEE00000000AA'),
      '127.0.0.3': config('C0FFEE00000000BB'),
      '127.0.0.4': config('C0FFEE00000000AA'),
    });
    const bridges = await discoverer.discover();
    expect([...bridges.keys()]).toEqual(['C0FFEE00000000AA', 'C0FFEE00000000BB']);
    expect(bridges.get('C0FFEE00000000AA')?.ip).toBe('127.0.0.4');
  });

  it.each<[string, FakeAnswer, RegExp]>([
    ['an error status', { status: 500, body: '' }, /^Error while requesting https:\/\/127\.0\.0\.1:9443: /],
    ['a success status other than 200', { status: 203, body: '[]' }, /^Request to https:\/\/127\.0\.0\.1:9443 returned status code 203$/],
    ['a body that is not JSON', { status: 200, body: 'oops' }, /^Could not parse data from https:\/\/127\.0\.0\.1:9443: /],
    ['a body that is not a list', { status: 200, body: '{"internalipaddress":"127.0.0.2"}' }, /^Could not parse data from /],
    ['an element without a text address', listed({ internalipaddress: '127.0.0.2' }, { internalipaddress: 7 }), /^Could not parse data from /],
  ])('%s gives no bridges', async (_, cloud, trace) => {
    const { discoverer, http } = setUp(cloud, { '127.0.0.2': config('C0FFEE00000000AA') });
    expect((await discoverer.discover()).size).toBe(0);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(trace));
    expect(http.requestedUrls()).toEqual([endpoint]);
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a body that never ends', 'endless body'],
  ])('%s within 4 s gives no bridges, and the client is closed', async (_, cloud) => {
    vi.useFakeTimers();
    const { discoverer, http } = setUp(cloud);
    const result = discoverer.discover();
    await vi.advanceTimersByTimeAsync(4000);
    expect((await result).size).toBe(0);
    expect(http.clients.map((client) => client.closed)).toEqual([true]);
  });

  it('refuses an endpoint that is not HTTPS', () => {
    const { http } = setUp('no answer');
    expect(() => new NupnpDiscoverer('http://127.0.0.1:9080', http.factory, new BridgeInfoRetriever({ httpClientFactory: http.factory }))).toThrow(ArgumentError);
  });
});
