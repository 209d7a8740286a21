import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { machineBudgetMs } from '../../support/machine_budget';
import { pageAtRest } from './page_at_rest';

// The steps of the light set-up roads (adding lights, in the app and in onboarding), and what they
// read back from the emulated bridge.

// A loaded run (both suites at once) has taken over 30 s for one step of these roads.
export const setupWaitLimitMs = machineBudgetMs(60_000);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps the one button of that name once the step cross-fading out has gone (until then both steps may have it). */
export async function tap(page: Page, name: string): Promise<void> {
  await expect.poll(() => button(page, name).count(), { timeout: setupWaitLimitMs }).toBe(1);
  await button(page, name).click();
}

/** Waits until the text is on the page. */
export const shows = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: setupWaitLimitMs }).toBeGreaterThan(0);

/** Waits until the text has left the page. */
export const gone = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: setupWaitLimitMs }).toBe(0);

export interface EmulatedLight {
  readonly id: string;
  readonly owner: { readonly rid: string };
  readonly metadata: { readonly name: string; readonly archetype: string };
}

interface EmulatedGroup {
  readonly metadata: { readonly name: string };
  readonly children: readonly { readonly rid: string; readonly rtype: string }[];
}

export const lightsAt = (bridge: BridgeHandle) => bridge.resources('light') as unknown as EmulatedLight[];

/** The emulated bridge's rooms or zones by name, each with the names of its lights (a room lists devices, a zone lights). */
export function groupsAt(bridge: BridgeHandle, type: 'room' | 'zone'): Record<string, string[]> {
  const nameOf = (child: { rid: string; rtype: string }) => lightsAt(bridge).find((light) => (child.rtype === 'device' ? light.owner.rid : light.id) === child.rid)?.metadata.name ?? child.rid;
  const groups = bridge.resources(type) as unknown as EmulatedGroup[];
  return Object.fromEntries(groups.map((group) => [group.metadata.name, group.children.map(nameOf).sort()]));
}

/** The last sequence number of the bridge's request log. */
export const lastSequence = (bridge: BridgeHandle) => bridge.requestsAfter(0).at(-1)?.sequence ?? 0;

/** Picks the light's card up with Space, walks the arrow keys to the room or zone card and drops it there with Space. */
export async function assignByKeyboard(page: Page, light: string, target: string): Promise<void> {
  const card = page.locator('[data-assigner-light-card]').filter({ hasText: light }).getByRole('button').first();
  await expect.poll(() => card.count(), { timeout: setupWaitLimitMs }).toBeGreaterThan(0);
  await card.focus();
  await page.keyboard.press('Space');
  const focused = () => page.evaluate(() => document.activeElement?.textContent ?? '');
  for (let step = 0; step < 12 && !(await focused()).includes(target); step++) await page.keyboard.press('ArrowRight');
  expect(await focused()).toContain(target);
  await page.keyboard.press('Space');
}

/** From the search screen: a search finding the reserve's bulb and plug, both set up under the names proposed for them. */
export async function searchAndKeepProposedNames(page: Page): Promise<void> {
  await tap(page, 'Search');
  await shows(page, 'New lights found so far: 2');
  await tap(page, 'Set them up');
  await expect.poll(() => page.getByRole('textbox').inputValue(), { timeout: setupWaitLimitMs }).toBe('Ovra Light 1');
  // The sheet takes input once it has risen.
  await pageAtRest(page);
  await tap(page, 'Save');
  await tap(page, 'Next');
  await expect.poll(() => page.getByRole('textbox').inputValue(), { timeout: setupWaitLimitMs }).toBe('Ovra Plug 1');
  await tap(page, 'Save');
  await tap(page, 'Done');
}
