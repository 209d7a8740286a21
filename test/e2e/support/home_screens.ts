import { pressSheetRow } from './sheet_rows';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// What the home's screens show, and a user's edits of the home, each from the screen it starts
// on to the bridge's answer: the room and zone creation flow, a room's edit sheet and a light's
// settings.

const button = (within: Page | Locator, name: string) => within.getByRole('button', { name, exact: true });

/** Taps the last button of that name once there is one (a step cross-fading out may still show it). */
async function tap(within: Page | Locator, name: string, timeoutMs: number): Promise<void> {
  await expect.poll(() => button(within, name).count(), { timeout: timeoutMs }).toBeGreaterThan(0);
  await button(within, name).last().click();
}

/** The titles of the dashboard's room and zone cards, in page order. */
export function cardTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-card-tap-target]')
    .evaluateAll((targets) => targets.map((target) => document.getElementById((target.getAttribute('aria-labelledby') ?? '').split(' ')[0] ?? '')?.textContent ?? ''));
}

/** The name a dashboard card gives its tap target: its title and its lights-on subtitle ("Kitchen / All lights are off"). */
export function cardName(page: Page, title: string): Promise<string | undefined> {
  return page
    .locator('[data-card-tap-target]')
    .evaluateAll(
      (targets, wanted) =>
        targets
          // The lines it names itself by that the card shows; the ids of lines it leaves out name nothing.
          .map((target) => (target.getAttribute('aria-labelledby') ?? '').split(' ').flatMap((id) => document.getElementById(id)?.textContent ?? []))
          .find(([cardTitle]) => cardTitle === wanted)
          ?.join(' / '),
      title,
    );
}

/** On the dashboard: opens a room's or zone's page from its card. */
export async function openGroup(page: Page, name: string, timeoutMs: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${name} `) }).click();
  await expect.poll(() => groupPageTitle(page), { timeout: timeoutMs }).toBe(name);
}

const groupPageTitle = (page: Page) => page.locator('[data-light-state-header] [role="heading"]').first().textContent();

/** The names of the light cards on the page shown, in their order. */
export function lightCardNames(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-route]').last().locator('[data-light-card] [role="switch"]').evaluateAll((switches) => switches.map((element) => element.getAttribute('aria-label')));
}

/** The creation flow's first choice: each card is named by its title and the line that explains it. */
export const groupKindRow = { Room: 'Room Each light belongs to one room.', Zone: 'Zone A zone gathers lights of several rooms.' } as const;

/**
 * From the dashboard, through the creation flow: a room (or zone) of `type` named `name` with the
 * lights given by their rooms; lights taken from other rooms are moved once the question is agreed to.
 */
export async function createGroup(
  page: Page,
  kind: 'Room' | 'Zone',
  type: string,
  name: string,
  lights: readonly { readonly room: string; readonly light: string }[],
  timeoutMs: number,
): Promise<void> {
  await tap(page, 'More options', timeoutMs);
  await tap(page, 'Create room or zone', timeoutMs);
  await tap(page, groupKindRow[kind], timeoutMs);
  await page.locator(`[data-group-type="${type}"]`).click();
  const nameField = page.getByRole('textbox');
  await expect.poll(() => nameField.isVisible(), { timeout: timeoutMs }).toBe(true);
  await nameField.fill(name);
  await tap(page, 'Next', timeoutMs);
  await expect.poll(() => page.getByText(`Lights for ${name}`).isVisible(), { timeout: timeoutMs }).toBe(true);
  for (const { room, light } of lights) {
    const box = page.getByRole('checkbox', { name: light, exact: true });
    // A room below the list's first view is not built until the list scrolls near it.
    if (!(await box.isVisible())) await pressSheetRow(page, room);
    // The room's lane opens over several frames, slow ones on a loaded machine.
    await expect.poll(() => box.isVisible(), { timeout: timeoutMs }).toBe(true);
    await box.click({ timeout: timeoutMs });
    await expect.poll(() => box.getAttribute('aria-checked'), { timeout: timeoutMs }).toBe('true');
  }
  await tap(page, 'Done', timeoutMs);
  if (kind === 'Room') {
    const question = page.getByRole('dialog').filter({ hasText: 'Move lights from other rooms?' });
    await expect.poll(() => question.isVisible(), { timeout: timeoutMs }).toBe(true);
    await expect.poll(() => question.evaluate((element) => getComputedStyle(element).opacity), { timeout: timeoutMs }).toBe('1');
    await question.getByRole('button').last().click();
  }
  await expect.poll(() => page.getByText('What do you want to create?').count(), { timeout: timeoutMs }).toBe(0);
}

/** On a room's page: renames it through its edit sheet and saves. */
export async function renameOpenRoom(page: Page, name: string, timeoutMs: number): Promise<void> {
  await tap(page.locator('[data-light-state-header]').first(), 'More options', timeoutMs);
  await tap(page, 'Edit room', timeoutMs);
  const sheet = page.locator('[data-control-sheet-template]').filter({ hasText: 'Edit the room' });
  await expect.poll(() => sheet.isVisible(), { timeout: timeoutMs }).toBe(true);
  await tap(sheet, 'Room name and type', timeoutMs);
  const nameField = page.getByRole('textbox');
  await expect.poll(() => nameField.isVisible(), { timeout: timeoutMs }).toBe(true);
  await nameField.fill(name);
  await tap(page, 'Done', timeoutMs);
  await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: timeoutMs }).toBe(name);
  await tap(sheet, 'Save', timeoutMs);
  await expect.poll(() => sheet.isVisible(), { timeout: timeoutMs }).toBe(false);
  await expect.poll(() => groupPageTitle(page), { timeout: timeoutMs }).toBe(name);
}

/** On the page of the light's room: renames the light through its settings and saves. */
export async function renameLight(page: Page, light: string, name: string, timeoutMs: number): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${light}`) }).first().click();
  const details = page.getByRole('dialog').filter({ hasText: light });
  await expect.poll(() => details.isVisible(), { timeout: timeoutMs }).toBe(true);
  await details.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('button', { name: 'Light settings' }).click();
  const sheet = page.getByRole('dialog', { name: 'Light settings' });
  await expect.poll(() => sheet.isVisible(), { timeout: timeoutMs }).toBe(true);
  await sheet.getByRole('button', { name: 'Name and type' }).click();
  const nameAndType = page.getByRole('dialog', { name: 'Name and type' });
  await nameAndType.getByRole('textbox').fill(name);
  await nameAndType.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => sheet.locator('[data-appearance-title]').textContent(), { timeout: timeoutMs }).toBe(name);
  await sheet.getByRole('button', { name: /^save$/i }).click();
  await expect.poll(() => sheet.isVisible(), { timeout: timeoutMs }).toBe(false);
}
