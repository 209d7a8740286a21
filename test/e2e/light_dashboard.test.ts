import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { pairThroughAddBridgePages, screenshotsAtBothSizes, startEmulatedPhone } from './support/emulated_phone';

const waitLimitMs = 30_000;

interface EmulatedLight {
  readonly id: string;
  readonly metadata: { readonly name: string };
  readonly on: { readonly on: boolean };
  readonly dimming: { readonly brightness: number };
}

/** The emulated bridge's lights by name: whether each is on, its brightness (percent) and its id. */
function lightsAt(bridge: BridgeHandle): Record<string, { on: boolean; brightness: number; id: string }> {
  const lights = bridge.resources('light') as unknown as EmulatedLight[];
  return Object.fromEntries(lights.map((light) => [light.metadata.name, { on: light.on.on, brightness: light.dimming.brightness, id: light.id }]));
}

const livingRoomLights = ['Living lamp', 'TV strip'];
const livingRoomAt = (bridge: BridgeHandle) => livingRoomLights.map((name) => lightsAt(bridge)[name]!);

/** Opens the Living room's dashboard from the home's card and waits for its header. */
async function openLivingRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Living room / }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Living room');
}

describe('light dashboard against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('opens a room from the home, switches it from its header', async () => {
    const { bridge, page, pageErrors, server } = await startEmulatedPhone(browser, { emulator: { batchWindowMs: 50 } });
    await page.goto(server.pageUrl);
    await pairThroughAddBridgePages(page, bridge, waitLimitMs);
    await openLivingRoom(page);
    await screenshotsAtBothSizes(page, 'light_dashboard_e2e');

    const headerSwitch = page.locator('[data-light-state-header]').getByRole('switch', { name: 'Living room', exact: true });
    await headerSwitch.click();
    await expect.poll(() => livingRoomAt(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([false, false]);
    await headerSwitch.click();
    await expect.poll(() => livingRoomAt(bridge).map((light) => light.on), { timeout: waitLimitMs }).toEqual([true, true]);
    expect(pageErrors).toEqual([]);
  }, 180_000);
});
