/*
 * Renders the explore page with product cards in a real browser, then checks the analytics actions
 * it dispatches and whether one card or several bring up the carousel. The screenshots record the
 * layout on a narrow and a wide viewport.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { BrazeState } from '../braze';
import { contentCard } from '../braze/test_support/content_cards';
import { ExploreMain } from '../app_ui';
import { renderExplore } from '../app_ui/test_support/explore_harness';
import { AnalyticsMiniPromoCardShownAction, AnalyticsMiniPromoCardTappedAction } from './promo_cards_actions';
import { BleCompatProductCard, PromoCardsState } from './promo_cards_state';

// Pictures of our own, inline, so that nothing is fetched.
const picture = (color: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${color}"/></svg>`)}`;
const products = [
  new BleCompatProductCard('8719514', 'Colour bulb', picture('#ff8906')),
  new BleCompatProductCard('8719515', 'Light strip', picture('#3d5afe')),
  new BleCompatProductCard('8719516', 'Table lamp', picture('#e7107b')),
];
const cards = new BrazeState(undefined, [], [contentCard({ id: 'a', title: 'Dim without a wall switch', imageUrl: picture('#444444') })], []);

/**
 * Shows the first `count` products; "Colour bulb" leads the list, so it can be awaited for
 * whichever count from one up.
 */
async function showSection(count: number) {
  const promoCards = new PromoCardsState(products.slice(0, count));
  const screen = await renderExplore((platform) => <ExploreMain platform={platform} promoCards={promoCards} />, { brazeState: cards, marketingCards: true });
  await screen.run(1200);
  await expect.element(page.getByRole('button', { name: 'Colour bulb' })).toBeVisible();
  return screen;
}

describe('the explore page\'s product section', () => {
  it('reports each product card shown once, and a tapped one before opening its page', async () => {
    const screen = await showSection(3);
    const shown = () => screen.actions.filter((action) => action instanceof AnalyticsMiniPromoCardShownAction);
    // Each card reports from an effect that runs once on mount, so the list holds one action per
    // product, in product order.
    expect(shown()).toEqual(products.map((product) => new AnalyticsMiniPromoCardShownAction(product.ctn)));
    await page.getByRole('button', { name: 'Light strip' }).click();
    await screen.run(600);
    expect(screen.actions.filter((action) => action instanceof AnalyticsMiniPromoCardTappedAction)).toEqual([new AnalyticsMiniPromoCardTappedAction('8719515')]);
    await expect.element(page.getByRole('heading', { name: 'Light strip' }).first()).toBeVisible();
    // Still three after the detail page has opened: neither the tap nor the navigation reports a
    // card again.
    expect(shown()).toHaveLength(3);
  });

  it.each([
    [1, 390, 844],
    [1, 1024, 768],
    [3, 390, 844],
    [3, 1024, 768],
  ])('with %i cards at %i × %i', async (count, width, height) => {
    // Registered before the viewport changes, so later tests get 390 by 844 back even when this
    // one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    await showSection(count);
    // A lone card is laid out without the scrolling row, so the carousel's marker appears only
    // from two cards up.
    expect(document.querySelector('[data-promo-carousel]') !== null).toBe(count > 1);
    await page.screenshot({ path: `../../reports/zz/explore_promo_section_${count}_${width}x${height}.png` });
  });
});
