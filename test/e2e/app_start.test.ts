import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost, type DeviceHostOptions } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';

const waitLimitMs = 30_000;
const activation = (page: Page) => page.locator('html').getAttribute('data-store-activation');

/** The app state as last written to the emulated phone's preferences; undefined before the first write. */
async function storedAppState(dataDir: string): Promise<Record<string, unknown> | undefined> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const appState = Object.entries(entries).find(([key]) => key.endsWith('app_state'))?.[1].value;
  return typeof appState === 'string' ? (JSON.parse(appState) as Record<string, unknown>) : undefined;
}

/** The ids of the active home as last written. */
async function storedActiveHome(dataDir: string): Promise<string[]> {
  const activeSystem = (await storedAppState(dataDir))?.activeSystem as { systems: { id: string }[] } | undefined;
  return activeSystem?.systems.map((system) => system.id.toUpperCase()) ?? [];
}

describe('the app in a browser', () => {
  const appDir = builtAppDir();
  const browser = phoneBrowserOfThisFile();

  /** A device host with a fresh phone serving the built app, and a page of the browser with its errors gathered. */
  async function openPhone(options: Omit<DeviceHostOptions, 'platform' | 'dataDir'> = {}): Promise<{ page: Page; dataDir: string; server: DeviceHostServer; pageErrors: string[] }> {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, ...options });
    const server = await startDeviceHostServer(host, 0, appDir);
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    await page.goto(server.pageUrl);
    return { page, dataDir, server, pageErrors };
  }

  it('app start: a clean profile activates the store as a first start; after a reload the persisted state is restored', async () => {
    const { page, dataDir, pageErrors } = await openPhone();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');
    await expect.poll(() => page.getByTestId('app-status').textContent()).toBe('Running');
    expect(await page.getByTestId('active-bridge').textContent()).toBe('No bridge yet');

    await expect.poll(async () => (await storedAppState(dataDir)) !== undefined, { timeout: waitLimitMs }).toBe(true);
    await page.reload();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    expect(pageErrors).toEqual([]);
  });

  it('pairing: the app finds the emulated bridge, pairs once its link button is pressed, connects, and connects again after a reload', async () => {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
    onTestFinished(async () => {
      await emulator.stop();
      await rm(emulatorDir, { recursive: true, force: true });
    });
    const [bridge] = emulator.bridges;
    // The app reaches a bridge on 443 and 80, as on a home network.
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge!.httpsPort}`, `127.0.0.1:80=${bridge!.httpPort}`]);
    const { page, dataDir, pageErrors } = await openPhone({ mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    const prompt = () => page.getByTestId('add-bridge-prompt').textContent();
    const activeBridge = () => page.getByTestId('active-bridge').textContent();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: true)');

    // mDNS answers arrive within a moment of the start; a search before them finds nothing and is repeated.
    await expect
      .poll(
        async () => {
          if ((await prompt()) !== 'Searching for bridges…') await page.getByRole('button', { name: 'Search for bridges' }).click();
          return prompt();
        },
        { timeout: waitLimitMs, interval: 1_000 },
      )
      .toBe('Press the link button on the bridge.');
    bridge!.pressLinkButton();
    await expect.poll(activeBridge, { timeout: waitLimitMs }).toBe('Ovra Bridge: Connected');

    // Saves follow the state within a second; the reload waits for the paired bridge to be saved.
    await expect.poll(() => storedActiveHome(dataDir), { timeout: waitLimitMs }).toEqual([bridge!.id.toUpperCase()]);
    await page.reload();
    await expect.poll(() => activation(page), { timeout: waitLimitMs }).toBe('StartAppAction(firstStart: false)');
    await expect.poll(activeBridge, { timeout: waitLimitMs }).toBe('Ovra Bridge: Connected');
    expect(pageErrors).toEqual([]);
  });
});
