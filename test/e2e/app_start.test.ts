import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DeviceHost } from '../../host/device_host';
import { startDeviceHostServer, type DeviceHostServer } from '../../host/server';
import { buildApp } from './support/built_app';
import { launchPhoneBrowser, type PhoneBrowser } from './support/chromium';

const activation = (page: Page) => page.locator('html').getAttribute('data-store-activation');

/** True once the app state has been written to the emulated phone's preferences. */
async function appStateStored(dataDir: string): Promise<boolean> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => '');
  return text.includes('"app_state"');
}

describe('the app in a browser', () => {
  let app: Awaited<ReturnType<typeof buildApp>>;
  let dataDir = '';
  let host: DeviceHost;
  let server: DeviceHostServer;
  let browser: PhoneBrowser;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    app = await buildApp();
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    host = await DeviceHost.create({ platform: 'android', dataDir });
    server = await startDeviceHostServer(host, 0, app.dir);
    browser = await launchPhoneBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await host?.close();
    if (dataDir !== '') await rm(dataDir, { recursive: true, force: true });
    await app?.remove();
  });

  it('app start: a clean profile activates the store as a first start; after a reload the persisted state is restored', async () => {
    const page = await browser.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(String(error)));

    await page.goto(server.url);
    await expect.poll(() => activation(page), { timeout: 30_000 }).toBe('StartAppAction(firstStart: true)');
    await expect.poll(() => page.getByTestId('app-status').textContent()).toBe('Running');
    expect(await page.getByTestId('active-bridge').textContent()).toBe('No bridge yet');

    await expect.poll(() => appStateStored(dataDir), { timeout: 30_000 }).toBe(true);
    await page.reload();
    await expect.poll(() => activation(page), { timeout: 30_000 }).toBe('StartAppAction(firstStart: false)');
    expect(pageErrors).toEqual([]);
  });
});
