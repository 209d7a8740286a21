import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { lightsAt, pairOtherApplication } from './support/bridge_lights';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { cardName } from './support/home_screens';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const livingRoomLights = ['Living lamp', 'TV strip'];

/** Switches a light as another application paired with the bridge would, through the bridge's own interface. */
async function switchAtTheBridge(bridge: BridgeHandle, lightName: string, on: boolean): Promise<void> {
  const changeLight = await pairOtherApplication(bridge);
  await changeLight(lightName, { on: { on } });
}

/** The texts of the dashboard's section headers, in page order. */
const sectionHeaders = (page: Page) => page.locator('[role="heading"][aria-level="2"]').evaluateAll((headings) => headings.map((heading) => heading.textContent));

describe('home dashboard against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('switches and dims a room, turns the home off, follows a light changed at the bridge, and keeps the mixed arrangement', async () => {
    const { bridge, page, pageErrors, dataDir } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    await expect.poll(() => cardName(page, 'Living room'), { timeout: waitLimitMs }).toBe('Living room / All lights are on');
    await expect.poll(() => sectionHeaders(page)).toEqual(['ROOMS', 'ZONES']);
    await screenshotsAtBothSizes(page, 'home_dashboard_e2e');

    // The room card's switch reaches the bridge's lights of that room.
    await page.getByRole('switch', { name: 'Living room', exact: true }).click();
    await expect.poll(() => livingRoomLights.map((name) => lightsAt(bridge)[name]?.on), { timeout: waitLimitMs }).toEqual([false, false]);
    await expect.poll(() => cardName(page, 'Living room')).toBe('Living room / All lights are off');
    await page.getByRole('switch', { name: 'Living room', exact: true }).click();
    await expect.poll(() => livingRoomLights.map((name) => lightsAt(bridge)[name]?.on), { timeout: waitLimitMs }).toEqual([true, true]);

    // Dragging the card's slider to its start dims both lights of the room.
    const slider = page.getByRole('slider', { name: 'Living room brightness', exact: true });
    const box = (await slider.boundingBox())!;
    const before = livingRoomLights.map((name) => lightsAt(bridge)[name]!.brightness);
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.6 - step * 0.05), box.y + box.height / 2);
    await page.mouse.up();
    await expect
      .poll(() => livingRoomLights.every((name, index) => lightsAt(bridge)[name]!.brightness < before[index]!), { timeout: waitLimitMs })
      .toBe(true);

    // The all-lights switch turns the home off.
    await page.getByRole('switch', { name: 'All lights', exact: true }).click();
    await expect.poll(() => Object.values(lightsAt(bridge)).every((light) => !light.on), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => cardName(page, 'Kitchen')).toBe('Kitchen / All lights are off');

    // A light switched at the bridge by someone else shows on its card.
    await switchAtTheBridge(bridge, 'Bedroom ceiling', true);
    await expect.poll(() => cardName(page, 'Bedroom'), { timeout: waitLimitMs }).toBe('Bedroom / All lights are on');

    // The sort sheet's "mixed" gives one untitled section, kept over a reload and in the stored state.
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('button', { name: 'Sort rooms and zones', exact: true }).click();
    await page.getByRole('radio', { name: 'Rooms and zones mixed', exact: true }).click();
    await expect.poll(() => sectionHeaders(page), { timeout: waitLimitMs }).toEqual(['']);
    await expect.poll(async () => (await storedAppState(dataDir))?.betaAppUiState, { timeout: waitLimitMs }).toEqual({ groupOrder: 'mixed' });
    await page.reload();
    await expect.poll(() => cardName(page, 'Living room'), { timeout: waitLimitMs }).toBeDefined();
    await expect.poll(() => sectionHeaders(page), { timeout: waitLimitMs }).toEqual(['']);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
