import { access, cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { call } from '../../bridge_emulator/test_support';
import { DeviceHost } from '../../host/device_host';
import { appFolders } from '../../host/files/app_folders';
import { privateFolderOf } from '../../host/private_folder';
import { startDeviceHostServer } from '../../host/server';
import { shellTabs } from './support/bridge_search';
import { builtAppDir } from './support/built_app';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, storedAppState, type EmulatedPhone } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { lightsAt, pairOtherApplication } from './support/bridge_lights';
import { pageAtRest } from './support/page_at_rest';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(240_000);

interface EmulatedGroup {
  readonly id_v1: string;
  readonly metadata: { readonly name: string; readonly archetype: string };
  readonly children: readonly { readonly rid: string; readonly rtype: string }[];
}

/** The emulated bridge's rooms or zones by name, each with its type and the sorted names of its lights. */
function groupsAt(bridge: BridgeHandle, type: 'room' | 'zone'): Record<string, { archetype: string; lights: string[] }> {
  const lights = bridge.resources('light') as unknown as { id: string; owner: { rid: string }; metadata: { name: string } }[];
  const nameOf = (child: { rid: string; rtype: string }) => lights.find((light) => (child.rtype === 'device' ? light.owner.rid : light.id) === child.rid)?.metadata.name ?? child.rid;
  const groups = bridge.resources(type) as unknown as EmulatedGroup[];
  return Object.fromEntries(groups.map((group) => [group.metadata.name, { archetype: group.metadata.archetype, lights: group.children.map(nameOf).sort() }]));
}

/** The writes to rooms and zones the app sent after `sequence`: "METHOD path" and the body. */
const groupWrites = (bridge: BridgeHandle, sequence: number) =>
  bridge
    .requestsAfter(sequence)
    .filter((request) => request.method !== 'GET' && /\/groups(\/|$)/.test(request.path))
    .map((request) => ({ request: `${request.method} ${request.path.replace(/^\/api\/[^/]+/, '')}`, body: request.body }));

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });

/** Taps the one visible button of that name. */
async function tap(within: Page | Locator, name: string) {
  await expect.poll(() => button(within, name).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
  await button(within, name).last().click();
}

async function openGroup(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(`^${name} `) }).click();
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe(name);
}

/** Opens the edit sheet of the group whose page is shown, from the page's options; resolves with the sheet. */
async function openEditSheetOfOpenGroup(page: Page, option: string, title: string): Promise<Locator> {
  await tap(page.locator('[data-light-state-header]').first(), 'More options');
  await tap(page, option);
  const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: title });
  await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
  return sheet;
}

/** Opens the group's page, then its edit sheet. */
async function openEditSheet(page: Page, group: string, option: string, title: string): Promise<Locator> {
  await openGroup(page, group);
  return openEditSheetOfOpenGroup(page, option, title);
}

/** The names of the light cards on the page shown, in their order. */
const cardOrder = (page: Page) => page.locator('[data-route]').last().locator('[data-light-card] [role="switch"]').evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-label')));

/** The names on the lane's cards, from left to right. */
const laneNames = (sheet: Locator) =>
  sheet
    .locator('[data-light-lane-card]')
    .evaluateAll((cards) =>
      cards
        .map((card) => ({ x: card.getBoundingClientRect().x, name: card.querySelector('[aria-label^="Delete "]')?.getAttribute('aria-label')?.slice('Delete '.length) }))
        .sort((a, b) => a.x - b.x)
        .map((card) => card.name),
    );

/** Picks lights in the light picker: opens each room's row, ticks the light, then Done. */
async function pickLights(page: Page, lights: readonly { readonly room: string; readonly light: string }[]) {
  for (const { room, light } of lights) {
    const box = page.getByRole('checkbox', { name: light, exact: true });
    if (!(await box.isVisible())) await tap(page, room);
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
  }
  await tap(page, 'Done');
}

