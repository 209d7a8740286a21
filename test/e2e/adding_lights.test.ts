/*
 * Walks the add-lights flow in a phone browser and then compares what the page shows with what the
 * emulated bridge holds. Each test starts its own paired phone, drives the page by visible texts
 * and roles, and ends by requiring that the page raised no errors. Where requests matter, a test
 * first notes the last sequence number in the bridge's log, acts, and then reads the writes logged
 * after that number, so the mark has to be taken before the tap that causes them. Page transitions
 * run in between, so steps wait for a text, a count or a page at rest before the next input.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { assignByKeyboard, groupsAt, lastSequence, lightsAt, shows, tap } from './support/light_setup_steps';
import { startPairedPhone } from './support/paired_state';
import { restingBox, tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

/**
 * Bounds a single wait, while testLimitMs bounds a whole test; a test chains many waits, so its
 * limit has to stay well above this one.
 */
const waitLimitMs = machineBudgetMs(30_000);
const testLimitMs = machineBudgetMs(240_000);

/**
 * Joins name and type into one string, such as "Desk lamp:pendant_round", so one match proves that
 * both were saved on the same light.
 */
const namesAt = (bridge: BridgeHandle) => lightsAt(bridge).map((light) => `${light.metadata.name}:${light.metadata.archetype}`);

