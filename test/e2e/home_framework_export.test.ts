import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, callsSince, frameworkHome, gone, openRoomPage, setUpAndSynced, shown, tap, waitLimitMs, type FrameworkAction } from './home_framework_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type OpenedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';

const ON = '00000025-0000-1000-8000-0026BB765291';
const BRIGHTNESS = '00000008-0000-1000-8000-0026BB765291';
const COLOR_TEMPERATURE = '000000CE-0000-1000-8000-0026BB765291';
const exportedBanner = 'Scene exported to HomeKit';

const exportSheet = (page: Page) => page.locator('[data-control-sheet-template]').filter({ hasText: 'Export to HomeKit' });
const nameField = (page: Page) => exportSheet(page).getByRole('textbox');

/** The framework's scenes: each name with its actions' characteristic types and values. */
const frameworkScenes = (phone: OpenedPhone) =>
  Object.fromEntries((frameworkHome(phone)?.actions ?? []).map((set) => [set.name, set.actions.map((action: FrameworkAction) => [action.characteristic.characteristicType, action.targetValue])]));

/** Relax of the seed, for each of its two lights: on, 56.3 % and 447 mirek (inside the lights' ranges). */
const relaxActions = [
  [ON, true],
  [BRIGHTNESS, 56.3],
  [COLOR_TEMPERATURE, 447],
  [ON, true],
  [BRIGHTNESS, 56.3],
  [COLOR_TEMPERATURE, 447],
];

const sceneChanges = new Set(['addActionSet', 'removeActionSet', 'addActionToActionSet']);

/**
 * Relax recalled on the Living room's page, its options, export: the sheet open with its proposal.
 * Waits first for the framework's homes read after the last scene change, so the proposal knows it.
 */
async function openExportSheet(phone: OpenedPhone): Promise<void> {
  const { page } = phone;
  const lastChange = phone.host.homeFramework.calls.findLastIndex((call) => sceneChanges.has(call.method));
  await expect.poll(() => callsSince(phone, lastChange + 1).some((call) => call.method === 'allHomes'), { timeout: waitLimitMs }).toBe(true);
  const card = page.getByRole('button', { name: 'Relax', exact: true }).filter({ visible: true });
  await expect.poll(() => card.count(), { timeout: waitLimitMs }).toBe(1);
  await card.click();
  // The recalled card's own side buttons (the header has options of its own).
  const options = card.locator('xpath=ancestor::div[./div[@data-side-buttons]][1]').locator('[data-side-buttons]:not([aria-hidden])').getByRole('button', { name: 'More options' });
  await expect.poll(() => options.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await options.click();
  await tap(page, 'Export to HomeKit');
  await gone(page, 'Delete scene');
  await atRest(page, nameField(page));
}

/** Types the name, saves, and waits for the success banner to come and go. */
async function saveAndSeeBanner(page: Page, name?: string) {
  if (name !== undefined) await nameField(page).fill(name);
  await tap(exportSheet(page), 'Save');
  await shown(page, exportedBanner);
  await expect.poll(() => page.getByText(exportedBanner, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

describe('a bridge scene exported to the home framework', () => {
  const browser = phoneBrowserOfThisFile();

  it("from the Living room's scene options: the proposal goes past the framework's numbered Relax scenes, a name in use asks before replacing (declined, the sheet comes back with it), the replacement holds the scene's actions, and a refused action shows the error dialog", async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, host, pageErrors } = phone;
    await setUpAndSynced(phone);
    await openRoomPage(page, 'Living room');

    // No framework scene holds the name yet: the proposal is the scene's own.
    await openExportSheet(phone);
    expect(await nameField(page).inputValue()).toBe('Relax');
    await saveAndSeeBanner(page);
    expect(frameworkScenes(phone)).toEqual({ Relax: relaxActions });

    // With Relax there, the proposal is Relax 1; the user names it Relax 3.
    await openExportSheet(phone);
    expect(await nameField(page).inputValue()).toBe('Relax 1');
    await saveAndSeeBanner(page, 'Relax 3');
    expect(Object.keys(frameworkScenes(phone))).toEqual(['Relax', 'Relax 3']);

    // With Relax and Relax 3, the proposal is Relax 4; saving Relax asks first.
    await openExportSheet(phone);
    expect(await nameField(page).inputValue()).toBe('Relax 4');
    await screenshotsAtBothSizes(page, 'home_framework_export_sheet');
    await nameField(page).fill('Relax');
    await tap(exportSheet(page), 'Save');
    await shown(page, 'Replace the scene?');
    await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
    await atRest(page, page.getByText('Replace the scene?', { exact: true }));
    await screenshotsAtBothSizes(page, 'home_framework_export_replace');
    await tap(page, 'Cancel');
    // The sheet comes back with what the user typed.
    await expect.poll(() => nameField(page).inputValue().catch(() => undefined), { timeout: waitLimitMs }).toBe('Relax');
    const beforeReplace = host.homeFramework.calls.length;
    await tap(exportSheet(page), 'Save');
    await shown(page, 'Replace the scene?');
    await tap(page, 'Replace');
    await shown(page, exportedBanner);
    await gone(page, 'Replace the scene?');
    await atRest(page, page.getByText(exportedBanner, { exact: true }));
    await screenshotsAtBothSizes(page, 'home_framework_export_done');
    const replaced = callsSince(phone, beforeReplace).filter((call) => ['removeActionSet', 'addActionSet', 'addActionToActionSet'].includes(call.method));
    expect(replaced.map((call) => call.method)).toEqual(['removeActionSet', 'addActionSet', ...relaxActions.map(() => 'addActionToActionSet')]);
    expect(replaced[1]!.args?.name).toBe('Relax');
    expect(frameworkScenes(phone)).toEqual({ 'Relax 3': relaxActions, Relax: relaxActions });
    await expect.poll(() => page.getByText(exportedBanner, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);

    // The framework refuses an action: the error dialog in the app's words, no banner.
    await openExportSheet(phone);
    const since = host.homeFramework.calls.length;
    expect(await nameField(page).inputValue()).toBe('Relax 4');
    host.homeFramework.setFault('addActionToActionSet', { error: { domain: 'HMErrorDomain', code: 13, debugDescription: 'The accessory is not reachable' } });
    await tap(exportSheet(page), 'Save');
    const refusal = page.getByRole('dialog').filter({ hasText: 'The accessory is not reachable. Make sure it is on and nearby.' });
    await expect.poll(() => refusal.last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await refusal.last().textContent()).toContain('Something went wrong');
    await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
    await atRest(page, refusal.last().getByText('Something went wrong', { exact: true }));
    await screenshotsAtBothSizes(page, 'home_framework_export_refused');
    expect(await page.getByText(exportedBanner, { exact: true }).count()).toBe(0);
    await tap(refusal.last(), 'OK');
    await expect.poll(() => refusal.count(), { timeout: waitLimitMs }).toBe(0);
    expect(callsSince(phone, since).filter((call) => call.method === 'addActionToActionSet')).toHaveLength(relaxActions.length);
    expect(pageErrors).toEqual([]);
  });
});
