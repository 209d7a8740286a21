/*
 * Sends in-app messages to an emulated phone and checks each from several sides: the dialog in the
 * page, the errors and launches the host recorded, and the reports kept for the user. A test
 * starts a marketing phone of its own and delivers its messages to it one after another. Counts,
 * reports and launch requests therefore add up within a test, and later checks depend on the
 * messages sent before them. Message ids tell the reports apart.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cardPage, deliverInAppMessage, messageReportsOf, modalMessage, receivedMessageCount, recordedErrors, startMarketingPhone, waitLimitMs } from './marketing_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { consoleLinesOf } from './support/console_errors';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { storedFeatureToggles } from './support/feature_links';
import { tapByTouch } from './support/touch';
import { machineBudgetMs } from '../support/machine_budget';

const testLimitMs = machineBudgetMs(180_000);

/**
 * A locator looks the element up again at every use, so one constant serves each dialog of a test
 * in turn. Reading its text fails while two dialogs match, so a test lets one go before it expects
 * the next.
 */
const dialogOf = (page: Page) => page.locator('[data-kit-overlay="dismissible"]');

describe('in-app messages that switch toggles, carry unsafe addresses or are not to be shown', () => {
  const browser = phoneBrowserOfThisFile();

  it('a campaign\'s "flag" turns its toggles on as overrides, but never one only the test settings may change; Escape and the back button close the dialog as a close', async () => {
    const marketing = await startMarketingPhone(browser);
    const { phone, userId } = marketing;
    // Two toggle names in one string, parted by a comma and a space; both have to end up stored,
    // so the space must not become part of the second name.
    await deliverInAppMessage(marketing, modalMessage('flags', { extras: { flag: 'show_ble_ui, explore_content_cards' } }));
    const dialog = dialogOf(phone.page);
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('Header flags');
    await expect
      .poll(async () => {
        // A toggle not stored yet reads as undefined, which keeps the poll going. The stored
        // values are strings, hence 'true' and not true.
        const stored = await storedFeatureToggles(phone.dataDir);
        return [stored.show_ble_ui?.value, stored.explore_content_cards?.value];
      }, { timeout: waitLimitMs })
      .toEqual(['true', 'true']);
    // The dialog takes the focus, so the keyboard closes it.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement)), { timeout: waitLimitMs }).toBe(true);
    await phone.page.keyboard.press('Escape');
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    // Closing without a button still counts as a click. The whole list is compared, so a repeated
    // or swapped report fails.
    await expect.poll(() => messageReportsOf(userId), { timeout: waitLimitMs }).toEqual([
      { kind: 'impression', messageId: 'flags' },
      { kind: 'click', messageId: 'flags' },
    ]);

    await deliverInAppMessage(marketing, modalMessage('tokens', { extras: { flag: 'include_tokens_in_logs' } }));
    // The logged refusal is awaited before the toggle is read: the check after it is a negative
    // one and would pass at once if the message had not been handled yet.
    await expect.poll(() => recordedErrors(phone).join('\n'), { timeout: waitLimitMs }).toContain('"include_tokens_in_logs" can only be changed from the test settings');
    expect((await storedFeatureToggles(phone.dataDir)).include_tokens_in_logs?.value).not.toBe('true');
    // The event and the error reach the host on their own ways, in either order.
    await expect.poll(() => receivedMessageCount(phone), { timeout: waitLimitMs }).toBe(2);
    // The phone's back button closes the dialog as a close too.
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('Header tokens');
    // Steps back in the page's own history, which is how the test plays the phone's back button.
    await phone.page.evaluate(() => history.back());
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    // The first two reports belong to 'flags'; with four in the list, slice(2) leaves the pair of
    // 'tokens'.
    await expect.poll(async () => (await messageReportsOf(userId)).slice(2), { timeout: waitLimitMs }).toEqual([
      { kind: 'impression', messageId: 'tokens' },
      { kind: 'click', messageId: 'tokens' },
    ]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('a "javascript:" address opens nothing and is logged; an in-app https address opens the framed page without scripts, which its Back control and the phone\'s back button close', async () => {
    const marketing = await startMarketingPhone(browser);
    const { phone } = marketing;
    const { page, host } = phone;
    // Taken before the first delivery; the poll below joins the array afresh each time, so lines
    // logged later are seen. The name hides the global console within this test.
    const console = consoleLinesOf(page);
    const dialog = dialogOf(page);
    await deliverInAppMessage(marketing, modalMessage('script', { buttons: [{ id: 0, text: 'Run', clickAction: 'uri', uri: 'javascript:alert(1)', useWebView: false }] }));
    await tapByTouch(dialog.getByRole('button', { name: 'Run' }));
    // The dialog goes although its button's address is refused.
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => console.join('\n'), { timeout: waitLimitMs }).toContain('"javascript:alert(1)" is not one the app opens');
    // Read once the refusal is in the log, so the empty list is not just a launch still to come.
    expect(host.appLauncher.requests).toEqual([]);

    await deliverInAppMessage(marketing, modalMessage('framed', { buttons: [{ id: 0, text: 'Open here', clickAction: 'uri', uri: cardPage('framed'), useWebView: true }] }));
    await tapByTouch(dialog.getByRole('button', { name: 'Open here' }));
    const frame = page.locator(`iframe[src="${cardPage('framed')}"]`);
    // A missing sandbox attribute would read as null and fail here; without one the framed page
    // would run unrestricted.
    await expect.poll(() => frame.evaluate((element: HTMLIFrameElement) => [element.getAttribute('sandbox'), element.referrerPolicy]), { timeout: waitLimitMs }).toEqual(['', 'no-referrer']);
    await expect.poll(() => frame.contentFrame().getByText('The page of this card.').count(), { timeout: waitLimitMs }).toBe(1);
    await screenshotsAtBothSizes(page, 'in_app_message_framed_page');
    // Looked up in the app's own page: a page locator does not reach into an iframe, so a button
    // of the framed page could not match.
    await tapByTouch(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => frame.count(), { timeout: waitLimitMs }).toBe(0);
    // Again, left by the phone's back button this time.
    await deliverInAppMessage(marketing, modalMessage('framed-again', { buttons: [{ id: 0, text: 'Open here', clickAction: 'uri', uri: cardPage('framed'), useWebView: true }] }));
    await tapByTouch(dialog.getByRole('button', { name: 'Open here' }));
    // The frame must be up before the step back, or the history would be left from whatever was
    // shown before it.
    await expect.poll(() => frame.count(), { timeout: waitLimitMs }).toBe(1);
    await page.evaluate(() => history.back());
    await expect.poll(() => frame.count(), { timeout: waitLimitMs }).toBe(0);
    // The list covers the whole test, so neither framed page went through the host's launcher
    // either.
    expect(host.appLauncher.requests).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);

  it('a slide-up message is not shown and holds nothing back, "invisible": "maybe" is logged and hides its message, and an auto-dismissed one goes by itself', async () => {
    const marketing = await startMarketingPhone(browser);
    const { phone, userId } = marketing;
    const dialog = dialogOf(phone.page);
    await deliverInAppMessage(marketing, modalMessage('slide', { messageType: 'slideup' }));
    // A message that is not shown leaves nothing in the page to wait for, so its arrival is what
    // the test waits on.
    await expect.poll(() => receivedMessageCount(phone), { timeout: waitLimitMs }).toBe(1);
    await deliverInAppMessage(marketing, modalMessage('maybe', { extras: { invisible: 'maybe' } }));
    await expect.poll(() => recordedErrors(phone).join('\n'), { timeout: waitLimitMs }).toContain("Unknown value for 'invisible' in Braze message: 'maybe'");
    // The event and the error reach the host on their own ways, in either order.
    await expect.poll(() => receivedMessageCount(phone), { timeout: waitLimitMs }).toBe(2);

    await deliverInAppMessage(marketing, modalMessage('timed', { dismissType: 'auto_dismiss', duration: 3000 }));
    // Nothing slow may come between the delivery and this poll, which has to catch the dialog
    // before it dismisses itself. Its showing also proves that the two messages before it do not
    // block the queue.
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('Header timed');
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    // Neither hidden message was presented: only the timed one has an impression, and it was closed by nobody.
    // Polled: the report reaches the marketing service after the message has gone.
    await expect.poll(() => messageReportsOf(userId), { timeout: waitLimitMs }).toEqual([{ kind: 'impression', messageId: 'timed' }]);
    expect(phone.pageErrors).toEqual([]);
  }, testLimitMs);
});
