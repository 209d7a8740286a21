/*
 * Walks the Location page of the settings on an emulated, paired phone and checks each outcome
 * where it lands: on the page, in the requests the bridge received and in the state the app
 * stores. The first test sets the home location from a phone whose location services are off; the
 * second adds the phone, tries to rename it and removes it. Both use one browser, but each pairs a
 * phone of its own. Within a test the steps build on each other, so their order matters. Before a
 * save or a deletion the last request's sequence number is noted, so that only later requests
 * count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastRequestSequence, requestsSince } from './support/bridge_requests';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudAccountWithBridges } from './support/cloud_stand_in';
import { screenshotsAtBothSizes, storedAppState } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { allowed, button, gone, geofenceClients, markerLabel, outOfHomeStepTitle, waitFor, waitLimitMs } from './support/location_roads';
import { phoneCommand } from './support/phone_command';
import { openSettingsRow } from './support/settings_rows';
import { pressUntilTaken } from './support/framed_press';

async function openLocationSettings(page: Page): Promise<void> {
  await openSettingsRow(page, 'Location', waitLimitMs);
  await waitFor(page, 'Home location');
}

describe('Settings, Location on an Android phone', () => {
  const browser = phoneBrowserOfThisFile();

  it('with location services off, the home location asks for them and the permission first, then the map; a move and locate-me, and Save writes the new home', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge } = phone;
    // Switched off before the page is opened, and no permission is granted up front as in the next
    // test, so that the flow has both of its steps to show.
    expect((await phoneCommand(phone, ['location-services', 'off'])).output).toContain('Location services are off.');
    await openLocationSettings(page);
    await screenshotsAtBothSizes(page, 'location_settings_page_e2e');

    // The flow for just the missing two: location services, then the permission while in use.
    await button(page, 'Home location').click();
    await waitFor(page, 'Location services');
    // The modal page slides up: the shot waits until its footer has come to rest on the screen.
    await expect.poll(() => button(page, 'Turn on').boundingBox().then((box) => (box === null ? 844 : Math.round(box.y + box.height))), { timeout: waitLimitMs }).toBeLessThanOrEqual(844);
    await screenshotsAtBothSizes(page, 'location_settings_services_step_e2e');
    // The command alone moves the flow on: nothing is pressed between it and the wait for the
    // permission step.
    expect((await phoneCommand(phone, ['location-services', 'on'])).output).toContain('Location services are on.');
    await waitFor(page, 'Location access');
    await gone(page, 'Location services');
    await allowed(phone, 'locationWhenInUse');

    // The full-height sheet: the map at the phone's fix, Save enabled by it.
    await expect.poll(() => markerLabel(page), { timeout: waitLimitMs }).toBe('Lat: 52.37020, Lng: 4.89520');
    await expect.poll(() => button(page, 'Save').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    // Risen to full height, the map down to the sheet's bottom.
    await expect.poll(() => page.locator('[data-control-sheet-template]').last().boundingBox().then((box) => Math.round(box?.y ?? 844)), { timeout: waitLimitMs }).toBeLessThan(60);
    // The bottom edge is y plus height, for example 300 + 544 = 844. A map without a box counts as
    // 0, so the poll goes on instead of passing early.
    await expect.poll(() => page.locator('[data-map-view]').boundingBox().then((box) => Math.round((box?.y ?? 0) + (box?.height ?? 0))), { timeout: waitLimitMs }).toBe(844);
    // The camera has flown to the fix.
    await expect.poll(() => page.getByRole('application').getAttribute('aria-label'), { timeout: waitLimitMs }).toBe('Lat: 52.37020, Lng: 4.89520');
    await screenshotsAtBothSizes(page, 'location_settings_home_location_e2e');

    // The phone moves; locate-me takes the new fix and Save writes it to the bridge.
    expect((await phoneCommand(phone, ['location', '52.1', '5.1'])).output).toContain('The phone moved.');
    await button(page, 'Show my location').click();
    // The label pads to five decimals, so 52.1 reads 52.10000, while the request checked below
    // carries the plain numbers.
    await expect.poll(() => markerLabel(page), { timeout: waitLimitMs }).toBe('Lat: 52.10000, Lng: 5.10000');
    // Noted after the locate-me press and right before Save, so that no write from the pairing or
    // an earlier step is taken for this one.
    const beforeSave = lastRequestSequence(bridge);
    await button(page, 'Save').click();
    // The whole list of bodies is compared: other coordinates, an extra field or two writes do not
    // match. Until the request arrives the list is empty and the poll tries again.
    await expect
      .poll(() => requestsSince(bridge, beforeSave, 'PUT').filter((request) => request.path.includes('geolocation')).map((request) => JSON.parse(request.body) as unknown), { timeout: waitLimitMs })
      .toEqual([{ latitude: 52.1, longitude: 5.1 }]);
    await gone(page, 'Save');
    expect(phone.pageErrors).toEqual([]);
  });

  it('adds this phone through the flow, refuses a name of spaces, and deleting it asks first, sends DELETE, stores not participating and brings the add row back', async () => {
    const phone = await startPairedPhone(browser, {}, waitLimitMs);
    const { page, bridge, host } = phone;
    const account = await cloudAccountWithBridges('location-settings-road', [bridge]);
    // Granted up front, so that the flow goes from the question to the name, the remote access and
    // the home location without stopping at a permission step.
    for (const kind of ['locationWhenInUse', 'locationAlways', 'ignoreBatteryOptimizations']) host.permissions.set({ kind, status: 'granted' });
    await openLocationSettings(page);
    await waitFor(page, 'Add this phone');

    // The add row's flow: ask, name, remote access, the home location.
    await button(page, 'Add this phone').first().click();
    await waitFor(page, 'Use this phone?');
    await button(page, 'Use this phone').click();
    const name = page.getByRole('textbox', { name: 'Name' });
    // Waits for the proposed name before typing, so that the fill replaces it and does not race
    // with it.
    await expect.poll(() => name.inputValue(), { timeout: waitLimitMs }).toBe('devicehost Emulated phone');
    await name.fill('Settings phone');
    await button(page, 'Next').last().click();
    await waitFor(page, outOfHomeStepTitle);
    await button(page, 'Connect').click();
    // The sign-in page sits in a frame inside the in-app browser's dialog, so the locator has to
    // enter that frame. The button's name is built from this test's account and bridge, which
    // picks out the right one.
    const signIn = phone.page
      .getByRole('dialog', { name: 'In-app browser' })
      .locator('iframe')
      .contentFrame()
      .getByRole('button', { name: `Sign in as ${account.id} (${account.email}), bridge ${bridge.id}` });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await pressUntilTaken('mouse', signIn);
    // Nothing is pressed between the sign-in and this wait: the flow reaches the home location by
    // itself, and the enabled button tells that it is ready.
    await expect.poll(() => button(page, 'Set home location').isEnabled(), { timeout: waitLimitMs }).toBe(true);
    await button(page, 'Set home location').click();
    await gone(page, 'Set home location');

    // Back on the page: this phone first, marked, and no add row.
    await waitFor(page, 'This phone');
    await waitFor(page, 'Settings phone');
    await gone(page, 'Add this phone');
    // Comparing the whole list demands exactly one client under the typed name. A second one, or
    // one still called "devicehost Emulated phone", fails.
    expect(geofenceClients(phone).map((client) => client.name)).toEqual(['Settings phone']);
    await screenshotsAtBothSizes(page, 'location_settings_devices_e2e');

    // Its sheet: a name of spaces is refused with the empty-name error.
    await page.getByRole('button', { name: /Settings phone/ }).first().click();
    const field = page.getByRole('textbox', { name: 'Name' });
    await expect.poll(() => field.inputValue(), { timeout: waitLimitMs }).toBe('Settings phone');
    // Three spaces rather than an empty text: a check of the length alone would let them through.
    await field.fill('   ');
    // The refused save leaves the sheet open, and the removal below starts from it.
    await button(page, 'Save').click();
    await waitFor(page, "Name can't be empty");
    await screenshotsAtBothSizes(page, 'location_settings_device_name_error_e2e');

    // Removing it asks first (the bridge's only client), then sends DELETE.
    await button(page, 'Remove phone').click();
    await waitFor(page, 'This is the last phone that tells the bridge when you come and go. Location-based automations will stop working. Remove it?');
    await screenshotsAtBothSizes(page, 'location_settings_device_delete_confirmation_e2e');
    // Noted while the question is open. A DELETE already sent by the first press would lie before
    // this mark and leave the count at 0, so the check also covers that the question comes first.
    const beforeDelete = lastRequestSequence(bridge);
    // The sheet's button and the question's have the same name; the last one in the document is
    // the question's.
    await button(page, 'Remove phone').last().click();
    await expect.poll(() => requestsSince(bridge, beforeDelete, 'DELETE').filter((request) => request.path.includes('geofence_client')).length, { timeout: waitLimitMs }).toBe(1);
    await waitFor(page, 'Add this phone');
    await gone(page, 'This phone');
    expect(geofenceClients(phone)).toEqual([]);
    // Reads the stored state afresh at each call. Where the state or its choices are missing it
    // gives an empty list, so the poll keeps waiting until the app has written them.
    const choices = async () => {
      const state = await storedAppState(phone.dataDir);
      const stored = (state?.behaviorState as { geofenceParticipationChoices?: Record<string, { choice: string }> } | undefined)?.geofenceParticipationChoices;
      return Object.values(stored ?? {}).map((entry) => entry.choice);
    };
    // One entry and no other: a choice left over under a second key would fail as well.
    await expect.poll(choices, { timeout: waitLimitMs }).toEqual(['notParticipating']);
    expect(phone.pageErrors).toEqual([]);
  });
});
