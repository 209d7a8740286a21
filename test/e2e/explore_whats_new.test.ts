/*
 * Plays the what's-new cards through one continuous story in an emulated phone: the collapsed
 * carousel, its expanded layer, a pull too short to close it, a longer one that does, and a second
 * visit that ends on another page. The page number travels through the whole test, 2 at the first
 * opening and closing, then 0 after the arrow keys, so each step relies on where the one before
 * left the carousel. The helpers read that number from the scroll offset, and the presence of the
 * expanded carousel tells whether the layer is open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneBrowserOfThisFile } from './support/chromium';
import { runCloud } from './support/cloud_stand_in';
import { screenshotsAtBothSizes } from './support/emulated_phone';
import { setFeatureTogglesByLink } from './support/feature_links';
import { waitForLoadedShell } from './support/onboarding_walk';
import { startPairedPhone } from './support/paired_state';
import { machineBudgetMs } from '../support/machine_budget';
import { pageAtRest } from './support/page_at_rest';

/**
 * Applies to each wait separately; without it, vitest's polls would give up after their short
 * default.
 */
const waitLimitMs = machineBudgetMs(30_000);

const carousel = (page: Page, mode: 'collapsed' | 'expanded') => page.locator(`[data-explore-carousel="${mode}"]`);
/** The page a carousel's scroller rests on. */
const shownPage = (page: Page, mode: 'collapsed' | 'expanded') =>
  carousel(page, mode).evaluate((scroller) => Math.round(scroller.scrollLeft / (scroller.firstElementChild as HTMLElement).offsetWidth));

/** Moves the carousel by arrow keys, a key at a time, until it rests on `target`. */
async function pageTo(page: Page, mode: 'collapsed' | 'expanded', key: 'ArrowLeft' | 'ArrowRight', presses: number, target: number) {
  // Key presses go to the focused element, so the scroller needs the focus before the first arrow.
  await carousel(page, mode).focus();
  for (let pressed = 0; pressed < presses; pressed++) await page.keyboard.press(key);
  // The offset is rounded to whole pages: with pages 300 wide, an offset of 590 gives 1.97 and
  // counts as page 2.
  await expect.poll(() => shownPage(page, mode), { timeout: waitLimitMs }).toBe(target);
}

/** Pulls the expanded third card down from inside its picture by `distance`, in steps, and lets go. */
async function pullDown(page: Page, distance: number) {
  const box = (await page.locator('[data-expanded-card="whatsnew-3"]').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + 120];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + Math.min(moved, distance));
  // Ends exactly at the distance when it is no multiple of ten: for 55 the loop stops at 50 and
  // this adds the last 5.
  await page.mouse.move(x, y + distance);
  await page.mouse.up();
}

describe("the explore tab's what's-new cards from the marketing service", () => {
  const browser = phoneBrowserOfThisFile();

  it("with content cards on: the what's-new section, then the rows under \"More to explore\"; the third card expands on page 2 over the blurred tab, a swipe there to page 0 and closing leaves the carousel on page 0; a pull of 50 does nothing, one past 60 closes once", async () => {
    const phone = await startPairedPhone(browser, { host: { marketingService: runCloud().origins.marketing } }, waitLimitMs);
    const { page } = phone;
    await setFeatureTogglesByLink(phone, { Braze: 'true', explore_content_cards: 'true' }, waitLimitMs);
    // The marketing toggle takes effect at the next start.
    await page.reload();
    await waitForLoadedShell(page, waitLimitMs);
    await page.getByRole('tab', { name: /^EXPLORE/ }).click();
    await expect.poll(() => carousel(page, 'collapsed').count(), { timeout: waitLimitMs }).toBe(1);
    // The other tabs' pages stay mounted: the explore page's two sections are next to each other.
    const headings = await page.locator('[role="heading"][aria-level="2"]').allTextContents();
    // Compares only the slice starting at "What's new", since headings of other tabs may stand
    // around it; if that heading is missing, the comparison fails.
    expect(headings.slice(headings.indexOf("What's new"), headings.indexOf("What's new") + 2)).toEqual(["What's new", 'More to explore']);
    expect(await carousel(page, 'collapsed').locator('[data-carousel-page]').count()).toBe(3);
    await pageAtRest(page);
    await screenshotsAtBothSizes(page, 'explore_whats_new_collapsed');

    // Pages count from 0, so two presses from the first card reach the third.
    await pageTo(page, 'collapsed', 'ArrowRight', 2, 2);
    await page.getByRole('button', { name: 'Sync with your music' }).first().click();
    await expect.poll(() => carousel(page, 'expanded').count(), { timeout: waitLimitMs }).toBe(1);
    await expect.poll(() => shownPage(page, 'expanded'), { timeout: waitLimitMs }).toBe(2);
    // Reads the inline style and polls, so only the final blur value ends the wait.
    await expect.poll(() => page.locator('[data-backdrop-blur]').evaluate((layer) => layer.style.backdropFilter), { timeout: waitLimitMs }).toBe('blur(10px)');
    await screenshotsAtBothSizes(page, 'explore_whats_new_expanded');

    await pullDown(page, 50);
    // Sprung back, not closed.
    await pageAtRest(page);
    // A single count after the rest, because a poll would pass at once, before a wrongly started
    // closing could show.
    expect(await carousel(page, 'expanded').count()).toBe(1);
    await pullDown(page, 70);
    await expect.poll(() => carousel(page, 'expanded').count(), { timeout: waitLimitMs }).toBe(0);
    // Only the layer closed: the explore page is there, on the page the layer was left on.
    expect(await shownPage(page, 'collapsed')).toBe(2);

    await page.getByRole('button', { name: 'Sync with your music' }).first().click();
    await expect.poll(() => shownPage(page, 'expanded'), { timeout: waitLimitMs }).toBe(2);
    await pageTo(page, 'expanded', 'ArrowLeft', 2, 0);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => carousel(page, 'expanded').count(), { timeout: waitLimitMs }).toBe(0);
    // Read once, without polling: the collapsed carousel has to be on page 0 already when the
    // expanded one is gone.
    expect(await shownPage(page, 'collapsed')).toBe(0);
    expect(phone.pageErrors).toEqual([]);
  }, machineBudgetMs(180_000));
});
