import { describe, expect, it } from 'vitest';
import { DiscoveryMethod } from '../../bridge_discovery';
import { BridgeDetectionMethod } from './bridge_detection_method';

describe('BridgeDetectionMethod', () => {
  it.each([
    [BridgeDetectionMethod.discovered(DiscoveryMethod.mdns), 'mdns', 'discovered DiscoveryMethod.mdns'],
    [BridgeDetectionMethod.discovered(DiscoveryMethod.nupnp), 'nupnp', 'discovered DiscoveryMethod.nupnp'],
    [BridgeDetectionMethod.manual, 'manual', 'manual'],
  ])('%s: prints its short name and matches its own case', (method, text, matched) => {
    expect(String(method)).toBe(text);
    expect(method.iswitch({ discovered: (found) => `discovered ${found}`, manual: () => 'manual' })).toBe(matched);
  });

  it('equality: the same case with the same method', () => {
    const mdns = BridgeDetectionMethod.discovered(DiscoveryMethod.mdns);
    expect(mdns.equals(BridgeDetectionMethod.discovered(DiscoveryMethod.mdns))).toBe(true);
    expect(mdns.equals(BridgeDetectionMethod.discovered(DiscoveryMethod.nupnp))).toBe(false);
    expect(mdns.equals(BridgeDetectionMethod.manual)).toBe(false);
  });
});
