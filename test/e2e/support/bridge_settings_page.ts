import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { machineBudgetMs } from '../../support/machine_budget';
import { englishText, literally } from './english_texts';
import { openSettingsRow } from './settings_rows';

// The bridge settings page of the settings tab: its rows, their values and the sheets they open.

const waitLimitMs = machineBudgetMs(30_000);

/** The English text of the bridge settings' key. */
export const bridgeSettingsText = (key: string) => englishText('bridge_settings', key);

/** A row of the bridge settings page, named by its title and its value ("Time zone Amsterdam"). */
export const settingsRow = (page: Page, titleKey: string) => page.getByRole('button', { name: new RegExp(`^${literally(bridgeSettingsText(titleKey))}\\b`) }).last();

/** The value a row of the bridge settings page shows at its end, beside its title. */
export async function rowValue(page: Page, titleKey: string): Promise<string> {
  const control = settingsRow(page, titleKey).locator('xpath=ancestor::*[@data-list-item][1]').locator('[data-list-item-control]');
  return (await control.innerText()).replace(/\s+/g, ' ').trim();
}

/** From the shell: the settings tab, then its bridge settings row, until the page shows its rows. */
export async function openBridgeSettings(page: Page): Promise<void> {
  // Among the advanced rows, below the fold: the list is scrolled until the row can be tapped.
  await openSettingsRow(page, new RegExp(`^${literally(bridgeSettingsText('bridgeSettings.tile'))}`), waitLimitMs);
  await expect.poll(() => settingsRow(page, 'settings.bridges.details.timeZone.naming.title').isVisible(), { timeout: waitLimitMs }).toBe(true);
}

/** The latest dialog (a sheet or a modal page) headed `title` (a sheet's heading holds its close button too: "Close Time zone"). */
export const dialogTitled = (page: Page, title: string): Locator =>
  page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: new RegExp(`(^|\\s)${literally(title)}$`) }) })
    .last();
