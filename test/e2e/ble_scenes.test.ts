/*
 * Drives one page from an empty Bluetooth home to a saved scene, then checks both ends of the
 * result. The page side is the scene's card on the dashboard; the host side is the recorded
 * `setLightState` calls. The steps share one page and one host, so their order matters: the light
 * has to exist before the gallery preset can be played on it.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { openBluetoothHome, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

describe('the Bluetooth scenes on the Bluetooth-only dashboard against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('a preset saved from the gallery is played on the light and joins the scenes lane', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);

    // A light to play scenes on, added from the lights page.
    await tapByTouch(page.getByRole('tab', { name: 'SETTINGS' }));
    await tapByTouch(page.getByRole('button', { name: /^Lights/ }));
    await tapByTouch(page.getByRole('button', { name: 'Add' }));
    const nameField = page.locator('input');
    // The lone input marks the add page as open; its count falling back to 0 shows that Done has
    // closed it before the tabs are used again.
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => nameField.count(), { timeout: waitLimitMs }).toBe(0);

    await tapByTouch(page.getByRole('tab', { name: 'LIGHTS' }));
    const galleryCell = page.locator('[data-scene-gallery-card]').first();
    await expect.poll(() => galleryCell.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await tapByTouch(galleryCell);
    const relaxCard = page.locator('[data-gallery-scene-card="Relax"] [role="button"]');
    await expect.poll(() => relaxCard.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_scene_gallery_e2e');
    await tapByTouch(relaxCard);
    const save = page.getByRole('button', { name: 'Save scene' });
    await expect.poll(() => save.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The record may already hold writes from the steps before, so only growth past this count
    // proves anything: with 2 calls here, the later poll needs at least 3. It has to be read
    // before the save is tapped.
    const writesBefore = host.ble.record().calls.filter((call) => call.operation === 'setLightState').length;
    await tapByTouch(save);

    // Back on the dashboard, the new scene's card in the lane, and the light told to show it.
    const relaxScene = page.getByRole('button', { name: /^Relax/ });
    await expect.poll(() => relaxScene.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // A visible card is not enough: the preview and the gallery must also have left the page.
    await expect.poll(() => page.locator('[data-carousel-scene-preview], [data-scene-gallery-lane]').count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => host.ble.record().calls.filter((call) => call.operation === 'setLightState').length, { timeout: waitLimitMs }).toBeGreaterThan(writesBefore);
    await screenshotsAtBothSizes(page, 'ble_scenes_lane_e2e');
    expect(phone.pageErrors).toEqual([]);
  });
});
