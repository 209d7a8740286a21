import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BridgeHandle } from '../../../bridge_emulator';
import { assignByKeyboard, searchAndKeepProposedNames, shows, tap } from './light_setup_steps';
import { walkFromConnectedToShell, walkToAddBridgePage } from './onboarding_walk';

// The roads of removing the active bridge and pairing it again, from the shell's tabs back to them.

/** From the shell: Settings › Bridges › the active bridge › Remove bridge, agreed to. */
export async function removeActiveBridge(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: /^Bridges/ }).click();
  await page.getByRole('button', { name: / Active$/ }).click();
  await shows(page, 'BRIDGE INFORMATION');
  await tap(page, 'Remove bridge');
  await page.locator('[data-action-sheet-action="destructive"]').click();
}

/** Onboarding with a bridge that knows the app already (it answers at once) or asks for its link button. */
export async function pairAgain(page: Page, bridge: BridgeHandle, timeoutMs: number): Promise<void> {
  await walkToAddBridgePage(page, timeoutMs);
  const next = async () =>
    (await page.getByRole('heading', { name: 'Press the link button', exact: true }).isVisible())
      ? 'link button'
      : (await page.getByRole('button', { name: 'Continue', exact: true }).isVisible())
        ? 'connected'
        : undefined;
  await expect
    .poll(
      async () => {
        for (const button of ['Search', 'Try again']) {
          const control = page.getByRole('button', { name: button, exact: true });
          if (await control.isVisible()) await control.click({ timeout: 2_000 }).catch(() => undefined);
        }
        return next();
      },
      { timeout: timeoutMs, interval: 1_000 },
    )
    .toBeDefined();
  if ((await next()) === 'link button') bridge.pressLinkButton();
  await walkFromConnectedToShell(page, timeoutMs);
}

/** The reserve's bulb and plug found from the home's options, named as proposed and put into the kitchen. */
export async function addTwoLights(page: Page, timeoutMs: number): Promise<void> {
  await tap(page, 'More options');
  await tap(page, 'Add lights');
  await searchAndKeepProposedNames(page);
  await shows(page, 'Drag each light into its room');
  await assignByKeyboard(page, 'Ovra Light 1', 'Kitchen');
  await assignByKeyboard(page, 'Ovra Plug 1', 'Kitchen');
  await tap(page, 'Done');
  await shows(page, 'Drag lights into zones');
  await tap(page, 'Done');
  await expect.poll(() => page.getByRole('tab', { name: 'HOME' }).isVisible(), { timeout: timeoutMs }).toBe(true);
}
