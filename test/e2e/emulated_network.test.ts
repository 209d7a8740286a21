/*
 * Runs a bridge emulator, a device host and the page server in this process, pairs the app in a
 * browser with the emulated bridge, and records which network addresses are contacted meanwhile.
 * The emulator and the host share one mDNS port on loopback, and port forwards lead the standard
 * web ports to the emulator's own. After pairing, a second client of the host switches the
 * emulated internet off and on, and the page's root attribute has to follow. The recorded contacts
 * are judged last, so they cover the whole run.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer } from '../../host/server';
import { connectApp, temporaryDataDir } from '../../host/test_support/in_process_host';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { watchOutsideTraffic } from './support/outside_traffic_watch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
// The connection checker looks again every 10 s; a change shows at the next look.
const internetChangeLimitMs = machineBudgetMs(25_000);

describe('the emulated phone network', () => {
  const appDir = builtAppDir();
  const browser = phoneBrowserOfThisFile();

  it('a run of the app (start, connection checks, a search, pairing) reaches nothing outside this machine; its internet follows the emulated one', async () => {
    // Started before the emulator and the host, so that the contacts they make while starting are
    // recorded too.
    const watch = watchOutsideTraffic();
    onTestFinished(() => watch.stop());

    // The emulator and the host must be given the same port, or the search would not find the
    // bridge.
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: await temporaryDataDir(), mdns: { port: mdnsPort } });
    onTestFinished(() => emulator.stop());
    const [bridge] = emulator.bridges;
    const host = await DeviceHost.create({
      platform: 'android',
      dataDir: await temporaryDataDir(),
      mdns: { interface: '127.0.0.1', port: mdnsPort },
      portForwards: PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]),
    });
    onTestFinished(() => host.close());
    const server = await startDeviceHostServer(host, 0, appDir);
    onTestFinished(() => server.close());
    const page = await browser().context.newPage();
    onTestFinished(() => page.close());
    // Attached before the page is loaded, so errors thrown during the app's start are collected as
    // well.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(server.pageUrl);

    const internet = () => page.locator('html').getAttribute('data-internet-connection');
    // The probes of public resolvers reach the emulated internet, which is up.
    await expect.poll(internet, { timeout: waitLimitMs }).toBe('connected');

    // A search asks mDNS on loopback and the unconfigured cloud discovery, whose name is never looked up.
    await walkToLinkButtonPage(page, waitLimitMs);
    // Pressed only now that the app waits at its link button page; the walk to the shell needs the
    // press to pair.
    bridge!.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');

    const control = connectApp(host, 'controls');
    await control.invokeMethod('device_host/control', 'setEmulatedInternet', { up: false });
    // With a look every 10 s, the limit of 25 s has room for two looks, even if the change comes
    // just after one.
    await expect.poll(internet, { timeout: internetChangeLimitMs }).toBe('disconnected');
    await control.invokeMethod('device_host/control', 'setEmulatedInternet', { up: true });
    await expect.poll(internet, { timeout: internetChangeLimitMs }).toBe('connected');

    // The watch saw the run's loopback traffic (the bridge's ports and mDNS), and nothing else.
    expect(watch.contacts).toContain(`tcp 127.0.0.1:${bridge!.httpsPort}`);
    expect(watch.contacts).toContain('udp multicast 224.0.0.251 through 127.0.0.1');
    // An empty list alone would prove little, since a watch that recorded nothing gives one too;
    // the two contacts found above show that it was recording.
    expect(watch.outside()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
