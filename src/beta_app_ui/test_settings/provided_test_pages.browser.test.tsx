import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderSettings, tap } from '../settings/test_support/settings_harness';
import { SettingsTesting } from './settings_testing';
import { TestSettingsPageProvider, type TestSettingsPage } from './test_settings_page_provider';

async function testSettings(pages?: readonly TestSettingsPage[]) {
  const harness = await renderSettings(<SettingsTesting />, {
    wrap: (content) => (pages === undefined ? content : <TestSettingsPageProvider pages={pages}>{content}</TestSettingsPageProvider>),
  });
  await expect.poll(() => document.body.textContent, { timeout: 10_000 }).toContain('Feature config');
  return harness;
}

describe('the test pages a configuration provides', () => {
  it('each gets a row after the fixed ones, which opens the page its builder makes', async () => {
    const harness = await testSettings([
      { name: 'Simulator', builder: () => <p>Simulated lights</p> },
      { name: 'Second', builder: () => <p>Second page</p> },
    ]);
    const rows = [...document.querySelectorAll('[role="button"]')].map((row) => row.textContent);
    expect(rows.indexOf('Second')).toBeGreaterThan(rows.indexOf('Simulator'));
    expect(rows).toContain('Sonvia');
    expect(rows.indexOf('Simulator')).toBeGreaterThan(rows.indexOf('Sonvia'));
    await tap(harness, page.getByRole('button', { name: 'Simulator' }));
    await expect.element(page.getByText('Simulated lights')).toBeVisible();
  });

  it('without a provider there is no such row', async () => {
    await testSettings();
    expect(page.getByRole('button', { name: 'Simulator' }).query()).toBeNull();
  });
});
