/*
 * Drives the app in a phone-sized browser to the about page, taps the logo until the share warning
 * shows, and answers it. What comes of that is read on the host's side: the mail its composer
 * received and the files left under the data directory's tmp folder. A second round follows on the
 * same page with the composer set to fail, so it depends on the first round ending at the about
 * page with its warning gone.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { playTouch } from '../browser/pointer_commands';
import { phoneBrowserOfThisFile } from './support/chromium';
import { startPairedPhone } from './support/paired_state';
import { restingBox } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

const waitLimitMs = machineBudgetMs(30_000);

/**
 * Five quick taps on the about page's logo (each within 300 ms of the last), again after a pause
 * until the warning shows: a loaded machine may stall between two taps.
 */
async function tapLogoFiveTimes(page: Page): Promise<void> {
  const logo = page.locator('[data-about-logo]');
  await expect.poll(() => logo.isVisible(), { timeout: waitLimitMs }).toBe(true);
  const warning = page.getByText('Share debug data?', { exact: true });
  await expect
    .poll(
      async () => {
        // Measured anew in each round, in case the logo has moved since the last one. The taps go
        // to its centre: a box at x 100 with width 50 is tapped at x 125.
        const box = await restingBox(logo);
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        for (let tap = 0; tap < 5; tap++) for (const phase of ['down', 'up'] as const) await playTouch(page, { device: 'touch', phase, finger: 0, ...at }, at);
        // The warning risen, or nothing moving: then the next round's taps come well after these.
        await pageAtRest(page);
        return warning.isVisible();
      },
      { timeout: waitLimitMs, interval: 400 },
    )
    .toBe(true);
}

/** The about page from the settings tab, its logo tapped five times, the warning answered with Share. */
async function shareFromAboutPage(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('Connecting to your bridge…').count(), { timeout: waitLimitMs }).toBe(0);
  await page.getByRole('tab', { name: 'SETTINGS' }).click();
  // The list mounts only the rows in view: the wheel brings the About row at its end.
  const about = page.getByRole('button', { name: 'About', exact: true });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before the
  // first turn of the wheel.
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 600);
        return about.isVisible();
      },
      { timeout: waitLimitMs, interval: 200 },
    )
    .toBe(true);
  await about.click();
  await tapLogoFiveTimes(page);
  await page.getByRole('button', { name: /^share$/i }).click();
}

describe('the diagnostic export from the about page, through the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('mails the persisted state with the analytics id and leaves no file; a failing composer shows the no-mail dialog and leaves no file either', async () => {
    const { page, host, dataDir, pageErrors } = await startPairedPhone(browser, {}, waitLimitMs);
    await shareFromAboutPage(page);
    // The click returns before the mail is composed, so the mail is waited for, not read at once.
    await expect.poll(() => host.emailComposer.emails.length, { timeout: waitLimitMs }).toBe(1);
    const [email] = host.emailComposer.emails;
    const userId = await host.productAnalytics.getUserId();
    expect(userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(email!.subject).toBe('Ovra Diagnostics Data');
    expect(email!.body).toBe(`Contains configuration and usage data from the Ovra app, treat with care.\n\namplitude id: ${userId}`);
    expect(email!.attachments.map((attachment) => path.basename(attachment.path))).toEqual(['app_state.txt']);
    // The attachment arrives as base64 and must decode to valid JSON, or the parse throws and
    // fails the test.
    const exported = JSON.parse(Buffer.from(email!.attachments[0]!.base64, 'base64').toString('utf8')) as Record<string, unknown>;
    expect(Object.keys(exported)).toContain('bridgeControlState');
    // A missing directory makes readdir reject, so tmp itself has to exist for both checks.
    const temporaryFiles = () => readdir(path.join(dataDir, 'tmp'));
    await expect.poll(temporaryFiles, { timeout: waitLimitMs }).not.toContain('app_state.txt');

    await host.emailComposer.setFails({ fails: true });
    // The first warning must have left the page, or the Share click below could land on its button
    // instead of the new one.
    await page.getByRole('button', { name: /^share$/i }).waitFor({ state: 'detached', timeout: waitLimitMs });
    await tapLogoFiveTimes(page);
    await page.getByRole('button', { name: /^share$/i }).click();
    await expect.poll(() => page.getByText('No mail app', { exact: true }).isVisible(), { timeout: waitLimitMs }).toBe(true);
    // Read once without polling: when the dialog shows, the file has to be gone already.
    expect(await temporaryFiles()).not.toContain('app_state.txt');
    await page.getByRole('button', { name: /^ok$/i }).click();
    // Still the one mail of the first round, as the failed attempt adds none.
    expect(host.emailComposer.emails).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
