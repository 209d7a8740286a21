import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudControl, runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { tapByTouch } from './support/touch';

const waitLimitMs = 30_000;

describe('in-app messages from the marketing service, through the device host, over the app', () => {
  const browser = phoneBrowserOfThisFile();

  it('a modal message queued for the user shows on a sync with its picture and buttons, its impression and tap reach the service, and its address opens outside', async () => {
    const origin = runCloud().origins.marketing;
    const phone = await startPairedPhone(browser, { host: { marketingService: origin } }, waitLimitMs);
    const { page, host } = phone;
    const userId = await host.productAnalytics.getUserId();
    await setFeatureTogglesByLink(phone, { Braze: 'true' }, waitLimitMs);
    // The marketing toggle takes effect at the next start.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    const cardPage = `${origin}/marketing/cards/e2e.html`;
    await cloudControl('POST', '/marketing/in-app-messages', {
      userId,
      message: {
        id: 'e2e-modal',
        message: 'Colour transitions for your lightstrips.',
        header: 'New gradient scenes',
        imageUrl: `${origin}/marketing/pictures/gradient.svg`,
        duration: 0,
        dismissType: 'swipe',
        messageType: 'modal',
        buttons: [
          { id: 0, text: 'Later', clickAction: 'none' },
          { id: 1, text: 'Read more', clickAction: 'uri', uri: cardPage, useWebView: false },
        ],
        extras: {},
      },
    });
    host.marketingSdk.syncMarketingContent();
    const dialog = page.locator('[data-kit-overlay="dismissible"]');
    await expect.poll(() => dialog.textContent(), { timeout: waitLimitMs }).toContain('New gradient scenes');
    await expect.poll(() => dialog.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: waitLimitMs }).toBe(true);
    // Pictured once the dialog's entrance has ended.
    await expect.poll(() => dialog.locator('[data-overlay-content]').evaluate((content: HTMLElement) => getComputedStyle(content).opacity), { timeout: waitLimitMs }).toBe('1');
    await screenshotsAtBothSizes(page, 'in_app_message_dialog');
    await tapByTouch(dialog.getByRole('button', { name: 'Read more' }));
    await expect.poll(() => dialog.count(), { timeout: waitLimitMs }).toBe(0);
    await expect.poll(() => host.appLauncher.requests, { timeout: waitLimitMs }).toEqual([expect.objectContaining({ method: 'openUrl', url: cardPage })]);
    await expect.poll(() => cloudControl('GET', `/marketing/reports?userId=${encodeURIComponent(userId!)}`), { timeout: waitLimitMs }).toEqual({
      reports: [
        { kind: 'impression', messageId: 'e2e-modal' },
        { kind: 'buttonClick', messageId: 'e2e-modal', buttonId: 1 },
      ],
    });
    const loggedEvents = () => host.productAnalytics.calls.filter((call) => call.method === 'logEvent').map((call) => (call.args as { name: string }).name);
    expect(loggedEvents()).toContain('braze_in_app_message_received');
    expect(phone.pageErrors).toEqual([]);
  }, 180_000);
});
