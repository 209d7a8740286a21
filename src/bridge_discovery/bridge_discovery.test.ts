/*
 * Checks how a discovery run merges, stops, gives way to a newer run and fails. Two fake
 * discoverers stand in for mDNS and the cloud; each test starts a run first and then completes the
 * fakes' promises by hand, which fixes the order of events without timers or a network.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../utils';
import { BridgeDiscovery } from './bridge_discovery';
import { DiscoveredBridge } from './discovered_bridge';
import type { DiscoveredBridges, Discoverer } from './discoverer';
import { DiscoveryMethod } from './discovery_method';

/** A discoverer whose runs the test finishes: `runs[i]` answers the i-th `discover()`. */
class FakeDiscoverer implements Discoverer {
  readonly runs: Completer<DiscoveredBridges>[] = [];

  discover(): Promise<DiscoveredBridges> {
    // A repeated call appends a new run and leaves the earlier one open, so a test can still
    // answer a superseded run.
    const run = new Completer<DiscoveredBridges>();
    this.runs.push(run);
    return run.promise;
  }
}

/**
 * The fields that are not parameters are the same for each bridge, so comparisons turn on the id,
 * address, name and methods.
 */
const bridge = (id: string, ip: string, method: DiscoveryMethod, name = 'Bridge') =>
  new DiscoveredBridge(id, ip, name, 'BSB002', '1.65.0', '1965111030', 443, new Set([method]));
const byId = (...bridges: DiscoveredBridge[]): DiscoveredBridges => new Map(bridges.map((found) => [found.id, found]));

function setUp() {
  const mdns = new FakeDiscoverer();
  const cloud = new FakeDiscoverer();
  // The array order decides precedence: mDNS comes first, so its fields win when both find a
  // bridge.
  return { mdns, cloud, discovery: new BridgeDiscovery([mdns, cloud]) };
}

describe('BridgeDiscovery', () => {
  it('merges by id: a bridge both found is listed once with the mDNS fields and both methods; new cloud bridges follow', async () => {
    const { mdns, cloud, discovery } = setUp();
    const result = discovery.discover();
    // The cloud answers first on purpose: the merge follows the order of the discoverers, not the
    // order in which they finish.
    cloud.runs[0]!.complete(byId(bridge('BB', '127.0.0.9', DiscoveryMethod.nupnp, 'Cloud name'), bridge('CC', '127.0.0.3', DiscoveryMethod.nupnp)));
    mdns.runs[0]!.complete(byId(bridge('AA', '127.0.0.1', DiscoveryMethod.mdns), bridge('BB', '127.0.0.2', DiscoveryMethod.mdns)));
    const both = bridge('BB', '127.0.0.2', DiscoveryMethod.mdns).copyWith({ methodsUsed: new Set([DiscoveryMethod.mdns, DiscoveryMethod.nupnp]) });
    expect([...(await result).values()]).toEqual([bridge('AA', '127.0.0.1', DiscoveryMethod.mdns), both, bridge('CC', '127.0.0.3', DiscoveryMethod.nupnp)]);
    // Set equality ignores order, so the methods are spread into a list to check that mDNS comes
    // first.
    expect([...(await result).get('BB')!.methodsUsed]).toEqual([DiscoveryMethod.mdns, DiscoveryMethod.nupnp]);
  });

  it('ids are merged as exact texts: ids differing in letter case stay two bridges', async () => {
    const { mdns, cloud, discovery } = setUp();
    const result = discovery.discover();
    mdns.runs[0]!.complete(byId(bridge('c0ffee', '127.0.0.1', DiscoveryMethod.mdns)));
    cloud.runs[0]!.complete(byId(bridge('C0FFEE', '127.0.0.1', DiscoveryMethod.nupnp)));
    expect([...(await result).keys()]).toEqual(['c0ffee', 'C0FFEE']);
  });

  it('stop during a run completes that run at once with nothing; its late results are dropped; the next run is normal', async () => {
    const { mdns, cloud, discovery } = setUp();
    const stopped = discovery.discover();
    discovery.stop();
    expect((await stopped).size).toBe(0);
    mdns.runs[0]!.complete(byId(bridge('AA', '127.0.0.1', DiscoveryMethod.mdns)));
    cloud.runs[0]!.complete(new Map());
    // No await separates the late results from this call, so the old run's callbacks fire while
    // the new run is in progress and must leave it alone.
    const next = discovery.discover();
    mdns.runs[1]!.complete(byId(bridge('AA', '127.0.0.1', DiscoveryMethod.mdns)));
    cloud.runs[1]!.complete(new Map());
    expect([...(await next).keys()]).toEqual(['AA']);
  });

  it('a new run supersedes the one in progress, which completes with nothing', async () => {
    const { mdns, cloud, discovery } = setUp();
    const first = discovery.discover();
    const second = discovery.discover();
    expect((await first).size).toBe(0);
    // Answers four runs, two of them superseded. The second result has size 1 because both finders
    // report "AA", which merges into one entry.
    for (const discoverer of [mdns, cloud]) for (const run of discoverer.runs) run.complete(byId(bridge('AA', '127.0.0.1', DiscoveryMethod.mdns)));
    expect((await second).size).toBe(1);
  });

  it('a discoverer that fails fails the run', async () => {
    const { mdns, cloud, discovery } = setUp();
    const result = discovery.discover();
    // The error must reach the caller as it was thrown, even though the other discoverer succeeds.
    mdns.runs[0]!.completeError(new TypeError('a bug'));
    cloud.runs[0]!.complete(new Map());
    await expect(result).rejects.toBeInstanceOf(TypeError);
  });
});
