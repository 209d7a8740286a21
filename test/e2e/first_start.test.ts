import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import { startEmulator } from '../../bridge_emulator';
import { freeUdpPort } from '../../bridge_emulator/entertainment';
import { DeviceHost } from '../../host/device_host';
import { PortForwards } from '../../host/network/port_forwards';
import { startDeviceHostServer } from '../../host/server';
import { removeDataDir } from '../../host/test_support/in_process_host';
import { continueOnceConnected, searchUntilLinkButtonPrompt, shellTabs } from './support/bridge_search';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';

const waitLimitMs = 30_000;
const screenshotDir = path.join(import.meta.dirname, '..', '..', 'reports', 'zz');

/** The emulated phone's stored app state, as last written; undefined before the first write. */
async function storedAppState(dataDir: string): Promise<Record<string, unknown> | undefined> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const appState = Object.entries(entries).find(([key]) => key.endsWith('app_state'))?.[1].value;
  return typeof appState === 'string' ? (JSON.parse(appState) as Record<string, unknown>) : undefined;
}

/**
 * Marks on the page's root what was ever drawn, from the start of each load: the onboarding's
 * first page ("sawOnboarding") and the skeleton that covers the app until the bridge is loaded
 * ("sawSkeleton").
 */
async function recordWhatWasDrawn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const root = document.documentElement;
      if (document.body?.textContent.includes('Add your bridge') === true) root.dataset['sawOnboarding'] = 'true';
      if (document.querySelector('[data-covering-view="skeleton"]') !== null) root.dataset['sawSkeleton'] = 'true';
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Screenshots of the page as it is, at the phone's 390 × 844 and at 1024 × 768, then back at the phone's size. */
async function screenshots(page: Page, name: string): Promise<void> {
  await mkdir(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}_390.png`) });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: path.join(screenshotDir, `${name}_1024.png`) });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The label of a room's or zone's card on the home dashboard: its title and its lights-on subtitle. */
const cardLabel = (page: Page, title: string) => page.getByText(title, { exact: true }).first().locator('xpath=..').textContent({ timeout: 1_000 }).catch(() => null);

describe('first start', () => {
  const browser = phoneBrowserOfThisFile();

  it('adds the emulated bridge through the add-bridge pages, shows the home with its rooms and zone, and opens it at once after a reload', async () => {
    const emulatorDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-emulator-'));
    const mdnsPort = await freeUdpPort();
    const emulator = await startEmulator({ dataDir: emulatorDir, mdns: { port: mdnsPort } });
    onTestFinished(async () => {
      await emulator.stop();
      await rm(emulatorDir, { recursive: true, force: true });
    });
    const bridge = emulator.bridges[0]!;
    // The phone reaches the bridge on 443 and 80, as on a home network.
    const portForwards = PortForwards.parse([`127.0.0.1:443=${bridge.httpsPort}`, `127.0.0.1:80=${bridge.httpPort}`]);
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-'));
    const host = await DeviceHost.create({ platform: 'android', dataDir, mdns: { interface: '127.0.0.1', port: mdnsPort }, portForwards });
    const server = await startDeviceHostServer(host, 0, builtAppDir());
    const page = await browser().context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    onTestFinished(async () => {
      await page.close();
      await server.close();
      await host.close();
      await removeDataDir(dataDir);
    });
    await recordWhatWasDrawn(page);
    await page.goto(server.pageUrl);

    await expect.poll(() => page.getByRole('heading', { name: 'Add your bridge' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshots(page, 'first_start_add_bridge');
    await searchUntilLinkButtonPrompt(page, waitLimitMs);
    // The bridge's first answer about its resources after pairing is held back (the app asks again),
    // so the skeleton has to cover the app meanwhile.
    await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${bridge.id}/faults`, {
      method: 'POST',
      body: JSON.stringify({ mode: 'hang', count: 1, pathPrefix: '/clip/v2/resource' }),
    });
    // The user presses the bridge's link button: the emulator's control API does it.
    const pressed = await fetch(`http://127.0.0.1:${emulator.controlPort}/bridges/${bridge.id}/link-button`, { method: 'POST' });
    expect(pressed.ok).toBe(true);
    await expect.poll(() => page.getByRole('heading', { name: 'Bridge added' }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Once the link-button page has faded out.
    await expect.poll(() => page.getByRole('heading', { name: 'Press the link button' }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshots(page, 'first_start_bridge_added');
    await continueOnceConnected(page, waitLimitMs);

    await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'SETTINGS']);
    for (const title of ['Living room', 'Kitchen', 'Bedroom', 'Hallway', 'Downstairs']) {
      await expect.poll(() => cardLabel(page, title), { timeout: waitLimitMs }).toMatch(new RegExp(`^${title}(All lights are (on|off)|One light is on|\\d+ lights are on)$`));
    }
    expect(await page.locator('html').getAttribute('data-saw-skeleton')).toBe('true');
    await screenshots(page, 'first_start_home');

    // Saves follow the state within a second: wait for the finished onboarding before reloading.
    await expect.poll(async () => (await storedAppState(dataDir))?.onboarding, { timeout: waitLimitMs }).toEqual({ onboardingIsCompleted: true });
    await page.reload();
    await expect.poll(() => page.getByText('Living room', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.locator('html').getAttribute('data-saw-onboarding')).toBeNull();
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
