import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { groupKindRow } from './support/home_screens';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

interface EmulatedGroup {
  readonly type: string;
  readonly metadata: { readonly name: string };
  readonly children: readonly { readonly rid: string; readonly rtype: string }[];
}

/** The emulated bridge's rooms and zones by name, each with the names of its lights (a room lists devices, a zone lights). */
function groupsAt(bridge: BridgeHandle, type: 'room' | 'zone'): Record<string, string[]> {
  const lights = bridge.resources('light') as unknown as { id: string; owner: { rid: string }; metadata: { name: string } }[];
  const nameOf = (child: { rid: string; rtype: string }) => lights.find((light) => (child.rtype === 'device' ? light.owner.rid : light.id) === child.rid)?.metadata.name ?? child.rid;
  const groups = bridge.resources(type) as unknown as EmulatedGroup[];
  return Object.fromEntries(groups.map((group) => [group.metadata.name, group.children.map(nameOf).sort()]));
}

/** The writes to rooms and zones the app sent after `sequence`, as "METHOD path". */
const groupWrites = (bridge: BridgeHandle, sequence: number) =>
  bridge
    .requestsAfter(sequence)
    .filter((request) => request.method !== 'GET' && /\/groups(\/|$)/.test(request.path))
    .map((request) => `${request.method} ${request.path.replace(/^\/api\/[^/]+/, '')}`);

const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

const nameField = (page: Page) => page.getByRole('textbox');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps the one button of that name once the step cross-fading out has gone (until then both steps have it). */
async function tap(page: Page, name: string) {
  await expect.poll(() => button(page, name).count(), { timeout: waitLimitMs }).toBe(1);
  await button(page, name).click();
}

/** Goes back from the light step to the choice of room or zone, each back waiting for the step it leaves to be gone. */
async function backFromLightsToChoice(page: Page) {
  await tap(page, 'Back');
  await expect.poll(() => button(page, 'Skip').count(), { timeout: waitLimitMs }).toBe(0);
  await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(1);
  await tap(page, 'Back');
  await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
  await tap(page, 'Back');
  await expect.poll(() => page.locator('[data-group-type]').count(), { timeout: waitLimitMs }).toBe(0);
}

