import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { e2eTestSettingsAccessCode } from './built_app';
import type { EmulatedPhone } from './emulated_phone';

/** Activates a row or button by keyboard: the settings' lower rows sit under the tab bar until scrolled to. */
export async function activate(target: Locator): Promise<void> {
  await target.focus();
  await target.press('Enter');
}

/** Opens the hidden test settings from the settings tab, as a developer does: the unlocking link, then the row "Test". */
export async function openTestSettings({ page, host }: Pick<EmulatedPhone, 'page' | 'host'>, timeoutMs: number): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  host.incomingLinks.open(`ovra://show_test_settings?code=${e2eTestSettingsAccessCode}`);
  // The settings list draws only the rows in view: the test settings' row is the last, below it.
  await page.mouse.move(195, 400);
  await expect
    .poll(
      async () => {
        const shown = await page.getByRole('button', { name: 'Test', exact: true }).isVisible();
        if (!shown) await page.mouse.wheel(0, 400);
        return shown;
      },
      { timeout: timeoutMs, interval: 300 },
    )
    .toBe(true);
  await activate(page.getByRole('button', { name: 'Test', exact: true }));
}
