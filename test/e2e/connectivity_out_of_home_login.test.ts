/*
 * Drives one road through a paired phone's page: the shell loads, the bridge's resource path is
 * made to hang, a covering view comes up, and its more options lead to a sign-in page in the
 * in-app browser. The fault is planned only once the SETTINGS tab shows, so pairing and loading
 * still run against a bridge that answers.
 */
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';

// A bridge answers its watchdog's poll within 10 s or counts as unreachable; the road waits for that.
const waitLimitMs = machineBudgetMs(45_000);

describe('the connectivity overlay\'s more options in a browser', () => {
  const browser = phoneBrowserOfThisFile();

  it('"Turn on out-of-home control" on the connecting view opens the portal\'s sign-in over it', async () => {
    const { page, bridge, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await expect.poll(() => page.getByRole('tab', { name: 'SETTINGS' }).isVisible(), { timeout: waitLimitMs }).toBe(true);

    // The watchdog's polls get no answer for the rest of the road: the connecting view stays.
    bridge.planFault({ mode: 'hang', count: 1_000, pathPrefix: '/clip/v2/resource/bridge' });
    const coveringView = page.locator('[data-covering-view]');
    const moreOptions = coveringView.getByRole('button', { name: 'More options', exact: true });
    await expect.poll(() => moreOptions.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await moreOptions.click();
    const turnOn = page.getByRole('button', { name: 'Turn on out-of-home control', exact: true });
    await expect.poll(() => turnOn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    await turnOn.click();

    // The sign-in is a document of its own in the dialog's iframe, so the locator has to step
    // through contentFrame() to reach its heading.
    const signIn = page.getByRole('dialog', { name: 'In-app browser' }).locator('iframe').contentFrame().getByRole('heading', { name: 'Sign in to your account' });
    await expect.poll(() => signIn.isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Still there, and once: the sign-in lies over the view and does not replace it.
    expect(await coveringView.count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