/** The writes the app sent after `sequence`, as "METHOD path body" without the key. */
const writesAfter = (bridge: BridgeHandle, sequence: number) =>
  bridge
    .requestsAfter(sequence)
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.path.replace(/^\/api\/[^/]+/, '')} ${request.body}`);

describe('adding lights against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('from the home: search, naming, rooms, zones, and the closing screen that closes the flow', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    await tap(page, 'More options');
    await tap(page, 'Add lights');
    await shows(page, 'Search for new lights, or enter the serial numbers printed on them.');
    await screenshotsAtBothSizes(page, 'adding_lights_start');
    // This mark serves two checks: the search's own write, and later the blink writes made while
    // the lights were being named.
    const beforeSearch = lastSequence(bridge);
    await tap(page, 'Search');
    // The bulb and the plug of the reserve; the unreachable bulb joins too but never counts.
    await shows(page, 'New lights found so far: 2');
    // The absence of a count of 3 is checked further down, once the bridge holds all eight lights;
    // checked sooner, it could pass just because the last light had not joined yet.
    await expect.poll(() => lightsAt(bridge).length, { timeout: waitLimitMs }).toBe(8);
    await screenshotsAtBothSizes(page, 'adding_lights_searching');
    expect(await page.getByText('New lights found so far: 2', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('New lights found so far: 3', { exact: true }).count()).toBe(0);
    // The whole list is compared, so one extra write would fail it. The trailing space is the
    // separator writesAfter puts before the body, which is empty for a search without serial
    // numbers.
    expect(writesAfter(bridge, beforeSearch)).toEqual(['POST /lights ']);

    await tap(page, 'Set them up');
    // The first light's name-and-type sheet opens by itself, and the light blinks.
    await expect.poll(() => page.getByRole('textbox').inputValue(), { timeout: waitLimitMs }).toBe('Ovra Light 1');
    await screenshotsAtBothSizes(page, 'adding_lights_naming');
    // The sheet takes input once it has risen.
    await pageAtRest(page);
    await page.getByRole('textbox').fill('Desk lamp');
    await expect.poll(() => page.getByRole('textbox').inputValue()).toBe('Desk lamp');
    // The page's attribute spells the type "pendantround", while the bridge stores
    // "pendant_round"; the check after Save expects the bridge's spelling.
    await page.locator('[data-light-type="pendantround"] [role="button"]').click();
    await expect.poll(() => page.locator('[data-light-type="pendantround"] [aria-pressed="true"]').count()).toBe(1);
    await tap(page, 'Save');
    await expect.poll(() => namesAt(bridge), { timeout: waitLimitMs }).toContain('Desk lamp:pendant_round');
    await tap(page, 'Next');
    await shows(page, 'New plug found');
    await expect.poll(() => page.getByRole('textbox').inputValue(), { timeout: waitLimitMs }).toBe('Ovra Plug 1');
    // The plug is saved with its name and type untouched; the bridge must then still list it as
    // "Ovra Plug 1:plug".
    await tap(page, 'Save');
    await tap(page, 'Done');

    await shows(page, 'Drag each light into its room');
    expect(namesAt(bridge)).toEqual(expect.arrayContaining(['Desk lamp:pendant_round', 'Ovra Plug 1:plug']));
    // Each new light blinked as its page opened: an alert at the bridge.
    expect(writesAfter(bridge, beforeSearch).filter((write) => /^PUT \/lights\/\d+\/state .*"alert"/.test(write))).toHaveLength(2);
    await screenshotsAtBothSizes(page, 'adding_lights_rooms');

    // The whole assignment from the keyboard: the lamp into the kitchen, the plug into a new room.
    await assignByKeyboard(page, 'Desk lamp', 'Kitchen');
    await assignByKeyboard(page, 'Ovra Plug 1', 'New room');
    // Choosing "New room" asks for a name first, so the text field has to be there and at rest
    // before it is filled.
    await expect.poll(() => page.getByRole('textbox').count(), { timeout: waitLimitMs }).toBe(1);
    await pageAtRest(page);
    await page.getByRole('textbox').fill('Study');
    await tap(page, 'Office');
    await tap(page, 'Save');
    await shows(page, 'Study');
    // Taken after the new room's Save and before Done: the POST to /groups expected below must
    // come after this mark, so a room created at the bridge as early as Save would fail the check.
    const beforeRooms = lastSequence(bridge);
    await tap(page, 'Done');

    await shows(page, 'Drag lights into zones');
    await screenshotsAtBothSizes(page, 'adding_lights_zones');
    await assignByKeyboard(page, 'Desk lamp', 'Downstairs');
    await tap(page, 'Done');
    await shows(page, 'All lights are in place');
    // The clock starts once the closing text is seen and is read when no copy of it is left.
    // Nothing is tapped in between, so the screen has to leave by itself, and not within the first
    // 2.5 seconds.
    const shownAt = Date.now();
    await expect.poll(() => page.getByText('Drag lights into zones', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'adding_lights_all_assigned');
    await expect.poll(() => page.getByText('All lights are in place', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(Date.now() - shownAt).toBeGreaterThan(2500);

    // The groups are read once, without polling, so the bridge must have taken the changes by the
    // time the flow has closed. The new room is compared exactly, as it should hold nothing but
    // the plug; the others may hold more lights.
    expect(groupsAt(bridge, 'room')['Kitchen']).toContain('Desk lamp');
    expect(groupsAt(bridge, 'room')['Study']).toEqual(['Ovra Plug 1']);
    expect(groupsAt(bridge, 'zone')['Downstairs']).toContain('Desk lamp');
    // The rooms assigner's Done sent the addition and the new room together, before the zone's.
    expect(writesAfter(bridge, beforeRooms).map((write) => write.split(' ').slice(0, 2).join(' '))).toEqual(expect.arrayContaining(['PUT /groups/2', 'POST /groups']));
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it("into a room from its page: a light taken from another room after the question, saved at the bridge", async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    // The pattern ends in a space: the button's name goes on after the room's name, so a button
    // called just "Living room" does not match.
    await page.getByRole('button', { name: /^Living room / }).click();
    const header = page.locator('[data-light-state-header]');
    // Waits for the room page's left edge to reach 0. Before the header is drawn the box is null,
    // x is undefined, and the poll goes on.
    await expect.poll(() => header.first().boundingBox().then((box) => box?.x), { timeout: waitLimitMs }).toBe(0);
    // Looked up inside the header because the home has a "More options" button of its own.
    await header.getByRole('button', { name: 'More options', exact: true }).click();
    await tap(page, 'Add lights');
    await shows(page, 'Lights for Living room');
    await tap(page, 'Kitchen');
    await page.getByRole('checkbox', { name: 'Kitchen pendant', exact: true }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: 'Kitchen pendant', exact: true }).getAttribute('aria-checked')).toBe('true');
    await screenshotsAtBothSizes(page, 'adding_lights_into_room');
    await tap(page, 'Done');
    await shows(page, 'Move lights from other rooms?');
    await tap(page, 'Move');
    await expect.poll(() => groupsAt(bridge, 'room')['Living room'], { timeout: waitLimitMs }).toContain('Kitchen pendant');
    // Read once, straight after the light has appeared in the living room: by then it must have
    // left the kitchen, so a light held by both rooms fails here.
    expect(groupsAt(bridge, 'room')['Kitchen']).not.toContain('Kitchen pendant');
    await expect.poll(() => page.getByText('Lights for Living room', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it.each([
    { width: 390, height: 844 },
    { width: 1024, height: 768 },
  ])('by touch at $width x $height, a room\'s light picker opens the search from its "Add a new light" row, and the search stays', async (size) => {
    const { page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    // The size is set after the phone has started, so the page already loaded has to lay itself
    // out again before the first touch.
    await page.setViewportSize(size);
    await tapByTouch(page.getByRole('button', { name: /^Living room / }));
    const header = page.locator('[data-light-state-header]');
    await expect.poll(() => header.first().boundingBox().then((box) => box?.x), { timeout: waitLimitMs }).toBe(0);
    await tapByTouch(header.getByRole('button', { name: 'More options', exact: true }));
    await tapByTouch(page.getByRole('button', { name: 'Add lights', exact: true }));
    await shows(page, 'Lights for Living room');
    await tapByTouch(page.getByRole('button', { name: 'Add a new light', exact: true }));
    const search = page.getByText('Search for new lights, or enter the serial numbers printed on them.', { exact: true });
    // Still there once the page has come in.
    await restingBox(search);
    // isVisible answers at once without waiting, so a search page that opened and then closed
    // again fails here.
    expect(await search.isVisible()).toBe(true);
    expect(pageErrors).toEqual([]);
  }, testLimitMs);

  it('by serial number: the TV strip found by its serial, its installation guide, and the entertainment offer', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50, lightSearchDelayMs: 40 } }, waitLimitMs);
    await tap(page, 'More options');
    await tap(page, 'Add lights');
    await tap(page, 'Add serial numbers');
    const field = page.getByRole('alertdialog').getByRole('textbox');
    await expect.poll(() => field.count(), { timeout: waitLimitMs }).toBe(1);
    // Typed key by key in lower case to show that the field turns it into upper case; the later
    // serials are filled in one go.
    await field.pressSequentially('ab12cd');
    await expect.poll(() => field.inputValue()).toBe('AB12CD');
    await field.press('Enter');
    await expect.poll(() => page.getByRole('alertdialog').getByRole('button', { name: 'AB12CD' }).count(), { timeout: waitLimitMs }).toBe(1);
    // The dashes and the G are dropped, which leaves 1234567, and the field keeps the first six
    // characters: 123456.
    await field.fill('12-34-5G-67');
    await expect.poll(() => field.inputValue()).toBe('123456');
    await field.press('Enter');
    // An emptied field is the sign that the serial was taken. Filling the next one before that
    // could lose it when the field is cleared.
    await expect.poll(() => field.inputValue()).toBe('');
    // With AB12CD and 123456 already entered, these eight bring the list to ten.
    const more = ['000001', '000002', '000003', '000004', '000005', '000006', '000007', '000008'];
    for (const serial of more) {
      await field.fill(serial);
      await field.press('Enter');
      await expect.poll(() => field.inputValue()).toBe('');
    }
    // The eleventh stays in the field.
    await field.fill('000009');
    await field.press('Enter');
    await shows(page, 'Ten serial numbers at most');
    expect(await field.inputValue()).toBe('000009');
    await field.fill('');
    await screenshotsAtBothSizes(page, 'adding_lights_serial_numbers');
    const beforeSearch = lastSequence(bridge);
    // Looked up inside the dialog because the flow's start screen has a "Search" button too.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Search', exact: true }).click();
    await shows(page, 'New lights found so far: 1');
    // The request carries the ten serials in the order they were entered, in their cleaned form,
    // and not the refused 000009.
    expect(writesAfter(bridge, beforeSearch)).toEqual([`POST /lights ${JSON.stringify({ deviceid: ['AB12CD', '123456', ...more] })}`]);

    await tap(page, 'Set them up');
    await expect.poll(() => page.getByRole('textbox').count(), { timeout: waitLimitMs }).toBe(1);
    await pageAtRest(page);
    await tap(page, 'Save');
    await tap(page, 'Install the TV strip');
    // Each row pairs a stage with the button that leaves it. The order is the guide's own, since
    // the loop below expects each stage right after the tap on the row before.
    const guide = [
      ['start', 'Next'],
      ['cableUnplugged', 'Next'],
      ['cleanTV', 'Next'],
      ['checkSize', 'It fits'],
      ['installCenterMount', 'Next'],
      ['installCornerMounts', 'Next'],
      ['installAlignTop', 'Next'],
      ['installLowerMounts', 'Next'],
      ['connectPower', 'Next'],
      ['checkUpdates', 'Next'],
      ['allSet', 'Finish'],
    ] as const;
    // Returns the poll's promise, so a call has to be awaited. One match or more is enough.
    const guideShows = (stage: string) => expect.poll(() => page.locator(`[data-gradient-strip-stage="${stage}"]`).count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    // The system back inside the guide is the guide's own step back, not refused by the flow around it.
    await guideShows('start');
    await tap(page, 'Next');
    await guideShows('cableUnplugged');
    // Escape stands for the system back. It leads from the second stage to the first, so the loop
    // below can walk the guide from its start.
    await page.keyboard.press('Escape');
    await guideShows('start');
    for (const [stage, next] of guide) {
      // Nine of the eleven stages share the label "Next", so the stage is awaited before each tap;
      // otherwise a tap could land on the stage before.
      await guideShows(stage);
      await tap(page, next);
    }

    await shows(page, 'Drag each light into its room');
    await assignByKeyboard(page, 'Ovra Light 1', 'Living room');
    await tap(page, 'Done');
    await shows(page, 'Drag lights into zones');
    // No light is put into a zone here: the step can be finished empty.
    await tap(page, 'Done');
    await shows(page, 'Set up an entertainment area');
    // Once the zones step has faded out.
    await expect.poll(() => page.getByText('Drag lights into zones', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'adding_lights_entertainment_offer');
    await tap(page, 'Add to an entertainment area');
    // The home has an area already, so the areas' overview opens over the closing screen; once the
    // overview is closed, the flow closes by itself 4 s later.
    await shows(page, 'TV area');
    await shows(page, 'All lights are in place');
    await screenshotsAtBothSizes(page, 'adding_lights_entertainment_overview');
    // More than one "Close" button may match while the overview lies over the closing screen; the
    // last in document order is pressed.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect.poll(() => page.getByText('All lights are in place', { exact: true }).count(), { timeout: waitLimitMs }).toBe(0);
    expect(groupsAt(bridge, 'room')['Living room']).toContain('Ovra Light 1');
    expect(pageErrors).toEqual([]);
  }, testLimitMs);
});
