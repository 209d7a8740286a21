import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BridgeHandle } from '../../bridge_emulator';
import { addTwoLights, pairAgain, removeActiveBridge } from '../e2e/support/bridge_removal_roads';
import { openGroup } from '../e2e/support/home_screens';

// The two roads on which the page once froze, replayed before the soak's random phase. Each starts
// and ends on the shell's home tab.

const sceneNames = (bridge: BridgeHandle) => (bridge.resources('scene') as unknown as { metadata: { name: string } }[]).map((scene) => scene.metadata.name);
const topRoute = (page: Page) => page.locator('[data-route]').last();

/** In the Living room: Add scene › From current settings, the proposed name replaced by one typed key by key, Done and Save, until the bridge holds the scene. */
export async function nameNewScene(page: Page, bridge: BridgeHandle, name: string, timeoutMs: number): Promise<void> {
  await openGroup(page, 'Living room', timeoutMs);
  await topRoute(page).getByRole('button', { name: 'Add scene' }).click();
  await page.getByText('From current settings', { exact: true }).click();
  const nameField = page.getByPlaceholder('Scene name');
  await expect.poll(() => nameField.isVisible(), { timeout: timeoutMs, message: 'the name sheet of the new scene' }).toBe(true);
  await nameField.fill('');
  await nameField.pressSequentially(name, { delay: 60 });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => sceneNames(bridge).includes(name), { timeout: timeoutMs, message: `the scene "${name}" on the bridge` }).toBe(true);
  await backToHome(page, timeoutMs);
}

/** The bridge removed, paired again and given two lights, removed again, and paired once more for what follows. */
export async function removeAndPairAgain(page: Page, bridge: BridgeHandle, timeoutMs: number): Promise<void> {
  await removeActiveBridge(page);
  // The seed's reserve again, so that the search finds two lights.
  bridge.resetToSeed();
  await pairAgain(page, bridge, timeoutMs);
  await addTwoLights(page, timeoutMs);
  await removeActiveBridge(page);
  bridge.resetToSeed();
  await pairAgain(page, bridge, timeoutMs);
  await backToHome(page, timeoutMs);
}

/** The platform back until the home tab's first screen is shown, then its tab. */
async function backToHome(page: Page, timeoutMs: number): Promise<void> {
  const home = page.getByRole('tab', { name: 'HOME' });
  await expect
    .poll(
      async () => {
        if (await home.isVisible()) return true;
        await page.keyboard.press('Escape');
        return false;
      },
      { timeout: timeoutMs, interval: 1_000 },
    )
    .toBe(true);
  await home.click();
}
