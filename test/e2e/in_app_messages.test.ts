import { describe, expect, it } from 'vitest';
import { cardPage, deliverInAppMessage, messageReportsOf, modalMessage, receivedMessageCount, startMarketingPhone, waitLimitMs } from './marketing_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

describe('in-app messages from the marketing service, through the device host, over the app', () => {
  const browser = phoneBrowserOfThisFile();

  it('a modal message queued for the user shows on a sync with its picture and buttons, its impression and tap reach the service, and its address opens outside', async () => {
    const marketing = await startMarketingPhone(browser);
    const { phone, userId } = marketing;
    const { page, host } = phone;
    const origin = runCloud().origins.marketing;
    // Only button 1 carries an address, and `useWebView: false` goes with the expectation that the
    // launcher opens it; button 0 has no action and is never tapped.
    await deliverInAppMessage(
      marketing,
      modalMessage('e2e-modal', {
        message: 'Colour transitions for your lightstrips.',
        header: 'New gradient scenes',
        imageUrl: `${origin}/marketing/pictures/gradient.svg`,
        buttons: [
          { id: 0, text: 'Later', clickAction: 'none' },
          { id: 1, text: 'Read more', clickAction: 'uri', uri: cardPage('e2e'), useWebView: false },
        ],
      }),
    );
    const dialog = page.locator('[data-kit-overlay="dismissible"]');
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('New gradient scenes');
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well.
    await expect.poll(() => dialog.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: waitLimitMs }).toBe(true);
    // Pictured once the dialog's entrance has ended.
    await expect.poll(() => dialog.locator('[data-overlay-content]').evaluate((content: HTMLElement) => getComputedStyle(content).opacity), { timeout: waitLimitMs }).toBe('1');
    await screenshotsAtBothSizes(page, 'in_app_message_dialog');
    await tapByTouch(dialog.getByRole('button', { name: 'Read more' }));
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    // Exactly one launcher request may exist, though it may carry more fields than the two
    // checked.
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([expect.objectContaining({ method: 'openUrl', url: cardPage('e2e') })]);
    // Order counts: the impression comes before the click, and `buttonId: 1` ties the click to
    // "Read more" rather than "Later".
    await expect.poll(() => messageReportsOf(userId), { timeout: waitLimitMs }).toEqual([
      { kind: 'impression', messageId: 'e2e-modal' },
      { kind: 'buttonClick', messageId: 'e2e-modal', buttonId: 1 },
    ]);
    // Checked after the dialog has gone and the reports are in, so a second delivery up to then
    // would show as 2.
    expect(receivedMessageCount(phone)).toBe(1);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