async function openCreation(page: Page) {
  await tap(page, 'More options');
  await tap(page, 'Create room or zone');
  await expect.poll(() => page.getByText('What do you want to create?').isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Taps a type on the type page; the naming page follows with its name. */
async function chooseType(page: Page, type: string) {
  await page.locator(`[data-group-type="${type}"]`).click();
  await expect.poll(() => nameField(page).isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** Picks lights on the light page: opens each room's row, then ticks the light. */
async function pickLights(page: Page, lights: readonly { readonly room: string; readonly light: string }[]) {
  for (const { room, light } of lights) {
    const box = page.getByRole('checkbox', { name: light, exact: true });
    // The type page may still be there beneath, with room types of the same names: the light page's row is the last.
    if (!(await box.isVisible())) await button(page, room).last().click();
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
  }
}

const bannerText = (page: Page) => page.locator('[role="alert"]').textContent();
const noSpace = 'The bridge holds as many rooms and zones as it can. Delete one to make another.';

/** Waits for the warning banner to be shown with `text`, then taps it away. */
async function bannerShownThenDismissed(page: Page, text: string, screenshot?: string) {
  const entry = page.locator('[data-banner-entry][data-banner-visible="true"]');
  await expect.poll(() => entry.count(), { timeout: waitLimitMs }).toBe(1);
  await expect.poll(() => entry.evaluate((element) => getComputedStyle(element).opacity), { timeout: waitLimitMs }).toBe('1');
  expect(await bannerText(page)).toBe(text);
  if (screenshot !== undefined) await screenshotsAtBothSizes(page, screenshot);
  await page.locator('[role="alert"]').click();
  await expect.poll(() => page.locator('[role="alert"]').count(), { timeout: waitLimitMs }).toBe(0);
}

describe('creating rooms and zones against the emulated bridge', () => {
  const browser = phoneBrowserOfThisFile();

  it('a room with lights from two rooms: a chosen type names it, back asks only once something was entered, the lights leave their rooms before the room is made', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    await expect.poll(() => button(page, 'More options').isVisible(), { timeout: waitLimitMs }).toBe(true);

    // Nothing entered yet: cancel closes at once.
    await openCreation(page);
    await screenshotsAtBothSizes(page, 'room_zone_creation_choice');
    await tap(page, 'Cancel');
    await expect.poll(() => page.getByText('What do you want to create?').count(), { timeout: waitLimitMs }).toBe(0);

    await openCreation(page);
    await tap(page, groupKindRow.Room);
    await chooseType(page, 'office');
    await expect.poll(() => nameField(page).inputValue()).toBe('Office');
    await nameField(page).fill('My study');
    // Back to the types and the same type again: the type's name replaces the one typed.
    await tap(page, 'Back');
    await expect.poll(() => nameField(page).count(), { timeout: waitLimitMs }).toBe(0);
    await screenshotsAtBothSizes(page, 'room_zone_creation_room_types');
    await chooseType(page, 'office');
    await expect.poll(() => nameField(page).inputValue()).toBe('Office');
    await nameField(page).fill('Study');
    await tap(page, 'Next');
    await expect.poll(() => page.getByText('Lights for Study').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => button(page, 'Skip').isVisible()).toBe(true);

    // Back to the choice of room or zone: with a room begun, cancel asks, and staying keeps everything.
    await backFromLightsToChoice(page);
    await tap(page, 'Cancel');
    await expect.poll(() => page.getByText('Your changes will be lost if you leave now.').isVisible(), { timeout: waitLimitMs }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByText('Your changes will be lost if you leave now.').count(), { timeout: waitLimitMs }).toBe(0);
    await tap(page, groupKindRow.Room);
    await expect.poll(() => page.locator('[data-group-type="office"][aria-pressed="true"], [data-group-type="office"] [aria-pressed="true"]').count()).toBeGreaterThan(0);
    await chooseType(page, 'office');
    await nameField(page).fill('Study');
    await tap(page, 'Next');

    // A room may also take lights found by a search started here.
    await expect.poll(() => button(page, 'Add a new light').count(), { timeout: waitLimitMs }).toBe(1);
    await pickLights(page, [
      { room: 'Living room', light: 'Living lamp' },
      { room: 'Kitchen', light: 'Kitchen pendant' },
    ]);
    await screenshotsAtBothSizes(page, 'room_zone_creation_lights');
    const before = lastSequence(bridge);
    await tap(page, 'Done');
    // Lights of other rooms move only once the user agrees; the picker's sheet may still be closing under the question.
    const question = page.getByRole('dialog').filter({ hasText: 'Move lights from other rooms?' });
    await expect.poll(() => question.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await expect.poll(() => question.evaluate((element) => getComputedStyle(element).opacity), { timeout: waitLimitMs }).toBe('1');
    await screenshotsAtBothSizes(page, 'room_zone_creation_move_question');
    await question.getByRole('button').last().click();
    await expect.poll(() => groupsAt(bridge, 'room').Study, { timeout: waitLimitMs }).toEqual(['Kitchen pendant', 'Living lamp']);
    expect(groupsAt(bridge, 'room')['Living room']).toEqual(['TV strip']);
    expect(groupsAt(bridge, 'room').Kitchen).toEqual([]);
    const writes = groupWrites(bridge, before);
    expect(writes.filter((write) => write.startsWith('PUT'))).toHaveLength(2);
    expect(writes.at(-1)).toBe('POST /groups');
    await expect.poll(() => page.getByText('What do you want to create?').count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('at the bridge\'s group limit a room and a zone each end in the no-space banner with everything kept; below it the zone is made', async () => {
    const { bridge, page, pageErrors } = await startPairedPhone(browser, { emulator: { batchWindowMs: 50 } }, waitLimitMs);
    await expect.poll(() => button(page, 'More options').isVisible(), { timeout: waitLimitMs }).toBe(true);
    bridge.setGroupLimit(1);

    await openCreation(page);
    await tap(page, groupKindRow.Room);
    await chooseType(page, 'office');
    await tap(page, 'Next');
    await tap(page, 'Skip');
    await bannerShownThenDismissed(page, noSpace, 'room_zone_creation_no_space');
    expect(Object.keys(groupsAt(bridge, 'room'))).toEqual(['Living room', 'Kitchen', 'Bedroom', 'Hallway']);

    // The zone's branch: lights in rooms are shared, so nothing is asked.
    await backFromLightsToChoice(page);
    await tap(page, groupKindRow.Zone);
    await chooseType(page, 'upstairs');
    await tap(page, 'Next');
    await pickLights(page, [{ room: 'Bedroom', light: 'Bedroom ceiling' }]);
    expect(await button(page, 'Add a new light').count()).toBe(0);
    await tap(page, 'Done');
    await bannerShownThenDismissed(page, noSpace);
    expect(Object.keys(groupsAt(bridge, 'zone'))).toEqual(['Downstairs']);

    bridge.setGroupLimit(64);
    await expect.poll(() => page.getByRole('checkbox', { name: 'Bedroom ceiling', exact: true }).getAttribute('aria-checked')).toBe('true');
    await tap(page, 'Done');
    await expect.poll(() => groupsAt(bridge, 'zone').Upstairs, { timeout: waitLimitMs }).toEqual(['Bedroom ceiling']);
    expect(groupsAt(bridge, 'room').Bedroom).toEqual(['Bedroom ceiling']);
    await expect.poll(() => page.getByText('What do you want to create?').count(), { timeout: waitLimitMs }).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
