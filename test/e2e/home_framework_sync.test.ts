import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { runModePositions } from '../../host/stand_ins/run_mode_stand_in';
import { bridgeRooms, callsSince, frameworkHome, frameworkRooms, openHostPage, pendingItems, renameRoom, setUpAndSynced, setUpWithTheEmulatedBridge, shown, tap, tapHomeKitRow, waitLimitMs } from './home_framework_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type OpenedPhone } from './support/emulated_phone';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const testLimitMs = machineBudgetMs(240_000);

const TEMPERATURE_SENSOR = '0000008A-0000-1000-8000-0026BB765291';
const LIGHT_SENSOR = '00000084-0000-1000-8000-0026BB765291';

/** From the voice-assistants overview: the HomeKit row, its settings, reset, confirmed. */
async function resetFromTheSettingsPage(page: Page) {
  await tapHomeKitRow(page);
  await tap(page, 'HomeKit settings');
  await tap(page, 'Reset HomeKit');
  await shown(page, 'Reset HomeKit?');
  await tap(page, 'Reset');
}

/** The version-1 configuration writes that reached the bridge about its home-framework pairings. */
const homeFrameworkResets = (bridge: OpenedPhone['bridge']) => bridge.requestsAfter(0).filter((request) => request.method === 'PUT' && request.path.endsWith('/config') && request.body.includes('homekit'));

