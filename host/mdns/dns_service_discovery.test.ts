/*
 * Runs mDNS discovery end to end: an emulated bridge answers on a free loopback UDP port, a host
 * in this process browses the same port, and the app's discovery client collects what the host
 * reports. Found and lost services land in plain arrays, which the tests poll because the answers
 * cross a real socket and arrive at no fixed moment. A check that something was not reported first
 * waits for a second app to hear the same message.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { createDnsServiceDiscovery, type ServiceInfo } from '../../src/dns_service_discovery';
import { connectApp, startInProcessHost, temporaryDataDir } from '../test_support/in_process_host';

/**
 * The last six digits return in the expected instance name, the whole id in lower case in the
 * expected host name.
 */
const bridgeId = 'C0FFEEFFFE0000AA';

/** An emulated bridge answering mDNS on a free port of the loopback interface, and a host browsing there. */
async function setUp() {
  const mdnsPort = await freeUdpPort();
  const emulator = await startEmulator({ dataDir: await temporaryDataDir(), bridges: [{ id: bridgeId }], mdns: { port: mdnsPort } });
  // Set before the stop is awaited, so the cleanup does not stop the emulator a second time.
  let stopped = false;
  const stopEmulator = async () => {
    stopped = true;
    await emulator.stop();
  };
  onTestFinished(() => (stopped ? undefined : emulator.stop()));
  const { app, controls, host } = await startInProcessHost('android', { mdns: { interface: '127.0.0.1', port: mdnsPort } });
  return { app, controls, host, bridge: emulator.bridge(bridgeId), stopEmulator };
}

describe('mDNS browsing by the device host, on the loopback interface', () => {
  it('resolves the emulated bridge with its instance name, host, address and port, and loses it on its goodbye', async () => {
    const { app, bridge, stopEmulator } = await setUp();
    const resolved: ServiceInfo[] = [];
    const lost: string[] = [];
    await createDnsServiceDiscovery(app).start('_ovra._tcp', (service) => resolved.push(service), (name) => lost.push(name));
    await expect.poll(() => resolved.length).toBe(1);
    expect(resolved[0]).toMatchObject({
      name: expect.stringMatching(/ - 0000AA\._ovra\._tcp\.local$/),
      hostName: 'ovra-c0ffeefffe0000aa.local',
      ipAddress: '127.0.0.1',
      port: String(bridge.httpsPort),
    });
    await stopEmulator();
    await expect.poll(() => lost).toEqual([resolved[0]!.name]);
  });

  it('away from the home network the bridge\'s answers do not reach the app; home again, it is asked for at once and found', async () => {
    const { app, controls, host } = await setUp();
    // A second phone at home on the same network hears the very answers the first one is sent.
    const { app: atHome } = await startInProcessHost('android', { mdns: host.options.mdns });
    // Done before browsing starts, so that no answer can slip through first.
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: false });
    const away: ServiceInfo[] = [];
    const heardAtHome: ServiceInfo[] = [];
    await createDnsServiceDiscovery(app).start('_ovra._tcp', (service) => away.push(service), () => undefined);
    await createDnsServiceDiscovery(atHome).start('_ovra._tcp', (service) => heardAtHome.push(service), () => undefined);
    // This app having heard the answer shows that it was sent, so an empty list for the other app
    // means it was held back, not late.
    await expect.poll(() => heardAtHome.length).toBe(1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(away).toEqual([]);
    // Records that arrive while away are dropped before the browser sees them, so finding the
    // bridge now takes a fresh answer.
    await controls.invokeMethod('device_host/control', 'setHomeNetwork', { atHome: true });
    await expect.poll(() => away.map((service) => service.name)).toEqual([heardAtHome[0]!.name]);
  });

  it('a service type that is not one is refused as bad arguments', async () => {
    const { app } = await startInProcessHost('android', { mdns: { interface: '127.0.0.1', port: await freeUdpPort() } });
    // The pattern ends right after "_tcp" or "_udp", so the trailing ".local; rm" fails it before
    // any socket is opened.
    await expect(app.invokeMethod('dns_service_discovery', 'start', { serviceType: '_ovra._tcp.local; rm' })).rejects.toMatchObject({
      code: 'bad_arguments',
    });
  });

  it('"stop" ends one app\'s browsing: the goodbye that another app still hears is not reported to it', async () => {
    const { app, host, stopEmulator } = await setUp();
    const stopping = { discovery: createDnsServiceDiscovery(app), resolved: [] as ServiceInfo[], lost: [] as string[] };
    const staying = { discovery: createDnsServiceDiscovery(connectApp(host)), resolved: [] as ServiceInfo[], lost: [] as string[] };
    for (const browsing of [stopping, staying]) {
      await browsing.discovery.start('_ovra._tcp', (service) => browsing.resolved.push(service), (name) => browsing.lost.push(name));
    }
    // Both must have the service first: a loss is only told for a service already reported, so
    // without this the empty list at the end would prove nothing.
    await expect.poll(() => [stopping.resolved.length, staying.resolved.length]).toEqual([1, 1]);
    await stopping.discovery.stop();
    await stopEmulator();
    await expect.poll(() => staying.lost.length).toBe(1);
    expect(stopping.lost).toEqual([]);
  });
});
