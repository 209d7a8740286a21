/*
 * Opens the speed sheet of "Sunset" in a browser page and reads its effect from the emulated
 * bridge's lights. The scene is recalled first and the lights' state recorded; then the sheet is
 * opened, its slider moved by keyboard, and the sheet closed. The recording has to come before the
 * sheet opens, because opening it already starts the palette. Speeds are compared with those read
 * just after opening, so the test does not depend on the scene's stored speed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

interface EmulatedLight {
  readonly metadata: { readonly name: string };
  readonly on: { readonly on: boolean };
  readonly dimming: { readonly brightness: number };
  readonly color?: { readonly xy: { readonly x: number; readonly y: number } };
  readonly color_temperature?: { readonly mirek: number | null };
  readonly dynamics?: { readonly status: string; readonly speed: number };
}

/**
 * Returns the lights in this fixed order, which lets two readings be compared by position.
 */
const livingRoomLights = (bridge: BridgeHandle) => {
  const lights = bridge.resources('light') as unknown as EmulatedLight[];
  return ['Living lamp', 'TV strip'].map((name) => lights.find((light) => light.metadata.name === name)!);
};

/** What the Living room lights show, without their dynamics: on, brightness and colour. */
const shownStates = (bridge: BridgeHandle) =>
  livingRoomLights(bridge).map((light) => [light.on.on, light.dimming.brightness, light.color_temperature?.mirek ?? null, light.color?.xy.x.toFixed(2), light.color?.xy.y.toFixed(2)]);

/** Waits until the sheet has slid into place: its top stays put between two reads. */
async function settled(sheet: Locator): Promise<void> {
  // An element without a box also reads as -1 and would count as still on the first read, so a
  // caller has to wait until the sheet is visible. Tops of 844, 300, 120 and 120 give false,
  // false, false and true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const top = (await sheet.boundingBox())?.y ?? -1;
        const still = top === last;
        last = top;
        return still;
      },
      { timeout: waitLimitMs, interval: 200 },
    )
    .toBe(true);
}

/** On the Living room's page: "Sunset" recalled by its card, then its editor from the card's edit button. */
async function openSunsetEditor(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /^Living room / }).click();
  const edit = page.getByRole('button', { name: 'Edit scene' });
  await expect
    .poll(
      async () => {
        // Looks for the edit button before tapping, so that no further tap goes to the scene once
        // it is recalled. The one-second interval gives the button time to appear between two
        // tries.
        if (await edit.isVisible()) return true;
        await page.getByRole('button', { name: /^Sunset/ }).first().click();
        return edit.isVisible();
      },
      { timeout: waitLimitMs, interval: 1_000 },
    )
    .toBe(true);
  await edit.click();
  const editor = page.getByRole('dialog', { name: 'Sunset' });
  await expect.poll(() => editor.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await settled(editor);
  return editor;
}

describe('the speed sheet against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('with speed setting on, the sheet opened from the editor plays the scene, its slider sets both lights’ speed, and closing puts the lights back', async () => {
    const phone = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    const { bridge, page, pageErrors } = phone;
    await setFeatureTogglesByLink(phone, { allow_setting_dynamic_scene_speed: 'true', store_and_use_bridge_scene_palettes: 'true' }, waitLimitMs);
    const editor = await openSunsetEditor(page);
    // Taken after the recall and before the sheet opens: this is the state that closing must bring
    // back.
    const before = shownStates(bridge);

    await editor.getByText('Speed', { exact: true }).click();
    // The editor is a dialog too, so the sheet is recognised by the slider inside it.
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('slider', { name: 'Speed' }) }).last();
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await settled(sheet);
    // Nothing has touched the slider yet, so opening the sheet must have started the palette. The
    // speeds are read after this poll, when both lights report that they are playing.
    await expect.poll(() => livingRoomLights(bridge).map((light) => light.dynamics?.status), { timeout: waitLimitMs }).toEqual(['dynamic_palette', 'dynamic_palette']);
    const opened = livingRoomLights(bridge).map((light) => light.dynamics!.speed);

    const slider = sheet.getByRole('slider', { name: 'Speed' });
    await slider.focus();
    for (let press = 0; press < 10; press++) await page.keyboard.press('ArrowRight');
    // Ten presses add 0.1 in all, or 0.01 a press. Rounding removes floating-point noise: 0.6 -
    // 0.5 gives 0.09999999999999998, which becomes 0.1. Both lights are measured against the first
    // one's opening speed, so the check below that both started equal belongs to this one.
    await expect
      .poll(() => livingRoomLights(bridge).map((light) => Number((light.dynamics!.speed - opened[0]!).toFixed(2))), { timeout: waitLimitMs })
      .toEqual([0.1, 0.1]);
    expect(opened[1]).toBeCloseTo(opened[0]!, 5);
    // Last: a new screen size lays the sheet out afresh, which plays the scene at the editor's speed again.
    await screenshotsAtBothSizes(page, 'scene_speed_sheet_e2e');

    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    // `shownStates` leaves out `dynamics` and rounds the colour to two decimals, so this compares
    // on, brightness and colour, not whether the palette has stopped.
    await expect.poll(() => shownStates(bridge), { timeout: waitLimitMs }).toEqual(before);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
