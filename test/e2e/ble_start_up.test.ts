import { describe, expect, it } from 'vitest';
import { simulatorLightsKey } from '../../host/stand_ins/ble/simulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const waitLimitMs = 30_000;

/** The simulated lights the phone keeps, as stored in its preferences file. */
async function storedSimulatorLights(dataDir: string): Promise<unknown[] | undefined> {
  const text = await readFile(path.join(dataDir, 'preferences.json'), 'utf8').catch(() => undefined);
  const entries = text === undefined ? {} : (JSON.parse(text) as { entries: Record<string, { value: unknown }> }).entries;
  const stored = entries[simulatorLightsKey]?.value;
  return typeof stored === 'string' ? (JSON.parse(stored) as unknown[]) : undefined;
}

describe('Bluetooth lights at start-up, against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('with "enable_ble" set by the config link, the next start loads the simulated lights and starts the one client', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, host } = phone;
    expect(host.ble.record().calls).toEqual([]);
    await setFeatureTogglesByLink(phone, { enable_ble: 'true' }, waitLimitMs);
    // The toggle takes effect at the next start.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await expect.poll(() => host.ble.record().calls.map((call) => call.operation), { timeout: waitLimitMs }).toContain('start');
    expect(host.ble.simulator.isLoaded).toBe(true);
    await expect.poll(async () => (await storedSimulatorLights(phone.dataDir))?.length, { timeout: waitLimitMs }).toBe(6);
    expect(phone.pageErrors).toEqual([]);
  }, 180_000);
});
