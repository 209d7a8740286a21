/*
 * Drives the app in a phone browser against an emulated bridge and checks light settings on both
 * sides: sheets and dialogs on the page, names, types, links and power-on behaviour on the bridge.
 * A test starts a paired phone, walks to a light's settings sheet, acts there, then polls the page
 * or the bridge until the result shows. The bridge is read directly through emulatedLights and
 * over its version-1 interface through versionOneAs, which also plays the other application that
 * deletes a light. Sheets slide in, so settled and staysOpen precede steps that a moving sheet
 * would upset.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { DEFAULT_BRIDGE_ID, type BridgeHandle } from '../../bridge_emulator';
import type { Json } from '../../bridge_emulator/core/json';
import { call } from '../../bridge_emulator/test_support';
import type { PointerDevice } from '../browser/pointer_commands';
import { enterText, type TextInputWay } from '../browser/text_input_commands';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { startPairedPhone } from './support/paired_state';
import { tapBy } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(180_000);

interface EmulatedLight {
  readonly id_v1: string;
  readonly metadata: { readonly name: string; readonly archetype: string };
}

/**
 * Asks the bridge afresh on each call, so a poll around it sees changes as they land. The cast
 * goes through unknown, so the compiler does not check that the fields declared above are there.
 */
const emulatedLights = (bridge: BridgeHandle) => bridge.resources('light') as unknown as EmulatedLight[];
const emulatedNames = (bridge: BridgeHandle) => emulatedLights(bridge).map((light) => light.metadata.name);

/** The bridge's version-1 interface under a key of the test's own, paired by its link button as another application would. */
async function versionOneAs(bridge: BridgeHandle) {
  const address = { host: bridge.address, port: bridge.httpsPort, certificatePem: bridge.certificatePem };
  // The press comes before the request because the code below expects a success element in the
  // reply: an answer without one would throw where the username is read.
  bridge.pressLinkButton();
  const paired = await call(address, '/api', { method: 'POST', body: { devicetype: 'e2e#light_remover' } });
  const [element] = paired.json as [{ success: { username: string } }];
  const key = element.success.username;
  // Looks the light up by its present name at each call, so a renamed light is found under its new
  // name alone and a deleted one makes the lookup throw. The id_v1 brings its own leading slash:
  // /lights/3 under a key abc would give /api/abc/lights/3.
  const lightPath = (name: string) => `/api/${key}${emulatedLights(bridge).find((light) => light.metadata.name === name)!.id_v1}`;
  return {
    /** Every version-1 path the bridge's resource links name. */
    linkedPaths: async () => Object.values((await call(address, `/api/${key}/resourcelinks`)).json as Record<string, { links: string[] }>).flatMap((link) => link.links),
    startupMode: async (name: string) => ((await call(address, lightPath(name))).json as { config: { startup: { mode: string } } }).config.startup.mode,
    deleteLight: async (name: string) => expect((await call(address, lightPath(name), { method: 'DELETE' })).status).toBe(200),
  };
}

/**
 * The space closing the pattern requires the button's accessible name to go on after the room. The
 * heading is then polled until it reads exactly the room, so later taps land on that room's
 * dashboard and not on the page being left.
 */
async function openRoom(page: Page, room: string, device: PointerDevice): Promise<void> {
  await tapBy(device, page.getByRole('button', { name: new RegExp(`^${room} `) }));
  await expect.poll(() => page.locator('[data-light-state-header] [role="heading"]').first().textContent(), { timeout: waitLimitMs }).toBe(room);
}

