import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { storedAppState, type OpenedPhone } from './support/emulated_phone';
import { machineBudgetMs } from '../support/machine_budget';

// Steps the home-framework roads share: they find the pages by their English texts and read the
// device host's framework stand-in in process.

export const waitLimitMs = machineBudgetMs(30_000);

export interface FrameworkAccessory {
  readonly uniqueIdentifier: string;
  readonly name: string;
  readonly services: readonly { readonly serviceType: string; readonly name?: string }[];
}
export interface FrameworkAction {
  readonly characteristic: { readonly characteristicType: string };
  readonly targetValue: unknown;
}
export interface FrameworkHome {
  readonly name: string;
  readonly accessories: readonly FrameworkAccessory[];
  readonly rooms: readonly { readonly name: string; readonly accessories: readonly FrameworkAccessory[] }[];
  readonly actions: readonly { readonly name: string; readonly actions: readonly FrameworkAction[] }[];
}

// The lights go into their rooms; the sensor stays in the whole-home room.
export const bridgeRooms = {
  'Living room': ['Living lamp', 'TV strip'],
  Kitchen: ['Kitchen pendant'],
  Bedroom: ['Bedroom ceiling'],
  Hallway: ['Hallway bulb'],
};

export const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });

/** Taps the visible button of that name once it is there (a page left behind keeps its buttons, hidden). */
export async function tap(within: Page | Locator, name: string) {
  const visible = button(within, name).filter({ visible: true });
  await expect.poll(() => visible.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await visible.last().click();
}

/** The overview's HomeKit row, whose name carries its state once set up. */
export async function tapHomeKitRow(page: Page) {
  const row = page.getByRole('button', { name: /^HomeKit/ }).filter({ visible: true });
  await expect.poll(() => row.count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await row.first().click();
}

export const shown = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);

/** The framework's one home, as the device host's stand-in holds it. */
export const frameworkHome = (phone: OpenedPhone) => phone.host.homeFramework.homesTree()[0] as unknown as FrameworkHome | undefined;

/** Each room of the framework's home with the sorted names of its accessories. */
export const frameworkRooms = (phone: OpenedPhone) =>
  Object.fromEntries((frameworkHome(phone)?.rooms ?? []).map((room) => [room.name, room.accessories.map((accessory) => accessory.name).sort()]));

export const callsSince = (phone: OpenedPhone, index: number) => phone.host.homeFramework.calls.slice(index).map((call) => ({ method: call.method, args: call.args as Record<string, unknown> | null }));

/** The stored "homekitState" items still waiting to be carried out. */
export const pendingItems = async (phone: OpenedPhone) => ((await storedAppState(phone.dataDir))?.homekitState as { synchronizationItems?: unknown[] } | undefined)?.synchronizationItems;

export async function openVoiceAssistants(page: Page) {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: 'Voice assistants' }).click();
  await expect.poll(() => page.getByText('Control your lights with your voice', { exact: false }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** The device host's own page, beside the app: it shows the framework and takes the set-up code. */
export async function openHostPage(phone: OpenedPhone): Promise<Page> {
  const hostPage = await phone.page.context().newPage();
  await hostPage.goto(phone.server.hostPageUrl);
  await expect.poll(() => hostPage.locator('#homeFramework').isVisible(), { timeout: waitLimitMs }).toBe(true);
  return hostPage;
}

/** The user types the code into the host page's field. */
async function enterCodeOnHostPage(phone: OpenedPhone, hostPage: Page) {
  await expect.poll(() => hostPage.locator('#homeFrameworkWaiting').textContent(), { timeout: waitLimitMs }).toBe('an accessory waits for its code');
  await hostPage.getByLabel('Set-up code').fill(phone.bridge.homeFrameworkSetupCode);
  await hostPage.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect.poll(() => phone.host.homeFramework.waitingForSetupCode, { timeout: waitLimitMs }).toBe(false);
}

/**
 * Settings, voice assistants, HomeKit, set up: a new home "Home", the emulated bridge found on the
 * network, its printed code typed on the host page, done. With `shootConnectScreen`, the connect
 * screen is shot at both sizes on the way.
 */
export async function setUpWithTheEmulatedBridge(phone: OpenedPhone, hostPage: Page, shootConnectScreen?: (page: Page) => Promise<void>) {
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
  await shootConnectScreen?.(page);
  await tap(page, 'Scan code');
  await expect.poll(() => host.homeFramework.waitingForSetupCode, { timeout: waitLimitMs }).toBe(true);
  await enterCodeOnHostPage(phone, hostPage);
  await shown(page, 'Add your scenes');
  await tap(page, 'Next');
  await shown(page, 'HomeKit is set up');
  await tap(page, 'Done');
  await expect.poll(() => page.getByText('HomeKit is set up', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
}

/** A phone whose bridge has just been set up in the framework's new home "Home", its full sync done. */
export async function setUpAndSynced(phone: OpenedPhone, shootConnectScreen?: (page: Page) => Promise<void>): Promise<Page> {
  const hostPage = await openHostPage(phone);
  await phone.page.bringToFront();
  await setUpWithTheEmulatedBridge(phone, hostPage, shootConnectScreen);
  await expect.poll(() => frameworkRooms(phone), { timeout: waitLimitMs }).toEqual(bridgeRooms);
  await expect.poll(() => pendingItems(phone), { timeout: waitLimitMs }).toEqual([]);
  return hostPage;
}

/** The header of the room page in front, once it shows that room. */
export async function openRoomPage(page: Page, room: string) {
  await page.getByRole('tab', { name: 'HOME' }).click();
  await page.getByRole('button', { name: new RegExp(`^${room} `) }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe(room);
}

/** From the home tab: the room's page, its options, edit, the new name, saved. */
export async function renameRoom(page: Page, from: string, to: string) {
  await openRoomPage(page, from);
  await tap(page.locator('[data-light-state-header]').first(), 'More options');
  await tap(page, 'Edit room');
  const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Edit the room' });
  await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await tap(sheet, 'Room name and type');
  await expect.poll(() => page.getByRole('textbox').isVisible(), { timeout: waitLimitMs }).toBe(true);
  await page.getByRole('textbox').fill(to);
  await tap(page, 'Done');
  await tap(sheet, 'Save');
}

/** Waits until the text has left the page: a screen on its way out keeps it until its exit ends. */
export const gone = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);

/** Waits until the element is inside the viewport and has not moved or faded over two frames, so a picture shows it at rest. */
export async function atRest(page: Page, element: Locator) {
  const place = () =>
    element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      let opacity = 1;
      for (let at: Element | null = node; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return box.top >= 0 && box.bottom <= innerHeight ? `${box.left},${box.top},${box.width},${box.height},${opacity}` : 'outside';
    });
  const twoFramesLater = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await expect
    .poll(
      async () => {
        const before = await place();
        await twoFramesLater();
        return before !== 'outside' && before.endsWith(',1') && before === (await place());
      },
      { timeout: waitLimitMs },
    )
    .toBe(true);
}
