/*
 * Takes one phone, with an analytics user of its own, through the marketing service's developer
 * pages in a single long test: segmentation, then messaging, then content cards. Each part starts
 * from the "Braze" page and ends there or leads back to it, so the parts cannot be reordered
 * without minding where the one before stops. Effects are read where they arrive: the user's
 * reports at the service, the calls the phone's marketing SDK recorded, and the pages themselves.
 * Every change of page is followed by a wait or by a control found on the new page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reportsOf, startMarketingPhone, waitLimitMs } from './marketing_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { screenshotsAtBothSizes, type OpenedPhone } from './support/emulated_phone';
import { activate, openTestSettings } from './support/test_settings_road';
import { restingBox, tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

/**
 * The attribute that the "Dialog on Explore tab" row sets. Both the filter of the reports and the
 * expected list use it, so it has to equal the key the app sends.
 */
const segmentKey = 'dev_dialog_on_explore_tab';

/** Waits until the page titled `title` is the one in front and its entrance has ended: its heading, outside every inert layer, rests fully opaque. */
async function waitForPage(page: Page, title: string): Promise<void> {
  // The anchors keep "Braze" from matching "Braze Messaging" or "Braze Content cards". The title
  // becomes part of a pattern, so it must hold no characters that are special in one.
  const heading = page.locator('[role="heading"][aria-level="1"]:not([inert] *)').filter({ hasText: new RegExp(`^${title}$`) });
  await expect.poll(() => heading.count(), { timeout: waitLimitMs }).toBe(1);
  await restingBox(heading);
  await expect
    .poll(
      () =>
        heading.evaluate((element) => {
          // A computed opacity does not include that of the ancestors: a heading at 1 inside a
          // layer at 0.4 still reads 1. So the walk goes up to the root and fails at the first
          // element below 1.
          for (let node: Element | null = element; node !== null; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
          return true;
        }),
      { timeout: waitLimitMs },
    )
    .toBe(true);
}

/** Opens the test settings' "Braze" page from the settings tab, as a developer does. */
async function openBrazePage(phone: OpenedPhone): Promise<void> {
  await openTestSettings(phone, waitLimitMs);
  await activate(phone.page.getByRole('button', { name: 'Braze' }));
  await waitForPage(phone.page, 'Braze');
}

/** The service's record of the user's e-mail and of the test segment's attribute, in order. */
async function segmentationReports(userId: string): Promise<readonly unknown[]> {
  // The app reports other attributes as it runs, which would upset an exact comparison. Filtering
  // keeps the order of those that remain.
  return (await reportsOf(userId)).filter((report) => report.kind === 'email' || (report.kind === 'attribute' && report.key === segmentKey));
}

describe("the marketing service's developer pages in the test settings", () => {
  const browser = phoneBrowserOfThisFile();

  it('put the user into a segment and set and clear the e-mail at the service, send a sample after the chosen delay, and replace the store\'s cards', async () => {
    const { phone, userId } = await startMarketingPhone(browser);
    const { page } = phone;
    await openBrazePage(phone);
    const development = page.getByRole('switch', { name: 'Braze development Environment' });
    // One look is enough, as the page has already come to rest. The row appears only after the
    // development switch below is on.
    expect(await page.getByRole('button', { name: 'Segmentation' }).count()).toBe(0);
    await tapByTouch(development);
    await expect.poll(() => development.getAttribute('aria-checked'), { timeout: waitLimitMs }).toBe('true');
    await screenshotsAtBothSizes(page, 'marketing_developer_page');

    // Segmentation: the segment's row resets the user and sets its attribute, then the page closes.
    await activate(page.getByRole('button', { name: 'Segmentation' }));
    await waitForPage(page, 'Segmentation groups');
    await screenshotsAtBothSizes(page, 'marketing_segmentation_page');
    await tapByTouch(page.getByRole('button', { name: 'Dialog on Explore tab' }));
    await waitForPage(page, 'Braze');
    await activate(page.getByRole('button', { name: 'Segmentation' }));
    await tapByTouch(page.getByRole('button', { name: 'Edit' }));
    const emailField = page.getByRole('textbox', { name: 'Braze user e-mail' });
    await emailField.fill('developer@example.com');
    await tapByTouch(page.getByRole('button', { name: 'Save' }));
    // Saving the e-mail leads back to the segmentation page, whereas choosing a segment or
    // resetting closes it and shows "Braze".
    await waitForPage(page, 'Segmentation groups');
    await tapByTouch(page.getByRole('button', { name: 'Reset segmentation & user email' }));
    // Six reports from three actions: the segment's row clears the e-mail and the attribute and
    // then sets the attribute, Save adds the e-mail, and the reset clears both again. The order
    // counts, since a clear after the set would take the user out of the segment.
    await expect.poll(() => segmentationReports(userId), { timeout: waitLimitMs }).toEqual([
      { kind: 'email', email: null },
      { kind: 'attribute', key: segmentKey, value: null },
      { kind: 'attribute', key: segmentKey, value: true },
      { kind: 'email', email: 'developer@example.com' },
      { kind: 'email', email: null },
      { kind: 'attribute', key: segmentKey, value: null },
    ]);
    // Counts over all the calls recorded for this phone so far, so a step added above that also
    // flushes changes the number.
    expect(phone.host.marketingSdk.calls.filter((call) => call.method === 'requestImmediateDataFlush')).toHaveLength(2);

    // Messaging: a delay of 1.5 s reads "1s", and the sample shows once it has passed.
    await waitForPage(page, 'Braze');
    await activate(page.getByRole('button', { name: 'Messaging' }));
    await waitForPage(page, 'Braze Messaging');
    await tapByTouch(page.getByRole('button', { name: /^Delay message/ }));
    const slider = page.getByRole('slider', { name: 'Delay in seconds' });
    await slider.focus();
    // Fifteen presses from 0 make 1.5 s, so each is worth 0.1 s. The text drops the fraction
    // instead of rounding up to "2s".
    for (let step = 0; step < 15; step++) await slider.press('ArrowRight');
    await expect.poll(() => slider.getAttribute('aria-valuetext'), { timeout: waitLimitMs }).toBe('1s');
    await screenshotsAtBothSizes(page, 'marketing_messaging_delay_sheet');
    await tapByTouch(page.getByRole('button', { name: 'Save' }));
    // The row shows the saved delay once the sheet, which shows it too, has gone.
    await expect.poll(() => page.getByRole('slider', { name: 'Delay in seconds' }).count(), { timeout: waitLimitMs }).toBe(0);
    // Both counts are taken together: a row still showing the old delay would give [1, 0], and the
    // poll would go on.
    await expect.poll(async () => [await page.getByText('0s', { exact: true }).count(), await page.getByText('1s', { exact: true }).count()], { timeout: waitLimitMs }).toEqual([0, 1]);
    await screenshotsAtBothSizes(page, 'marketing_messaging_page');
    const dialog = page.locator('[data-kit-overlay="dismissible"]');
    await tapByTouch(page.getByRole('button', { name: 'Send' }).first());
    // A single look, not a poll, shows that the sample is held back. It relies on the tap
    // returning before the 1.5 s are over.
    expect(await dialog.count()).toBe(0);
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('Without header');
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);

    // Content cards: the list starts from the store's cards; a list of one new card sent replaces them.
    await tapByTouch(page.getByRole('button', { name: 'Back' }));
    await waitForPage(page, 'Braze');
    await activate(page.getByRole('button', { name: 'Content cards' }));
    await waitForPage(page, 'Braze Content cards');
    // The locator is evaluated anew at each use, so it can find the store's card here and show its
    // absence at the end.
    const feedCard = page.getByRole('button', { name: /Dim without a wall switch/ });
    await expect.poll(() => feedCard.count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'marketing_content_cards_page');
    await tapByTouch(page.getByRole('button', { name: 'More options' }));
    // Leaves the list with just the card added next, so that sending it has to make the store's
    // card disappear.
    await tapByTouch(page.getByRole('button', { name: 'Clear list' }));
    await tapByTouch(page.getByRole('button', { name: 'More options' }));
    await tapByTouch(page.getByRole('button', { name: 'Add custom card' }));
    // Exact, because a name otherwise also matches as a part of a longer label.
    const fieldOf = (label: string) => page.getByRole('textbox', { name: label, exact: true });
    await fieldOf('Title').fill('Hand-made card');
    await fieldOf('Description').fill('Sent from the developer page');
    await screenshotsAtBothSizes(page, 'marketing_add_content_card_page');
    await tapByTouch(page.getByRole('button', { name: 'Save' }));
    await waitForPage(page, 'Braze Content cards');
    await tapByTouch(page.getByRole('button', { name: 'Send' }));
    await waitForPage(page, 'Braze');
    // Opened again so that the list comes from the store: the page just edited would show the new
    // card even if nothing had been sent.
    await activate(page.getByRole('button', { name: 'Content cards' }));
    await waitForPage(page, 'Braze Content cards');
    await expect.poll(() => page.getByRole('button', { name: /Hand-made card/ }).count(), { timeout: waitLimitMs }).toBe(1);
    // Checked after the new card has shown. On a list still loading, a count of 0 would prove
    // nothing.
    expect(await feedCard.count()).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(240_000));
});