describe('the home framework kept in step with the bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('set up with the emulated bridge (its code typed on the host page): the full sync brings rooms, lights and sensor names; renaming Kitchen to Cooking follows, as the host page shows; reset drops the pairing on the bridge, which is offered again', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, host, bridge, pageErrors } = phone;
    expect(bridge.homeFrameworkAdvertised).toBe(true);
    const hostPage = await openHostPage(phone);
    await page.bringToFront();
    await setUpWithTheEmulatedBridge(phone, hostPage, (shown) => screenshotsAtBothSizes(shown, 'home_framework_connect_bridge'));

    const methods = host.homeFramework.calls.map((call) => call.method);
    expect(methods.slice(0, 2)).toEqual(['setManufacturerNameFilters', 'getAuthorizationStatus']);
    expect(host.homeFramework.calls[0]!.args).toEqual({ manufacturerNameFilters: ['Quorvik', 'Trelmar'] });
    expect(methods.filter((method) => ['createHomeWithName', 'startSearchingAccessories', 'addAccessory'].includes(method))).toEqual(['createHomeWithName', 'startSearchingAccessories', 'addAccessory']);
    expect(bridge.homeFrameworkAdvertised).toBe(false);

    // The full sync: a room per bridge room holding its lights, and the sensor's services named with the sensor words.
    await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual(bridgeRooms);
    const sensor = () => frameworkHome(phone)!.accessories.find((accessory) => accessory.name === 'Hallway sensor')!;
    await expect.poll(() => sensor().services.filter((service) => [TEMPERATURE_SENSOR, LIGHT_SENSOR].includes(service.serviceType)).map((service) => service.name), { timeout: waitLimitMs }).toEqual([
      'Hallway sensor Temperature',
      'Hallway sensor Light level',
    ]);
    const added = methods.indexOf('addAccessory');
    const createdRooms = callsSince(phone, added).filter((call) => call.method === 'createRoomWithName').map((call) => call.args?.name);
    expect([...createdRooms].sort()).toEqual(Object.keys(bridgeRooms).sort());
    await expect.poll(() => pendingItems(phone), { timeout: waitLimitMs }).toEqual([]);

    // A rename in the app: the room made under the new name, its light moved in, the emptied room removed.
    const beforeRename = host.homeFramework.calls.length;
    await renameRoom(page, 'Kitchen', 'Cooking');
    await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual({ 'Living room': bridgeRooms['Living room'], Cooking: ['Kitchen pendant'], Bedroom: bridgeRooms.Bedroom, Hallway: bridgeRooms.Hallway });
    const renameCalls = callsSince(phone, beforeRename).filter((call) => ['createRoomWithName', 'assignAccessoryToRoom', 'removeRoom'].includes(call.method));
    expect(renameCalls.map((call) => call.method)).toEqual(['createRoomWithName', 'assignAccessoryToRoom', 'removeRoom']);
    expect(renameCalls[0]!.args?.name).toBe('Cooking');
    await expect.poll(() => pendingItems(phone), { timeout: waitLimitMs }).toEqual([]);

    // The host page shows the framework's homes: the renamed room with its light, beside the calls.
    const homes = hostPage.getByRole('list', { name: 'Home-framework homes' });
    await expect.poll(() => homes.getByText('Cooking', { exact: false }).first().textContent(), { timeout: waitLimitMs }).toContain('Kitchen pendant');
    // The host page draws each call as it comes: the room's removal may show a frame after its light's move.
    await expect.poll(() => homes.getByText('Kitchen', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => hostPage.getByRole('list', { name: 'Home-framework calls' }).textContent(), { timeout: waitLimitMs }).toContain('removeRoom');
    await screenshotsAtBothSizes(hostPage, 'home_framework_host_page');

    // Reset from the settings page: exactly the factory reset reaches the bridge, the bridge leaves the home and is offered again.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'SETTINGS' }).click();
    await expect.poll(() => page.getByText('Control your lights with your voice', { exact: false }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await resetFromTheSettingsPage(page);
    const resets = () => homeFrameworkResets(bridge);
    await expect.poll(() => resets().map((request) => request.body), { timeout: waitLimitMs }).toEqual(['{"homekit":{"factoryreset":true}}']);
    expect(resets()[0]!.body).toHaveLength(33);
    await expect.poll(() => frameworkHome(phone)?.accessories ?? [], { timeout: waitLimitMs }).toEqual([]);
    expect(bridge.homeFrameworkAdvertised).toBe(true);

    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a rename the framework refuses as forbidden stays pending, without a crash report, and a reload carries it out', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, host, pageErrors } = phone;
    const hostPage = await setUpAndSynced(phone);
    // The tester has the host page refuse the next room creation as forbidden.
    const refusal = hostPage.locator('#homeFrameworkRefusal');
    await refusal.getByLabel('Refuse the next').fill('createRoomWithName');
    await refusal.getByLabel('with code').fill('52');
    await refusal.getByRole('button', { name: 'Refuse', exact: true }).click();
    await expect.poll(() => hostPage.locator('#homeFrameworkRefusalSet').textContent(), { timeout: waitLimitMs }).toBe('the next createRoomWithName is refused with 52');
    // The host page is a tool beside the app: closing it leaves the app in the foreground.
    await hostPage.close();

    const beforeRename = host.homeFramework.calls.length;
    const crashReports = () => host.crashReporter.calls.filter((call) => call.method === 'recordError');
    await renameRoom(page, 'Kitchen', 'Cooking');
    const refused = () => callsSince(phone, beforeRename).filter((call) => call.method === 'createRoomWithName');
    await expect.poll(() => refused().map((call) => call.args?.name), { timeout: waitLimitMs }).toEqual(['Cooking']);
    await expect.poll(async () => ((await pendingItems(phone)) ?? []).map((item) => (item as { type: string }).type), { timeout: waitLimitMs }).toEqual(['roomUpdate']);
    // The refusal ended the sync: nothing moved, nothing removed, nothing reported.
    expect(callsSince(phone, beforeRename).filter((call) => ['assignAccessoryToRoom', 'removeRoom'].includes(call.method))).toEqual([]);
    expect(frameworkRooms(phone)).toEqual(bridgeRooms);
    expect(crashReports()).toEqual([]);
    expect(host.runMode.current).toBe(runModePositions.active);

    const beforeReload = host.homeFramework.calls.length;
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    // The pending item names the room by its id only, so the replay cannot know the old name: the emptied Kitchen stays.
    await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual({ ...bridgeRooms, Kitchen: [], Cooking: ['Kitchen pendant'] });
    expect(callsSince(phone, beforeReload).filter((call) => call.method === 'createRoomWithName').map((call) => call.args?.name)).toEqual(['Cooking']);
    await expect.poll(() => pendingItems(phone), { timeout: waitLimitMs }).toEqual([]);
    expect(crashReports()).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a reset the bridge refuses keeps the bridge in the home, and the set-up flow opens on the error dialog with the refusal', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, bridge, pageErrors } = phone;
    await setUpAndSynced(phone);
    const accessoriesBefore = frameworkHome(phone)!.accessories.map((accessory) => accessory.uniqueIdentifier).sort();

    bridge.controlHomeFramework({ resetFails: true });
    await resetFromTheSettingsPage(page);
    await expect.poll(() => homeFrameworkResets(bridge).length, { timeout: waitLimitMs }).toBe(1);

    // The settings page closes; the row now offers the set-up again, which opens on the refusal.
    await tapHomeKitRow(page);
    // The error dialog lies inside the flow's modal page, itself a dialog: the innermost one holding the text.
    const refusal = page.getByRole('dialog').filter({ hasText: 'Bridge HomeKit reset failed: ' });
    await expect.poll(() => refusal.count(), { timeout: waitLimitMs }).toBe(2);
    expect(await refusal.last().textContent()).toMatch(/^Something went wrongBridge HomeKit reset failed: .*901/);
    await screenshotsAtBothSizes(page, 'home_framework_reset_refused');
    await tap(page, 'OK');
    await expect.poll(() => refusal.count(), { timeout: waitLimitMs }).toBe(0);
    await shown(page, 'Set up HomeKit');
    expect(frameworkHome(phone)!.accessories.map((accessory) => accessory.uniqueIdentifier).sort()).toEqual(accessoriesBefore);
    expect(bridge.homeFrameworkAdvertised).toBe(false);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