/** From the room's dashboard: the light's card, its details' more options, then "Light settings", each tapped by the mouse unless told otherwise. */
async function openSettingsOf(page: Page, light: string, room: string, device: PointerDevice = 'mouse'): Promise<Locator> {
  await openRoom(page, room, device);
  await tapBy(device, page.getByRole('button', { name: new RegExp(`^${light}`) }).first());
  const details = page.getByRole('dialog', { name: room });
  await expect.poll(() => details.isVisible(), { timeout: waitLimitMs }).toBe(true);
  await tapBy(device, details.getByRole('button', { name: 'More options' }));
  await tapBy(device, page.getByRole('button', { name: 'Light settings' }));
  const sheet = page.getByRole('dialog', { name: 'Light settings' });
  await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
  return sheet;
}

/** Waits until the sheet has slid in, then finds it still open: a tap that opened it did not close it again. */
async function staysOpen(sheet: Locator): Promise<void> {
  await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(true);
  // Visibility has to be established first, because settled ends at once for a hidden sheet. The
  // check after it is a single read, so a sheet that closed while sliding fails the test instead
  // of being waited for.
  await settled(sheet);
  expect(await sheet.isVisible()).toBe(true);
}

/** The seed home with its living room's strip made a TV strip, whose settings offer the strip's installation guide. */
function homeWithTvStrip(): Json {
  // Parsed from disk on each call, so the changed archetype stays in this copy and the seed file
  // keeps its own. The path is resolved from this module, whatever the working directory.
  const seed = JSON.parse(readFileSync(new URL('../../bridge_emulator/seed/home.json', import.meta.url), 'utf8')) as { resources: { id: string; product_data?: { product_archetype: string } }[] };
  const strip = seed.resources.find((resource) => resource.id === 'device-tv-strip')!;
  strip.product_data!.product_archetype = 'ovra_ribbon_tv';
  return seed as unknown as Json;
}

const devices: PointerDevice[] = ['mouse', 'touch'];

/**
 * The scope tells whose dialog it is: the info sheet and the settings sheet each show one of their
 * own, while passing the page searches everywhere.
 */
const removedDialog = (within: Page | Locator) => within.getByRole('alertdialog').filter({ hasText: 'The light is gone' });

