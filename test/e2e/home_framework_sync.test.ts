import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withRunKeyFragment } from '../../host/run_key';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState, type OpenedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';

const waitLimitMs = 30_000;

interface FrameworkAccessory {
  readonly uniqueIdentifier: string;
  readonly name: string;
  readonly services: readonly { readonly serviceType: string; readonly name?: string }[];
}
interface FrameworkHome {
  readonly name: string;
  readonly accessories: readonly FrameworkAccessory[];
  readonly rooms: readonly { readonly name: string; readonly accessories: readonly FrameworkAccessory[] }[];
}

const TEMPERATURE_SENSOR = '0000008A-0000-1000-8000-0026BB765291';
const LIGHT_SENSOR = '00000084-0000-1000-8000-0026BB765291';

const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });

/** Taps the visible button of that name once it is there (a page left behind keeps its buttons, hidden). */
async function tap(within: Page | Locator, name: string) {
  const visible = button(within, name).filter({ visible: true });
  await expect.poll(() => visible.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await visible.last().click();
}

/** The overview's HomeKit row, whose name carries its state once set up. */
async function tapHomeKitRow(page: Page) {
  const row = page.getByRole('button', { name: /^HomeKit/ }).filter({ visible: true });
  await expect.poll(() => row.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await row.first().click();
}

const shown = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);

/** The framework's one home, as the device host's stand-in holds it. */
const frameworkHome = (phone: OpenedPhone) => phone.host.homeFramework.homesTree()[0] as unknown as FrameworkHome | undefined;

/** Each room of the framework's home with the sorted names of its accessories. */
const frameworkRooms = (phone: OpenedPhone) =>
  Object.fromEntries((frameworkHome(phone)?.rooms ?? []).map((room) => [room.name, room.accessories.map((accessory) => accessory.name).sort()]));

const callsSince = (phone: OpenedPhone, index: number) => phone.host.homeFramework.calls.slice(index).map((call) => ({ method: call.method, args: call.args as Record<string, unknown> | null }));

/** The stored "homekitState" items still waiting to be carried out. */
const pendingItems = async (phone: OpenedPhone) => ((await storedAppState(phone.dataDir))?.homekitState as { synchronizationItems?: unknown[] } | undefined)?.synchronizationItems;

async function openVoiceAssistants(page: Page) {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: 'Voice assistants' }).click();
  await expect.poll(() => page.getByText('Control your lights with your voice', { exact: false }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** The device host's own page, beside the app: it shows the framework and takes the set-up code. */
async function openHostPage(phone: OpenedPhone): Promise<Page> {
  const hostPage = await phone.page.context().newPage();
  await hostPage.goto(withRunKeyFragment(`${phone.server.url}device-host`, phone.server.runKey));
  await expect.poll(() => hostPage.locator('#homeFramework').isVisible(), { timeout: waitLimitMs }).toBe(true);
  return hostPage;
}

/**
 * The user types the code into the host page's field. The page stays open for the rest of the
 * road: the host page reports its own visibility as the phone's run mode, so closing it would put
 * the app in the background.
 */
async function enterCodeOnHostPage(phone: OpenedPhone, hostPage: Page) {
  await expect.poll(() => hostPage.locator('#homeFrameworkWaiting').textContent(), { timeout: waitLimitMs }).toBe('an accessory waits for its code');
  await hostPage.getByLabel('Set-up code').fill(phone.bridge.homeFrameworkSetupCode);
  await hostPage.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect.poll(() => phone.host.homeFramework.waitingForSetupCode, { timeout: waitLimitMs }).toBe(false);
}

/** Settings, voice assistants, HomeKit, set up: a new home "Home", the emulated bridge found on the network, its printed code typed on the host page, done. */
async function setUpWithTheEmulatedBridge(phone: OpenedPhone, hostPage: Page) {
  const { page, host } = phone;
  await openVoiceAssistants(page);
  await tapHomeKitRow(page);
  await tap(page, 'Set up');
  await shown(page, 'Choose a home');
  await page.getByText('Add home', { exact: true }).last().click();
  await shown(page, 'Name your new home');
  await page.getByRole('textbox').last().fill('Home');
  await page.keyboard.press('Enter');
  await shown(page, 'Home');
  await page.getByText('Home', { exact: true }).last().click();
  // Nothing but the bridge's own mDNS offer makes it found.
  await shown(page, 'Scan the set-up code');
  await screenshotsAtBothSizes(page, 'home_framework_connect_bridge');
  await tap(page, 'Scan code');
  await expect.poll(() => host.homeFramework.waitingForSetupCode, { timeout: waitLimitMs }).toBe(true);
  await enterCodeOnHostPage(phone, hostPage);
  await shown(page, 'Add your scenes');
  await tap(page, 'Next');
  await shown(page, 'HomeKit is set up');
  await tap(page, 'Done');
  await expect.poll(() => page.getByText('HomeKit is set up', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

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

// The lights go into their rooms; the sensor stays in the whole-home room.
const bridgeRooms = {
  'Living room': ['Living lamp', 'TV strip'],
  Kitchen: ['Kitchen pendant'],
  Bedroom: ['Bedroom ceiling'],
  Hallway: ['Hallway bulb'],
};

describe('the home framework kept in step with the bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('set up with the emulated bridge (its code typed on the host page): the full sync brings rooms, lights and sensor names; renaming Kitchen to Cooking follows, as the host page shows; reset drops the pairing on the bridge, which is offered again', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, host, bridge, pageErrors } = phone;
    expect(bridge.homeFrameworkAdvertised).toBe(true);
    const hostPage = await openHostPage(phone);
    await page.bringToFront();
    await setUpWithTheEmulatedBridge(phone, hostPage);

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
    await page.getByRole('tab', { name: 'HOME' }).click();
    await page.getByRole('button', { name: /^Kitchen / }).click();
    await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe('Kitchen');
    await tap(page.locator('[data-light-state-header]').first(), 'More options');
    await tap(page, 'Edit room');
    const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Edit the room' });
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await tap(sheet, 'Room name and type');
    await expect.poll(() => page.getByRole('textbox').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByRole('textbox').fill('Cooking');
    await tap(page, 'Done');
    await tap(sheet, 'Save');
    await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual({ 'Living room': bridgeRooms['Living room'], Cooking: ['Kitchen pendant'], Bedroom: bridgeRooms.Bedroom, Hallway: bridgeRooms.Hallway });
    const renameCalls = callsSince(phone, beforeRename).filter((call) => ['createRoomWithName', 'assignAccessoryToRoom', 'removeRoom'].includes(call.method));
    expect(renameCalls.map((call) => call.method)).toEqual(['createRoomWithName', 'assignAccessoryToRoom', 'removeRoom']);
    expect(renameCalls[0]!.args?.name).toBe('Cooking');
    await expect.poll(() => pendingItems(phone), { timeout: waitLimitMs }).toEqual([]);

    // The host page shows the framework's homes: the renamed room with its light, beside the calls.
    const homes = hostPage.getByRole('list', { name: 'Home-framework homes' });
    await expect.poll(() => homes.getByText('Cooking', { exact: false }).first().textContent(), { timeout: waitLimitMs }).toContain('Kitchen pendant');
    expect(await homes.getByText('Kitchen', { exact: true }).count()).toBe(0);
    expect(await hostPage.getByRole('list', { name: 'Home-framework calls' }).textContent()).toContain('removeRoom');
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
  }, 240_000);

  it('a reset the bridge refuses keeps the bridge in the home, and the set-up flow opens on the error dialog with the refusal', async () => {
    const phone = await startPairedPhone(browser, { platform: 'ios' }, waitLimitMs);
    const { page, bridge, pageErrors } = phone;
    const hostPage = await openHostPage(phone);
    await page.bringToFront();
    await setUpWithTheEmulatedBridge(phone, hostPage);
    await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual(bridgeRooms);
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
  }, 240_000);
});
