import { describe, expect, it } from 'vitest';
import { DiscoveredBridge } from './discovered_bridge';
import { DiscoveryMethod } from './discovery_method';

const bridge = (methods: DiscoveryMethod[]) => new DiscoveredBridge('C0FFEE', '127.0.0.1', 'Bridge', 'BSB002', '1.65.0', '1965111030', 443, new Set(methods));

describe('DiscoveredBridge', () => {
  it('compares its methods as a set, and hashes alike', () => {
    const a = bridge([DiscoveryMethod.mdns, DiscoveryMethod.nupnp]);
    const b = bridge([DiscoveryMethod.nupnp, DiscoveryMethod.mdns]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(bridge([DiscoveryMethod.mdns]))).toBe(false);
  });

  it('copyWith replaces the methods only', () => {
    expect(bridge([DiscoveryMethod.mdns]).copyWith({ methodsUsed: new Set([DiscoveryMethod.nupnp]) })).toEqual(bridge([DiscoveryMethod.nupnp]));
  });

  it('prints its fields in order, the methods by their printable names', () => {
    expect(String(bridge([DiscoveryMethod.mdns, DiscoveryMethod.nupnp]))).toBe(
      'DiscoveredBridge(id: C0FFEE, ip: 127.0.0.1, name: Bridge, modelId: BSB002, apiVersion: 1.65.0, swversion: 1965111030, port: 443, ' +
        'methodsUsed: {DiscoveryMethod.mdns, DiscoveryMethod.nupnp})',
    );
  });
});