/** Waits until the sheet has slid into place: its top stays put between two reads. */
async function settled(sheet: Locator): Promise<void> {
  // A hidden sheet has no bounding box and also reads as -1, so the sheet must be visible before
  // the call or the first read already matches. For a visible one, tops of 600, 240, 80 and 80
  // give false three times and end the wait on the fourth read.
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

describe('light settings against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  const pairedPhone = () => startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);

  it('a trimmed rename, another type and another power-on behaviour reach the bridge on Save', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const versionOne = await versionOneAs(bridge);
    const sheet = await openSettingsOf(page, 'Kitchen pendant', 'Kitchen');
    // The section appears once the light's behaviour has been read from the bridge.
    await expect.poll(() => sheet.getByText('Keep state').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await settled(sheet);
    await screenshotsAtBothSizes(page, 'light_settings_e2e');

    await sheet.getByRole('button', { name: 'Name and type' }).click();
    const nameAndType = page.getByRole('dialog', { name: 'Name and type' });
    // The blanks separate two views of the name: the settings sheet goes on showing them before
    // Save, while the bridge ends up with the trimmed name.
    await nameAndType.getByRole('textbox').fill('  Reading pendant  ');
    await nameAndType.locator('[data-light-type="flexiblelamp"] [role="button"]').click();
    await nameAndType.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: waitLimitMs }).toBe('  Reading pendant  ');
    await sheet.getByText('Keep state').click();
    // Read once, before Save: name, type and power-on choice have by now been changed in the
    // sheet, yet the bridge must still hold the old name.
    expect(emulatedNames(bridge)).toContain('Kitchen pendant');

    await sheet.getByRole('button', { name: /^save$/i }).click();
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    // Yields undefined until the rename arrives, so one poll proves the trimmed name and the new
    // type together. The page's flexiblelamp is flexible_lamp on the bridge.
    const renamed = () => emulatedLights(bridge).find((light) => light.metadata.name === 'Reading pendant')?.metadata.archetype;
    await expect.poll(renamed, { timeout: waitLimitMs }).toBe('flexible_lamp');
    // Comes after the rename has been seen, since the version-1 path is looked up by the new name.
    // Keep state reads back as powerfail here.
    await expect.poll(() => versionOne.startupMode('Reading pendant'), { timeout: waitLimitMs }).toBe('powerfail');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('deleting from the sheet clears the resource link naming the light, removes it from the bridge and closes the sheet and the details', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const versionOne = await versionOneAs(bridge);
    const livingLamp = emulatedLights(bridge).find((light) => light.metadata.name === 'Living lamp')!.id_v1;
    // Without this starting point, the later check that the link is gone could pass on links that
    // had never named the light.
    expect(await versionOne.linkedPaths()).toContain(livingLamp);
    const sheet = await openSettingsOf(page, 'Living lamp', 'Living room');
    await sheet.getByRole('button', { name: /delete the light/i }).click();
    await page.locator('[data-action-sheet-action="destructive"]').click();
    await expect.poll(() => emulatedNames(bridge), { timeout: waitLimitMs }).not.toContain('Living lamp');
    // Read once and not polled: the link has to be cleared by the time the light has left the
    // bridge.
    expect(await versionOne.linkedPaths()).not.toContain(livingLamp);
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    await expect.poll(() => page.getByRole('dialog', { name: 'Living room' }).isVisible(), { timeout: waitLimitMs }).toBe(false);
    // A deletion made in the app itself must not raise the dialog that appears when another
    // application removes the light.
    expect(await removedDialog(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it.each(devices)("by %s, the settings tab's lights page opens a light's settings sheet, which stays open", async (device) => {
    const { page, pageErrors } = await pairedPhone();
    await tapBy(device, page.getByRole('tab', { name: 'SETTINGS' }));
    await tapBy(device, page.getByRole('button', { name: /^Lights/ }));
    await tapBy(device, page.getByRole('button', { name: /^Kitchen pendant/ }));
    const sheet = page.getByRole('dialog', { name: 'Light settings' });
    await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: waitLimitMs }).toBe('Kitchen pendant');
    await staysOpen(sheet);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('a light deleted by another application turns the info sheet and then the settings sheet into the removed-light dialog', async () => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const versionOne = await versionOneAs(bridge);
    const sheet = await openSettingsOf(page, 'Hallway bulb', 'Hallway');
    await sheet.getByText('Light info').click();
    const info = page.getByRole('dialog', { name: 'Light info' });
    await expect.poll(() => info.textContent(), { timeout: waitLimitMs }).toContain('Ovra white bulb');
    expect(await info.textContent()).toContain('Hallway');

    // Goes straight to the bridge while the info sheet is open from the settings sheet, so the app
    // has to learn of the deletion from the bridge.
    await versionOne.deleteLight('Hallway bulb');
    await expect.poll(() => removedDialog(info).count(), { timeout: waitLimitMs }).toBe(1);
    const rows = await info.locator('[data-control-sheet-template]').textContent();
    for (const placeholder of ['Unknown', 'someVersion', 'someManufacturer', 'someModelId']) expect(rows).toContain(placeholder);
    await screenshotsAtBothSizes(page, 'light_info_removed_e2e');

    // Back is refused under the dialog; its action closes the info sheet onto the settings sheet's own dialog.
    await page.keyboard.press('Escape');
    await removedDialog(info).getByRole('button', { name: /got it/i }).click();
    await expect.poll(() => info.isVisible(), { timeout: waitLimitMs }).toBe(false);
    // Read once, straight after the info sheet has gone: the settings sheet must already carry its
    // own dialog by then.
    expect(await removedDialog(sheet).count()).toBe(1);
    await removedDialog(sheet).getByRole('button', { name: /got it/i }).click();
    await expect.poll(() => sheet.isVisible(), { timeout: waitLimitMs }).toBe(false);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it.each(devices)('by %s, the light settings, "Light info" and "Name and type" each open and stay open', async (device) => {
    const { page, pageErrors } = await pairedPhone();
    const sheet = await openSettingsOf(page, 'Hallway bulb', 'Hallway', device);
    await staysOpen(sheet);
    await tapBy(device, sheet.getByRole('button', { name: 'Light info' }));
    const info = page.getByRole('dialog', { name: 'Light info' });
    await staysOpen(info);
    await expect.poll(() => info.textContent(), { timeout: waitLimitMs }).toContain('Ovra white bulb');
    await page.keyboard.press('Escape');
    await expect.poll(() => info.isVisible(), { timeout: waitLimitMs }).toBe(false);
    await tapBy(device, sheet.getByRole('button', { name: 'Name and type' }));
    await staysOpen(page.getByRole('dialog', { name: 'Name and type' }));
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it("by touch, a TV strip's settings open its installation guide, which stays open", async () => {
    // Starts the phone directly because the bridge needs the altered home; the bridge id stays the
    // default one and the batch window matches pairedPhone.
    const { page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, bridges: [{ id: DEFAULT_BRIDGE_ID, seed: homeWithTvStrip() }] } }, waitLimitMs);
    const sheet = await openSettingsOf(page, 'TV strip', 'Living room', 'touch');
    await settled(sheet);
    await tapBy('touch', sheet.getByRole('button', { name: 'TV strip installation guide' }));
    const guide = page.getByText('Install your TV light strip', { exact: true });
    await expect.poll(() => guide.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await settled(guide);
    expect(await guide.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  // Every way of entering a name keeps each character that fits: a key or a composing step is an
  // edit of its own, a pasted text one edit, refused whole when it does not fit.
  it.each<{ way: TextInputWay; typed: string; saved: string }>([
    { way: 'keys', typed: 'Lámpara grande del salón junto a la ventana', saved: 'Lámpara grande del salón junto' },
    { way: 'composition', typed: 'Lámpara grande del salón principal', saved: 'Lámpara grande del salón princ' },
    { way: 'paste', typed: 'Lámpara grande del salón principal', saved: 'Lámpara grande' },
  ])('a name entered by $way reaches the bridge with every character that fits in 32 bytes', async ({ way, typed, saved }) => {
    const { bridge, page, pageErrors } = await pairedPhone();
    const sheet = await openSettingsOf(page, 'Kitchen pendant', 'Kitchen', 'touch');
    await settled(sheet);
    await tapBy('touch', sheet.getByRole('button', { name: 'Name and type' }));
    const nameAndType = page.getByRole('dialog', { name: 'Name and type' });
    await staysOpen(nameAndType);
    const field = nameAndType.getByRole('textbox');
    // Gives the paste a 15-byte text to be added to, á taking two bytes in UTF-8, and End puts the
    // caret behind it. For the other two ways the field is emptied again, so they start from
    // nothing.
    await field.fill('Lámpara grande');
    await field.focus();
    await page.keyboard.press('End');
    if (way !== 'paste') await field.fill('');
    // The paste brings 37 bytes, its leading space included, to the 15 already there. That makes
    // 52, so it is refused whole and the field keeps its 15.
    await enterText(page, way, way === 'paste' ? ` ${typed}` : typed);
    // By keys, the saved text is 30 characters but exactly 32 bytes, since á and ó take two each;
    // the space that follows would be the 33rd byte and is dropped, as is each character after it.
    // The composed name stops at princ for the same reason, also at 32 bytes.
    await expect.poll(() => field.inputValue()).toBe(saved);
    await tapBy('touch', nameAndType.getByRole('button', { name: 'Done' }));
    await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: waitLimitMs }).toBe(saved);
    await tapBy('touch', sheet.getByRole('button', { name: /^save$/i }));
    await expect.poll(() => emulatedNames(bridge), { timeout: waitLimitMs }).toContain(saved);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
