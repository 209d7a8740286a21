import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator, type BridgeHandle, type EmulatorHandle } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { startCloud, type Cloud, type CloudOptions, type CloudPorts } from '../../cloud_emulator';
import { DeviceHost } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { SecureStoreFile } from '../../host/secure_storage/secure_store_file';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import { cloudBuildConfiguration, marketingSdkKeyVariable, portalClientSecrets } from '../../build_configuration';
import { machineBudgetMs } from '../support/machine_budget';
import { lightsAt } from './support/bridge_lights';
import { buildApp, e2eBuildConfiguration } from './support/built_app';
import { launchPhoneBrowser } from './support/chromium';
import { e2eAppOrigins } from './support/cloud_stand_in';
import { walkFromConnectedToShell, walkToLinkButtonPage } from './support/onboarding_walk';

// `npm start` restarted: the cloud stand-in keeps its state in its data folder, as the emulator
// and the device host keep theirs. This road has a stand-in of its own (the run's one keeps
// nothing and cannot be restarted), with a build of the app configured for it.

const waitLimitMs = machineBudgetMs(30_000);

interface Run {
  readonly emulator: EmulatorHandle;
  readonly bridge: BridgeHandle;
  readonly host: DeviceHost;
  readonly server: DeviceHostServer;
  stop(): Promise<void>;
}

interface Folders {
  readonly cloud: string;
  readonly emulator: string;
  readonly host: string;
}

/**
 * The rest of one run of `npm start` in process, beside its cloud stand-in: the emulator, the
 * bridge registered with the stand-in (as `npm start` tells it at every start), and the device
 * host trusting the stand-in and reaching the bridge on 443 and 80, each on its data folder.
 */
