import { describe, expect, it } from 'vitest';
import { startMarketingPhone } from './marketing_steps';
import { phoneBrowserOfThisFile } from './support/chromium';
import { cloudControl, runCloud } from './support/cloud_stand_in';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { machineBudgetMs } from '../support/machine_budget';

const waitLimitMs = machineBudgetMs(30_000);

/** A what's-new card in the SDK's shape, on the marketing service's own pictures and pages. */
function whatsNew(id: string, fields: Readonly<Record<string, unknown>> = {}) {
  // The given fields are spread last and replace a default whole, not merged into it: a card that
  // passes its own extras has to repeat contentCardType, as the "lamp" card below does.
  const origin = runCloud().origins.marketing;
  return {
    id,
    imageUrl: `${origin}/marketing/pictures/${id}.svg`,
    title: `Card ${id}`,
    description: 'What is new',
    domain: 'Read more',
    url: `${origin}/marketing/cards/${id}.html`,
    pinned: false,
    viewed: false,
    removed: false,
    kind: 'captioned_image',
    expiresAt: 4102444800,
    created: 1793000000,
    useWebView: false,
    extras: { contentCardType: 'whatsnew' },
    ...fields,
  };
}

describe('content cards the app must refuse, through the marketing service and the device host', () => {
  const browser = phoneBrowserOfThisFile();

  it('a javascript: link and a data: picture lose their address, a card without a title, one of a wrong shape and one expiring past the range of dates are skipped, an unknown promo kind goes on as a standard card; the rest shows', async () => {
    // This phone's own analytics user and feed: the roads that start paired share one user, and keep the default feed.
    const { phone, userId } = await startMarketingPhone(browser);
    const { page, host } = phone;
    // Each card but the first differs from a sound one in one respect, so a miss points at its
    // cause. For "far", MAX_SAFE_INTEGER is about 9.007e15, beyond the 8.64e15 ms a JavaScript
    // Date can hold, even before any conversion from seconds.
    await cloudControl('PUT', '/marketing/feed', {
      userId,
      cards: [
        whatsNew('safe', { title: 'A safe card' }),
        whatsNew('script', { title: 'A scripted link', url: 'javascript:alert(1)' }),
        whatsNew('inline', { title: 'An inline picture', imageUrl: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>' }),
        whatsNew('untitled', { title: '' }),
        whatsNew('odd', { created: 'yesterday' }),
        whatsNew('far', { title: 'A card of no date', expiresAt: Number.MAX_SAFE_INTEGER }),
        whatsNew('lamp', { title: 'An unknown promo kind', extras: { contentCardType: 'whatsnew', URL: 'https://127.0.0.1:9/promo.json', productCardType: 'Lamp' } }),
      ],
    });
    await setFeatureTogglesByLink(phone, { Braze: 'true', explore_content_cards: 'true' }, waitLimitMs);
    // The marketing toggle takes effect at the next start.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await page.getByRole('tab', { name: /^EXPLORE/ }).click();
    // Seven cards go in and "untitled", "odd" and "far" are dropped, so 7 - 3 = 4 pages remain.
    // Waiting for the exact count also lets the checks below read a carousel that has filled.
    await expect.poll(() => page.locator('[data-explore-carousel="collapsed"] [data-carousel-page]').count(), { timeout: waitLimitMs }).toBe(4);
    for (const title of ['A safe card', 'A scripted link', 'An inline picture', 'An unknown promo kind']) {
      expect(await page.getByText(title, { exact: true }).count(), title).toBeGreaterThan(0);
    }
    expect(await page.getByText('Card untitled').count()).toBe(0);
    expect(await page.getByText('A card of no date').count()).toBe(0);
    // The dropped picture's card says so in its place.
    await expect.poll(() => page.getByText('Could not load image ...').count(), { timeout: waitLimitMs }).toBeGreaterThan(0);
    // Nothing was opened outside the app.
    expect(host.appLauncher.requests).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
