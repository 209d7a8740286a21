/*
 * Follows firmware updates of simulated Bluetooth lights from the offer to the installation,
 * comparing what the pages show with the calls the host recorded. The first test updates a single
 * light that still needs the transfer. The second collects offers for four lights, restarts the
 * app with an older date in its stored state, and then works with updates that are already on the
 * lights: one is refused, one belongs to a light out of reach, and two are installed together. The
 * recorded applyUpdate calls add up over that test, so its later checks count on the earlier ones.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LightSimulator } from '../../host/stand_ins/ble/light_simulator';
import { openBluetoothHome, restartWithEditedAppState, startPhoneWithBluetoothHome } from './support/bluetooth_home';
import { addLightFromLightList, bleCalls, goBackFrom, lightNameField, lightRow, openLightList, openLightUpdateWithOffer, shownOpacity, switchOnInSimulator } from './support/ble_light_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
// The simulated download, transfer to the light and installation take about 20 s.
const updateLimitMs = machineBudgetMs(90_000);

describe('the Bluetooth lights\' software updates against the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('the update page looks for an update, offers "v1337" with its release notes, then downloads, transfers and installs it', async () => {
    const phone = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    await openLightList(page, waitLimitMs);
    await addLightFromLightList(page, waitLimitMs, 'Desk');
    await tapByTouch(lightRow(page, 'Desk'));
    await openLightUpdateWithOffer(page, waitLimitMs);
    // Searched as text, so the version is found at whatever depth the stored record keeps it.
    await expect.poll(async () => JSON.stringify((await storedAppState(phone.dataDir))?.bleFirmwareUpdate), { timeout: waitLimitMs }).toContain('"versionName":"v1337"');
    await screenshotsAtBothSizes(page, 'ble_light_update_offer_e2e');

    await tapByTouch(page.getByRole('button', { name: /^What's new/ }));
    await expect.poll(() => page.getByText('Added new bugs to fix later').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await page.getByRole('heading', { name: 'Version 1.0' }).count()).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_light_update_release_notes_e2e');
    await goBackFrom(page, page.getByText('Added new bugs to fix later'), waitLimitMs);

    await tapByTouch(page.getByRole('button', { name: 'Update', exact: true }).last());
    await expect.poll(() => page.getByText('Transferring…').isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Here one call asks for both transfer and installation. The next test expects applyUpdate
    // instead, because its images were transferred beforehand.
    expect(bleCalls(host, 'updateFirmware')).toEqual([expect.objectContaining({ version: 100, shouldApply: true })]);
    await screenshotsAtBothSizes(page, 'ble_light_update_transfer_e2e');
    // Installed, the light comes back with the new image and nothing is left to offer.
    await expect.poll(() => page.getByText('Everything is up to date').isVisible(), { timeout: updateLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'ble_light_update_done_e2e');
    await goBackFrom(page, page.getByText('Everything is up to date'), waitLimitMs);
    // The 100 is the version passed to updateFirmware above, now shown as the light's own.
    await expect.poll(() => page.getByText('v1-100').isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(phone.pageErrors).toEqual([]);
  });

  // This test has a limit of its own, with a base of 420 s, because several of its waits may each
  // take up to the update limit.
  it('ready updates: the green dots, the week-old banner leading to the light list, a failing installation, and update all leaving out a light that is away', async () => {
    const first = await startPhoneWithBluetoothHome(browser, waitLimitMs);
    // A fourth factory-new light beside the simulator's three.
    first.host.ble.simulator.add(LightSimulator.create(Math.random, 2, false));
    await openBluetoothHome(first.page, waitLimitMs);
    await openLightList(first.page, waitLimitMs);
    const names = ['Desk', 'Hall', 'Porch', 'Attic'];
    // A light added goes to the top.
    for (const name of [...names].reverse()) await addLightFromLightList(first.page, waitLimitMs, name);
    // Each light's update page finds the offer, which the next start downloads and transfers to the light.
    for (const name of names) {
      await tapByTouch(lightRow(first.page, name));
      await openLightUpdateWithOffer(first.page, waitLimitMs);
      await goBackFrom(first.page, first.page.getByText('Ready to update'), waitLimitMs);
      await goBackFrom(first.page, lightNameField(first.page), waitLimitMs);
    }
    const storedOffers = async () => ((await storedAppState(first.dataDir))?.bleFirmwareUpdate as { updates?: unknown[] } | undefined)?.updates?.length;
    // The restart works from the stored state, so all four offers must have been written before
    // it.
    await expect.poll(storedOffers, { timeout: waitLimitMs }).toBe(names.length);

    // A week and a day later.
    const aWeekAgo = new Date(Date.now() - 8 * 24 * 3600 * 1000).toISOString();
    // Only the date is replaced: the inner spread keeps the stored offers, without which there
    // would be nothing to download after the start. Eight days back puts the date clearly past one
    // week.
    const phone = await restartWithEditedAppState(
      browser,
      first,
      (appState) => ({ ...appState, bleFirmwareUpdate: { ...(appState.bleFirmwareUpdate as object), firmwareUpdateAvailableSince: aWeekAgo } }),
      waitLimitMs,
    );
    // From here on the page and host of the restarted phone are used, no longer those of the first
    // start.
    const { page, host } = phone;
    await openBluetoothHome(page, waitLimitMs);
    const banner = page.getByText('Updates are available for your lights');
    // The longer limit leaves room for the downloads and transfers that run after this start.
    await expect.poll(() => banner.isVisible(), { timeout: updateLimitMs }).toBe(true);
    // Playwright counts an element with opacity 0 as visible, so the fade-in is awaited separately
    // before the screenshot.
    await expect.poll(() => shownOpacity(banner), { timeout: waitLimitMs }).toBe(1);
    const settingsTabDot = page.getByRole('tab', { name: 'SETTINGS' }).locator('[data-indicator]');
    await expect.poll(() => dotColour(settingsTabDot), { timeout: waitLimitMs }).toBe(green);
    await screenshotsAtBothSizes(page, 'ble_dashboard_update_banner_e2e');

    // The banner leads to the light list, directly above the settings' first page.
    await tapByTouch(banner);
    await expect.poll(() => page.getByRole('button', { name: 'Add', exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // The colours come back in the order of the names. A row without a dot gives undefined, so the
    // poll goes on until all four transfers have turned their dots green.
    const rowDotColours = () => Promise.all(names.map((name) => dotColour(page.locator('[data-list-item]', { hasText: name }).locator('[data-indicator]'))));
    await expect.poll(rowDotColours, { timeout: updateLimitMs }).toEqual(names.map(() => green));
    await screenshotsAtBothSizes(page, 'ble_light_list_updates_ready_e2e');
    // A locator is looked up anew at every use, so this one still works after the visits to other
    // pages further down.
    const lightsRow = page.getByRole('button', { name: /^Lights/ });
    await goBackFrom(page, page.getByRole('button', { name: 'Add', exact: true }), waitLimitMs);
    expect(await lightsRow.isVisible()).toBe(true);
    await expect.poll(() => dotColour(page.locator('[data-list-item]', { hasText: 'Rename, update or remove your lights.' }).locator('[data-indicator]')), { timeout: waitLimitMs }).toBe(green);
    await screenshotsAtBothSizes(page, 'ble_settings_update_ready_e2e');

    // An installation that the light refuses.
    const bleIdOf = (name: string) => host.ble.simulator.lights.find((light) => light.name === name)!.bleId;
    // The fault is set for Attic alone and before its installation starts. Desk and Hall keep
    // working updates for the later update of all lights.
    await switchOnInSimulator(page, 'Attic', 'Firmware update fails', waitLimitMs);
    await tapByTouch(lightsRow);
    await tapByTouch(lightRow(page, 'Attic'));
    await openLightUpdateWithOffer(page, waitLimitMs);
    await tapByTouch(page.getByRole('button', { name: 'Update', exact: true }).last());
    const failedBanner = page.getByText('The update could not be installed');
    await expect.poll(() => failedBanner.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => shownOpacity(failedBanner), { timeout: waitLimitMs }).toBe(1);
    // The call is recorded although the installation fails. Comparing the whole list also shows
    // that no other light was installed so far.
    expect(bleCalls(host, 'applyUpdate')).toEqual([{ deviceId: bleIdOf('Attic') }]);
    await screenshotsAtBothSizes(page, 'ble_light_update_failed_e2e');
    // Three steps back, from the update page over the light's page and the list, return to the
    // settings' first page, where the Lights row is tapped again.
    await goBackFrom(page, failedBanner, waitLimitMs);
    await goBackFrom(page, lightNameField(page), waitLimitMs);
    await goBackFrom(page, page.getByRole('button', { name: 'Add', exact: true }), waitLimitMs);

    // Porch goes away; update all installs the two other ready updates under one bar.
    await switchOnInSimulator(page, 'Porch', 'Fail to connect', waitLimitMs);
    await tapByTouch(lightsRow);
    // Any of the three texts will do, since the row may be caught between attempts to connect.
    // Waiting for one makes sure the app has noticed the absence before everything is updated.
    await expect.poll(() => lightRow(page, 'Porch').textContent(), { timeout: waitLimitMs }).toMatch(/Not connected|Could not connect|Connecting/);
    // The record already holds Attic's refused installation, so the check below skips the first
    // call and expects just Desk and Hall.
    await tapByTouch(page.getByRole('button', { name: 'Update all', exact: true }));
    // In the list's order.
    await expect.poll(() => bleCalls(host, 'applyUpdate').slice(1), { timeout: waitLimitMs }).toEqual([{ deviceId: bleIdOf('Desk') }, { deviceId: bleIdOf('Hall') }]);
    const updateAllRow = page.locator('[data-list-item]', { hasText: 'Updating lights…' });
    // Two lights are being updated, yet exactly one bar may show in the row.
    await expect.poll(() => updateAllRow.getByRole('progressbar').count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'ble_light_list_update_all_e2e');
    await expect.poll(() => page.getByText('All lights are up to date').isVisible(), { timeout: updateLimitMs }).toBe(true);
    // One refused call for Attic plus one each for Desk and Hall. Counted after the end, so a late
    // call for Porch or a second try for Attic would show up here.
    expect(bleCalls(host, 'applyUpdate')).toHaveLength(3);
    await screenshotsAtBothSizes(page, 'ble_light_list_update_all_done_e2e');
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(420_000));
});

/**
 * Written as getComputedStyle returns a colour, since the comparison is between strings. Standing
 * below the tests is fine: their bodies run only after the whole module has been evaluated.
 */
const green = 'rgb(123, 204, 0)';

/** The colour of the status dot, none while there is none. */
async function dotColour(dot: Locator): Promise<string | undefined> {
  // Returning at once lets a poll try again. Without this, evaluate would wait for a missing dot
  // to appear, and would throw if several matched.
  if ((await dot.count()) !== 1) return undefined;
  return dot.evaluate((element) => getComputedStyle(element).backgroundColor);
}