async function startRun(folders: Folders, cloud: Cloud, marketingServiceKey: string | undefined, appDir: string): Promise<Run> {
  const mdnsPort = await freeUdpPort();
  const emulator = await startEmulator({ dataDir: folders.emulator, mdns: { port: mdnsPort } });
  const bridge = emulator.bridges[0]!;
  const registered = await fetch(`${cloud.origins.control}/bridges/${bridge.id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address: bridge.address, httpsPort: bridge.httpsPort, certificatePem: bridge.certificatePem }),
  });
  expect(registered.status).toBe(200);
  const host = await DeviceHost.create({
    platform: 'android',
    dataDir: folders.host,
    mdns: { interface: '127.0.0.1', port: mdnsPort },
    portForwards: PortForwards.parse([`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`]),
    trustedCertificates: [cloud.caCertificatePem],
    marketingService: cloud.origins.marketing,
    marketingServiceKey,
  });
  const server = await startDeviceHostServer(host, 0, appDir);
  let stopped: Promise<void> | undefined;
  return {
    emulator,
    bridge,
    host,
    server,
    stop: () =>
      (stopped ??= (async () => {
        await server.close();
        await host.close();
        await emulator.stop();
        await cloud.stop();
      })()),
  };
}

/** The ports `cloud` took, so that the restarted one serves the same origins, as the build names them. */
function portsOf(cloud: Cloud): CloudPorts {
  return Object.fromEntries(Object.entries(cloud.origins).map(([name, origin]) => [name, Number(new URL(origin).port)])) as unknown as CloudPorts;
}

/** A request in the stand-in's log (its secrets masked). */
interface PortalRequest {
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly status?: number;
}

async function portalTokensStored(hostDir: string): Promise<string[]> {
  const text = (await SecureStoreFile.open(hostDir)).read('portal_tokens_entries');
  return text === undefined ? [] : Object.keys(JSON.parse(text) as object);
}

describe('a restart of npm start', () => {
  it('keeps out-of-home control signed in: after the restart and a reload it is on, and a light switched away from home goes through the portal', { timeout: machineBudgetMs(240_000) }, async () => {
    // Undone in the reverse order, the folders last.
    const undo: (() => Promise<unknown>)[] = [];
    onTestFinished(async () => {
      for (const step of undo.reverse()) await step();
    });
    const folders = {
      cloud: await mkdtemp(path.join(os.tmpdir(), 'e2e-cloud-kept-')),
      emulator: await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-')),
      host: await mkdtemp(path.join(os.tmpdir(), 'e2e-host-')),
    };
    undo.push(() => Promise.all([folders.cloud, folders.emulator, folders.host, `${folders.host}.private`].map((folder) => rm(folder, { recursive: true, force: true }))));
    const configuration = e2eBuildConfiguration();
    const cloudOptions: Omit<CloudOptions, 'dataDir'> = { portalClientSecrets: portalClientSecrets(configuration), marketingSdkKey: configuration[marketingSdkKeyVariable], appOrigins: e2eAppOrigins };

    const firstCloud = await startCloud({ ...cloudOptions, dataDir: folders.cloud, keepState: true });
    // The build names the stand-in's origins, as `npm start`'s names the fixed ones.
    const app = await buildApp({ ...configuration, ...cloudBuildConfiguration(firstCloud.origins) });
    undo.push(() => app.remove());
    const first = await startRun(folders, firstCloud, cloudOptions.marketingSdkKey, app.dir);
    undo.push(() => first.stop());
    const browser = await launchPhoneBrowser({ acceptedKeyHashes: [firstCloud.serverKeyHash] });
    undo.push(() => browser.close());
    const page = await browser.context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));

    await page.goto(first.server.pageUrl);
    await walkToLinkButtonPage(page, waitLimitMs);
    first.bridge.pressLinkButton();
    await walkFromConnectedToShell(page, waitLimitMs);
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');

    // Out-of-home control, signed in with the stand-in's account, which links the bridge.
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: /Out-of-home control/ }).click();
    await page.getByRole('button', { name: 'Turn on' }).click();
    const signIn = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame().getByRole('button', { name: `Sign in as Sam Reed (sam.reed@example.com) and link bridge ${first.bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await signIn.click();
    await expect.poll(() => page.getByRole('button', { name: 'Turn off' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => portalTokensStored(folders.host), { timeout: waitLimitMs }).toEqual([first.bridge.id]);
    const saved = () => readFile(path.join(folders.host, 'preferences.json'), 'utf8').catch(() => '');
    await expect.poll(async () => /onboardingIsCompleted\\*":true/.test(await saved()), { timeout: waitLimitMs }).toBe(true);
    await first.stop();

    // The same command and options again: the same data folders, the stand-in on the ports the build names.
    const secondCloud = await startCloud({ ...cloudOptions, dataDir: folders.cloud, keepState: true, ports: portsOf(firstCloud) });
    const second = await startRun(folders, secondCloud, cloudOptions.marketingSdkKey, app.dir);
    undo.push(() => second.stop());
    await page.goto(second.server.pageUrl);
    await expect.poll(() => page.locator('html').getAttribute('data-active-bridge-connection'), { timeout: waitLimitMs }).toBe('connected');
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await page.getByRole('button', { name: /Out-of-home control/ }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Turn off' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Away from home the switch goes through the portal with the tokens from before the restart; nobody is asked to log in again.
    const portalRequests = async () => ((await (await fetch(`${secondCloud.origins.control}/requests`)).json()) as PortalRequest[]).filter((request) => request.service === 'portalProduction');
    second.host.network.setAtHome(false);
    // The connection has turned remote once the app opens the bridge's events through the portal.
    await expect.poll(async () => (await portalRequests()).some((request) => request.method === 'GET' && request.path.startsWith('/events/sub')), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('tab', { name: 'HOME' }).click();
    const before = lightsAt(second.bridge)['Living lamp']?.on;
    await page.getByRole('switch', { name: 'Living room', exact: true }).click();
    await expect.poll(() => lightsAt(second.bridge)['Living lamp']?.on, { timeout: waitLimitMs }).toBe(!before);
    await expect.poll(async () => (await portalRequests()).some((request) => request.method === 'PUT' && request.path.startsWith('/route/clip/v2/') && request.status === 200), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByRole('group', { name: 'Log in again for out-of-home control' }).count()).toBe(0);
    expect(await portalTokensStored(folders.host)).toEqual([second.bridge.id]);
    expect(pageErrors).toEqual([]);
  });
});