/** A long press on the lane's card at `from`, then a drag past the card at `past` (to its right or left). */
async function dragCardPast(page: Page, sheet: Locator, from: number, past: number) {
  // The sheet may still be sliding in: measure once the card stays put.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await sheet.locator('[data-light-lane-card]').nth(0).boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { timeout: waitLimitMs, interval: 200 },
    )
    .toBe(true);
  const held = (await sheet.locator('[data-light-lane-card]').nth(from).boundingBox())!;
  const passed = (await sheet.locator('[data-light-lane-card]').nth(past).boundingBox())!;
  const [x, y] = [held.x + held.width / 2, held.y + held.height / 3];
  const distance = passed.x + passed.width / 2 - x + (past > from ? 30 : -30);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag begins when the long press is recognised and its floating copy shows.
  await expect.poll(() => page.locator('[data-floating-copy]').count(), { timeout: waitLimitMs }).toBe(1);
  const steps = Math.ceil(Math.abs(distance) / 12);
  for (let step = 1; step <= steps; step++) await page.mouse.move(x + (distance * step) / steps, y);
  // Dropped once the lane has made room under the held card.
  await pageAtRest(page);
  await page.mouse.up();
}

/** The bridge's version-1 interface under a key of the test's own, as another application would pair. */
async function versionOneAs(bridge: BridgeHandle) {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  bridge.pressLinkButton();
  const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'e2e#room_remover' } });
  const [element] = paired.json as [{ success: { username: string } }];
  return {
    deleteRoom: async (name: string) => {
      const room = (bridge.resources('room') as unknown as EmulatedGroup[]).find((group) => group.metadata.name === name)!;
      expect((await call(address, `/api/${element.success.username}${room.id_v1}`, { method: 'DELETE' })).status).toBe(200);
    },
  };
}

/**
 * The phone of `phone` started again from a copy of its storage with a home-screen widget that switches
 * `roomName` on, as a widget placed on the home screen is stored (with its thumbnail file when
 * `withThumbnail`): the first page is closed, a second device host serves the copy, and a new page
 * opens the app there. Resolves with that page, host and folder and the thumbnail's path.
 */
async function restartWithRoomWidget(phone: EmulatedPhone, browser: () => { context: { newPage(): Promise<Page> } }, roomName: string, withThumbnail: boolean) {
  const room = (phone.bridge.resources('room') as unknown as (EmulatedGroup & { id: string })[]).find((group) => group.metadata.name === roomName)!;
  // The app saves within a second of a change; the copy waits until the room's light order is saved.
  await expect.poll(async () => JSON.stringify((await storedAppState(phone.dataDir)) ?? {}).includes(room.id), { timeout: waitLimitMs }).toBe(true);
  await phone.page.close();
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'e2e-host-widget-'));
  onTestFinished(async () => {
    await Promise.all([dataDir, privateFolderOf(dataDir)].map((folder) => rm(folder, { recursive: true, force: true })));
  });
  // The first host still runs: a write it has under way leaves a temporary file that its rename takes away mid-copy.
  const withoutWritesUnderWay = { recursive: true, filter: (source: string) => !source.endsWith('.tmp') };
  await cp(phone.dataDir, dataDir, withoutWritesUnderWay);
  await cp(privateFolderOf(phone.dataDir), privateFolderOf(dataDir), withoutWritesUnderWay);
  const preferencesFile = path.join(dataDir, 'preferences.json');
  const preferences = JSON.parse(await readFile(preferencesFile, 'utf8')) as { entries: Record<string, { value: unknown }> };
  const entry = Object.entries(preferences.entries).find(([key]) => key.endsWith('app_state'))![1];
  const appState = JSON.parse(entry.value as string) as Record<string, unknown>;
  const kind = { groupKind: { option: 'lastOn', groupType: 'room', rawGroupId: room.id } };
  appState['nativeWidgetConfiguration'] = { widgets: [{ id: roomWidgetItemId, nativeId: 41, bridgeId: phone.bridge.id.toLowerCase(), kind }] };
  entry.value = JSON.stringify(appState);
  await writeFile(preferencesFile, JSON.stringify(preferences));
  const thumbnail = path.join(appFolders(dataDir).documents, 'AndroidWidgetsThumbs', `${roomWidgetItemId}.png`);
  if (withThumbnail) {
    await mkdir(path.dirname(thumbnail), { recursive: true });
    await writeFile(thumbnail, 'a widget picture');
  }

  const host = await DeviceHost.create({ ...phone.host.options, dataDir });
  // The stored widget is on the home screen, or the app drops it at start as taken off.
  host.homeScreenWidgets.placedWidgetIds.push(41);
  const server = await startDeviceHostServer(host, 0, builtAppDir());
  const page = await browser().context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  onTestFinished(async () => {
    await page.close();
    await server.close();
    await host.close();
  });
  await page.goto(server.pageUrl);
  await expect.poll(() => shellTabs(page), { timeout: waitLimitMs }).toEqual(['HOME', 'AUTOMATIONS', 'EXPLORE', 'SETTINGS']);
  return { page, pageErrors, dataDir, host, thumbnail };
}

