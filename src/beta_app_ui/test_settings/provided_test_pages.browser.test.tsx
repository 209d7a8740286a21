/*
 * Establishes which test page shows the pages handed down by `TestSettingsPageProvider`: the
 * Bluetooth-only home's does, the bridge home's does not. `testSettings` mounts either view, with
 * or without the provider, and the tests then compare the titles of the rows in document order.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderSettings, tap } from '../settings/test_support/settings_harness';
import { BleHomeSettingsTesting } from './ble_home_settings_testing';
import { SettingsTesting } from './settings_testing';
import { TestSettingsPageProvider, type TestSettingsPage } from './test_settings_page_provider';

const simulatorPages: readonly TestSettingsPage[] = [
  { name: 'Simulator', builder: () => <p>Simulated lights</p> },
  { name: 'Second', builder: () => <p>Second page</p> },
];

async function testSettings(view: ReactNode, firstRow: string, pages?: readonly TestSettingsPage[]) {
  const harness = await renderSettings(view, {
    // Leaving `pages` out mounts the view with no provider at all, which is a different case from
    // a provider with an empty list.
    wrap: (content) => (pages === undefined ? content : <TestSettingsPageProvider pages={pages}>{content}</TestSettingsPageProvider>),
  });
  // Waits for a row that the view shows in any case; without this, the checks for absent rows
  // could pass on a page not yet rendered.
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain(firstRow);
  return harness;
}

const rowTitles = () => [...document.querySelectorAll('[role="button"]')].map((row) => row.textContent);

describe('the test pages a configuration provides', () => {
  it('on the Bluetooth-only home\'s test page each gets a row after the feature toggles, which opens the page its builder makes', async () => {
    const harness = await testSettings(<BleHomeSettingsTesting />, 'Feature toggles', simulatorPages);
    const rows = rowTitles();
    // A missing title would give -1, which is greater than no index, so the comparison proves
    // presence as well as order.
    expect(rows.indexOf('Simulator')).toBeGreaterThan(rows.indexOf('Feature toggles'));
    expect(rows.indexOf('Second')).toBeGreaterThan(rows.indexOf('Simulator'));
    await tap(harness, page.getByRole('button', { name: 'Simulator' }));
    await expect.element(page.getByText('Simulated lights')).toBeVisible();
  });

  it.each([
    { case: 'the bridge home\'s test page, even with pages provided', view: <SettingsTesting />, firstRow: 'Feature config', pages: simulatorPages },
    { case: 'the Bluetooth-only home\'s test page without a provider', view: <BleHomeSettingsTesting />, firstRow: 'Feature toggles', pages: undefined },
  ])('$case has no such row', async ({ view, firstRow, pages }) => {
    await testSettings(view, firstRow, pages);
    // `toContain` on an array looks for a whole title, not for part of one.
    expect(rowTitles()).not.toContain('Simulator');
    expect(rowTitles()).not.toContain('Second');
  });
});
