import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { startInProcessHost, temporaryDataDir } from '../../host/test_support/in_process_host';
import { createDnsServiceDiscovery } from '../dns_service_discovery';
import { ChannelHttpClient } from '../platform_channels';
import { Http } from '../utils';
import { BridgeDiscovery } from './bridge_discovery';
import { DiscoveryMethod } from './discovery_method';

const bridgeId = 'C0FFEEFFFE0000AA';

describe('bridge discovery against the emulator, through the device host on loopback', () => {
  it('finds the bridge by mDNS and by the cloud service, merged into one bridge', async () => {
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeId }], mdns: { port: mdnsPort } });
    onTestFinished(() => emulator.stop());
    const bridge = emulator.bridge(bridgeId);
    // The cloud service's certificate is self-signed: the emulated phone trusts it as a test root.
    const { app } = await startInProcessHost('android', {
      trustedCertificates: [emulator.discoveryCertificatePem],
      mdns: { interface: '127.0.0.1', port: mdnsPort },
    });
    const discovery = BridgeDiscovery.create({
      cloudDiscoveryEndpoint: `https://127.0.0.1:${emulator.discoveryPort}`,
      httpClientFactory: (timeoutMs) => new Http(new ChannelHttpClient(app), { requestTimeout: timeoutMs }),
      probePort: bridge.httpPort,
      dnsServiceDiscoveryFactory: () => createDnsServiceDiscovery(app),
    });

    // mDNS results come from services resolved in the background, so the first runs may find the bridge by the cloud only.
    await expect
      .poll(async () => [...(await discovery.discover()).values()].map((found) => [...found.methodsUsed]), { timeout: 5000 })
      .toEqual([[DiscoveryMethod.mdns, DiscoveryMethod.nupnp]]);
    const [found] = (await discovery.discover()).values();
    // The merged bridge keeps the mDNS result's fields, and with them the bridge port 443.
    expect(found).toMatchObject({ id: bridgeId, ip: '127.0.0.1', modelId: 'BSB002', port: 443 });
  });
});
