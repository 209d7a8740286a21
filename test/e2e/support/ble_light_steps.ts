import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { DeviceHost } from '../../../host/device_host';
import { pageAtRest } from './page_at_rest';
import { tapByTouch } from './touch';

/** The calls of one operation that the app made on the phone's simulated radio, in order. */
export function bleCalls(host: DeviceHost, operation: string): unknown[] {
  return host.ble
    .record()
    .calls.filter((call) => call.operation === operation)
    .map((call) => call.args);
}

/** A light's row in the light list (its name, then its status or the new label). */
export function lightRow(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
}

/** The named rows of the light list, top to bottom. */
export async function lightRowOrder(page: Page, names: readonly string[]): Promise<string[]> {
  const tops = await Promise.all(names.map(async (name) => ({ name, top: (await lightRow(page, name).boundingBox())?.y ?? Number.NaN })));
  return tops.sort((a, b) => a.top - b.top).map((row) => row.name);
}

/**
 * From the light list: the header's add action, then the found light set up with Done, under
 * `name` when given, else under the name proposed; resolves with the light's name.
 */
export async function addLightFromLightList(page: Page, timeoutMs: number, name?: string): Promise<string> {
  await tapByTouch(page.getByRole('button', { name: 'Add', exact: true }));
  const nameField = page.locator('input');
  await expect.poll(() => nameField.count(), { timeout: timeoutMs }).toBe(1);
  if (name !== undefined) await nameField.fill(name);
  name = await nameField.inputValue();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect.poll(() => nameField.count(), { timeout: timeoutMs }).toBe(0);
  await expect.poll(() => lightRow(page, name).count(), { timeout: timeoutMs }).toBeGreaterThan(0);
  return name;
}

/** From the Bluetooth-only home: its settings tab, then the light list. */
export async function openLightList(page: Page, timeoutMs: number): Promise<void> {
  await tapByTouch(page.getByRole('tab', { name: 'SETTINGS' }));
  const lightsRow = page.getByRole('button', { name: /^Lights/ });
  await expect.poll(() => lightsRow.isVisible(), { timeout: timeoutMs }).toBe(true);
  await tapByTouch(lightsRow);
  await expect.poll(() => page.getByRole('button', { name: 'Add', exact: true }).isVisible(), { timeout: timeoutMs }).toBe(true);
}

/**
 * The header's back of the page on top, which `leaving` belongs to; resolves once that is gone.
 * The tap waits for the page to be at rest: the header's back stands still while a page slides
 * in or the layout follows a new window size, and a tap then is not the page's.
 */
export async function goBackFrom(page: Page, leaving: Locator, timeoutMs: number): Promise<void> {
  await pageAtRest(page);
  await tapByTouch(page.getByRole('button', { name: 'Back', exact: true }).last());
  await expect.poll(() => leaving.isVisible(), { timeout: timeoutMs }).toBe(false);
}

/** The light settings page's name field. */
export function lightNameField(page: Page): Locator {
  return page.getByRole('textbox', { name: 'Name' });
}

/** Scrolls the page on top down by the wheel until `target` lies wholly above the tab bar. */
export async function scrollToShow(page: Page, target: Locator, timeoutMs: number): Promise<void> {
  const tabBarTop = (await page.getByRole('tab').first().boundingBox())?.y ?? page.viewportSize()!.height;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const shown = box !== null && box.y >= 0 && box.y + box.height <= tabBarTop;
        if (!shown) {
          await page.mouse.move(page.viewportSize()!.width / 2, tabBarTop / 2);
          await page.mouse.wheel(0, 300);
        }
        return shown;
      },
      { timeout: timeoutMs, interval: 200 },
    )
    .toBe(true);
}

/** From a light's settings page: its update row, then the update page once the check has found "v1337". */
export async function openLightUpdateWithOffer(page: Page, timeoutMs: number): Promise<void> {
  const updateRow = page.getByRole('button', { name: /^Update/ }).last();
  await scrollToShow(page, updateRow, timeoutMs);
  await tapByTouch(updateRow);
  await expect.poll(() => page.getByText('Ready to update').isVisible(), { timeout: timeoutMs }).toBe(true);
}

/** From the settings tab's first page: "Test", "Simulator", the simulated light of that name, and its switch turned on; then back to the first page. */
export async function switchOnInSimulator(page: Page, lightName: string, switchTitle: string, timeoutMs: number): Promise<void> {
  await tapByTouch(page.getByRole('button', { name: 'Test', exact: true }));
  await tapByTouch(page.getByRole('button', { name: 'Simulator', exact: true }));
  // The light's row is named by its name, then its type and set-up state.
  await tapByTouch(page.getByRole('button', { name: new RegExp(`^${lightName}\\b`) }).first());
  const control = page.getByRole('switch', { name: switchTitle, exact: true });
  await tapByTouch(control);
  await expect.poll(() => control.getAttribute('aria-checked'), { timeout: timeoutMs }).toBe('true');
  await goBackFrom(page, control, timeoutMs);
  await goBackFrom(page, page.getByRole('button', { name: 'Add', exact: true }), timeoutMs);
  await goBackFrom(page, page.getByRole('button', { name: 'Simulator', exact: true }), timeoutMs);
}

/** The element's opacity with its ancestors' (1 once a fade-in is over). */
export function shownOpacity(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let opacity = 1;
    for (let at: Element | null = element; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}