// A UUID text, so the widget has a thumbnail file of that name.
const roomWidgetItemId = '6f1c2a9e-3b7d-4e51-9a08-c2d4e6f81b35';

describe('room and zone edit sheets against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  async function pairedPhone() {
    const phone = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    return phone;
  }

  it('room edit: rename (33 bytes refused), retype, lights from other rooms after the question, a light moved away; the room first, then its lights; then a reorder alone, kept', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    let sheet = await openEditSheet(page, 'Kitchen', 'Edit room', 'Edit the room');
    expect(await button(sheet, 'Save').getAttribute('aria-disabled')).toBe('true');
    await screenshotsAtBothSizes(page, 'room_edit_sheet');

    await tap(sheet, 'Room name and type');
    const nameField = page.getByRole('textbox');
    await expect.poll(() => nameField.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await nameField.fill('€'.repeat(11));
    await expect.poll(() => nameField.inputValue()).toBe('Kitchen');
    await nameField.fill('€'.repeat(10));
    await expect.poll(() => nameField.inputValue()).toBe('€'.repeat(10));
    const dining = page.locator('[data-group-type="dining"]').last();
    await dining.scrollIntoViewIfNeeded();
    await dining.click();
    await tap(page, 'Done');
    await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: waitLimitMs }).toBe('€'.repeat(10));
    expect(await button(sheet, 'Save').getAttribute('aria-disabled')).not.toBe('true');

    await tap(sheet, 'Add lights');
    await pickLights(page, [
      { room: 'Bedroom', light: 'Bedroom ceiling' },
      { room: 'Living room', light: 'Living lamp' },
    ]);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Bedroom ceiling', 'Living lamp']);

    const beforeCancel = lastSequence(bridge);
    await tap(sheet, 'Save');
    await expect.poll(() => page.getByText('Move lights from other rooms?').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await tap(page, 'Back');
    await expect.poll(() => page.getByText('Move lights from other rooms?').isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(groupWrites(bridge, beforeCancel)).toEqual([]);
    expect(await sheet.isVisible()).toBe(true);

    await tap(sheet, 'Delete Kitchen pendant');
    await tap(page, 'Move to another room');
    await expect.poll(() => page.getByText('Move to a room').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.getByText('Hallway', { exact: true }).last().click();
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Bedroom ceiling', 'Living lamp']);

    const beforeSave = lastSequence(bridge);
    await tap(sheet, 'Save');
    await tap(page, 'Move');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    const renamed = '€'.repeat(10);
    await expect.poll(() => groupsAt(bridge, 'room')[renamed], { timeout: waitLimitMs }).toEqual({ archetype: 'dining', lights: ['Bedroom ceiling', 'Living lamp'] });
    expect(groupsAt(bridge, 'room')['Hallway']?.lights).toContain('Kitchen pendant');
    const writes = groupWrites(bridge, beforeSave);
    // The name and type reach the bridge before any light moves.
    expect(writes[0]).toEqual({ request: 'PUT /groups/2', body: expect.stringContaining('"name"') });
    expect(writes.length).toBeGreaterThan(1);
    expect(writes.slice(1).every((write) => write.body.includes('"lights"') && !write.body.includes('"name"'))).toBe(true);

    // A reorder alone: nothing reaches the bridge, and the room's page keeps the new order.
    await expect.poll(() => cardOrder(page), { timeout: waitLimitMs }).toHaveLength(2);
    const [first, second] = await cardOrder(page);
    sheet = await openEditSheetOfOpenGroup(page, 'Edit room', 'Edit the room');
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual([first, second]);
    await dragCardPast(page, sheet, 0, 1);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual([second, first]);
    const beforeOrder = lastSequence(bridge);
    await tap(sheet, 'Save');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => cardOrder(page), { timeout: waitLimitMs }).toEqual([second, first]);
    expect(groupWrites(bridge, beforeOrder)).toEqual([]);

    // Members and order in one save: a light taken back from Hallway and put first. The bridge
    // reports the room without it on the way; the page keeps the saved order once all reports are in.
    sheet = await openEditSheetOfOpenGroup(page, 'Edit room', 'Edit the room');
    await tap(sheet, 'Add lights');
    await pickLights(page, [{ room: 'Hallway', light: 'Kitchen pendant' }]);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual([second, first, 'Kitchen pendant']);
    await dragCardPast(page, sheet, 2, 0);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Kitchen pendant', second, first]);
    await tap(sheet, 'Save');
    await tap(page, 'Move');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => groupsAt(bridge, 'room')[renamed]?.lights, { timeout: waitLimitMs }).toContain('Kitchen pendant');
    await expect.poll(() => groupsAt(bridge, 'room')['Hallway']?.lights, { timeout: waitLimitMs }).not.toContain('Kitchen pendant');
    // The event stream's reports of the move arrive after the bridge holds it: a light switched
    // elsewhere afterwards shows on the page once they are all in.
    const changeLight = await pairOtherApplication(bridge);
    const pendantOn = lightsAt(bridge)['Kitchen pendant']!.on;
    await changeLight('Kitchen pendant', { on: { on: !pendantOn } });
    const pendantSwitch = page.locator('[data-route]').last().locator('[data-light-card]').getByRole('switch', { name: 'Kitchen pendant', exact: true });
    await expect.poll(() => pendantSwitch.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe(String(!pendantOn));
    expect(await cardOrder(page)).toEqual(['Kitchen pendant', second, first]);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a room deleted by another application while its sheet is open blocks the sheet; the dialog closes it', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const versionOne = await versionOneAs(bridge);
    const sheet = await openEditSheet(page, 'Bedroom', 'Edit room', 'Edit the room');
    await versionOne.deleteRoom('Bedroom');
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'The room is gone' });
    await expect.poll(() => dialog.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'room_edit_removed');
    await tap(dialog, 'Close');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));

  it('zone edit: an order-only change reaches no bridge and is kept; then rename, remove one, add one', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    let sheet = await openEditSheet(page, 'Downstairs', 'Edit zone', 'Edit the zone');
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Living lamp', 'Kitchen pendant', 'Hallway bulb']);
    await dragCardPast(page, sheet, 0, 1);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Living lamp', 'Hallway bulb']);
    const beforeOrder = lastSequence(bridge);
    await tap(sheet, 'Save');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(groupWrites(bridge, beforeOrder)).toEqual([]);
    await expect.poll(() => cardOrder(page), { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Living lamp', 'Hallway bulb']);

    sheet = await openEditSheetOfOpenGroup(page, 'Edit zone', 'Edit the zone');
    await tap(sheet, 'Zone name and type');
    await page.getByRole('textbox').fill('Ground floor');
    await tap(page, 'Done');
    await tap(sheet, 'Delete Hallway bulb');
    await tap(sheet, 'Add lights');
    await pickLights(page, [{ room: 'Bedroom', light: 'Bedroom ceiling' }]);
    await expect.poll(() => laneNames(sheet), { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Living lamp', 'Bedroom ceiling']);
    await tap(sheet, 'Save');
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => groupsAt(bridge, 'zone')['Ground floor']?.lights, { timeout: waitLimitMs }).toEqual(['Bedroom ceiling', 'Kitchen pendant', 'Living lamp']);
    // A light leaving the zone stays in its room.
    expect(groupsAt(bridge, 'room')['Hallway']?.lights).toContain('Hallway bulb');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('deleting a room with lights: the plain question, the room goes, its lights are re-homed, back is ignored and the flow closes 3 s after Done', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    await openGroup(page, 'Living room');
    await tap(page.locator('[data-light-state-header]').first(), 'More options');
    await tap(page, 'Delete room');
    await expect.poll(() => page.locator('[data-action-sheet-action="destructive"]').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.locator('[data-action-sheet-action="destructive"]').click();
    await expect.poll(() => Object.keys(groupsAt(bridge, 'room')), { timeout: waitLimitMs }).not.toContain('Living room');

    // The re-homing flow lists the deleted room's lights; one is dropped on the kitchen's card.
    const lamp = page.getByRole('button', { name: /^Living lamp/ }).last();
    await expect.poll(() => lamp.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await screenshotsAtBothSizes(page, 'room_deletion_rehoming');
    // By keyboard: Space lifts the card, Space drops it on the first room card, the kitchen's.
    await lamp.focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    await expect.poll(() => page.getByText('Lights: 2 (1 new)').first().isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.press('Escape');
    await tap(page, 'Done');
    await expect.poll(() => groupsAt(bridge, 'room')['Kitchen']?.lights, { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Living lamp']);
    const deleted = page.getByText('Living room was deleted');
    await expect.poll(() => deleted.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Escape leaves the notice alone (a dismissal would slide it out before the page rests); it goes by itself.
    await page.keyboard.press('Escape');
    await pageAtRest(page);
    expect(await deleted.isVisible()).toBe(true);
    await expect.poll(() => deleted.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it.each([
    { thumbnail: 'its thumbnail file there', withThumbnail: true },
    { thumbnail: 'its thumbnail file already missing', withThumbnail: false },
  ])('deleting a room a home-screen widget switches, $thumbnail: the dependency sheet lists the widget (one in the event); Delete removes the room, the widget and its file and redraws the widget', async ({ withThumbnail }) => {
    const phone = await pairedPhone();
    const { page, pageErrors, dataDir, host, thumbnail } = await restartWithRoomWidget(phone, browser, 'Living room', withThumbnail);
    await openGroup(page, 'Living room');
    await tap(page.locator('[data-light-state-header]').first(), 'More options');
    await tap(page, 'Delete room');
    const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Widgets to be deleted' });
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(await sheet.getByText('Last state', { exact: true }).isVisible()).toBe(true);
    const shownEvents = () =>
      host.productAnalytics.calls.filter((call) => call.method === 'logEvent' && (call.args as { name?: string }).name === 'resource_delete_show_affected_resources').map((call) => (call.args as { properties?: Record<string, unknown> }).properties);
    await expect.poll(shownEvents, { timeout: waitLimitMs }).toEqual([expect.objectContaining({ resource_type: 'room', widget_count: '1' })]);
    // The options' action sheet may still be closing; the plain question never follows.
    await expect.poll(() => page.locator('[data-action-sheet-action="destructive"]').count(), { timeout: waitLimitMs }).toBe(0);
    if (withThumbnail) await screenshotsAtBothSizes(page, 'room_deletion_widget_dependencies');

    const redraws = () => host.homeScreenWidgets.calls.filter((call) => call.method === 'updateAppWidget').map((call) => call.args);
    const redrawsBefore = redraws().length;
    await tap(sheet, 'Delete');
    await expect.poll(() => Object.keys(groupsAt(phone.bridge, 'room')), { timeout: waitLimitMs }).not.toContain('Living room');
    await expect.poll(async () => (await storedAppState(dataDir))?.['nativeWidgetConfiguration'], { timeout: waitLimitMs }).toEqual({ widgets: [] });
    await expect.poll(() => redraws().slice(redrawsBefore), { timeout: waitLimitMs }).toContainEqual({ widgetId: 41, widgetItemId: roomWidgetItemId });
    expect(await access(thumbnail).then(() => 'present', () => 'gone')).toBe('gone');
    // The room's lights are offered new rooms as after any deletion of a room with lights.
    await expect.poll(() => page.getByRole('button', { name: /^Living lamp/ }).last().isVisible(), { timeout: waitLimitMs }).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
