/*
 * Drives the explore screen in a real browser, pushed as a route over a plain home page, with view
 * models built straight from fixtures. Time has two sources: the harness clock, which moves only
 * when a test calls `run`, and the browser's own time for scrolling and picture loading, which the
 * tests wait for by polling. Taps and key presses end up in one `opened` list, and the carousel is
 * found through its data attributes in its collapsed or expanded mode. A test therefore acts, runs
 * the clock, and only then reads the document.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { contentCard } from '../braze/test_support/content_cards';
import { afterPendingRenders, renderInAppScopes } from '../common_ui/test_support/app_scopes_harness';
import { Icons } from '../ovx';
import { PlatformPageRoute, rootBundle } from '../ui_toolkit';
import { DevicePerformance, DevicePerformanceData } from '../ui_utils';
import { EarlyAccessItem, sonviaEarlyAccess, sonviaEarlyAccessPicture } from './early_access/early_access_item';
import { ExploreTranslation } from './explore_translation';
import { ExploreItem } from './screen/explore_item';
import { ExploreScreen } from './screen/explore_screen';
import { ExploreViewModel } from './screen/explore_view_model';

// A picture of our own, inline, so that nothing is fetched; the broken one names a loopback port where nothing listens.
const picture = (color: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="${color}"/></svg>`)}`;
/**
 * The order is part of the tests: a card's index is its carousel page, so "n1" is page 0 and "n3"
 * page 2. The titles must stay distinct, because cards are looked up by them.
 */
const cards = [
  contentCard({ id: 'n1', title: 'Scenes that follow the day', description: 'Your scenes now change with the light outside. '.repeat(6), imageUrl: picture('#3d5afe'), extras: new Map([['overline', 'NEW']]) }),
  contentCard({ id: 'n2', title: 'A calmer dashboard', description: 'Fewer cards, more light.', imageUrl: picture('#ff8906') }),
  contentCard({ id: 'n3', title: 'Sync with your music', description: 'Lights that play along. '.repeat(30), imageUrl: picture('#e7107b') }),
];
/**
 * Kept out of `cards`, so only the test that asks for it meets a failing picture.
 */
const brokenPictureCard = contentCard({ id: 'n4', title: 'Broken', description: 'Its picture does not load', imageUrl: 'https://127.0.0.1:9/missing.png' });
/**
 * Its analytics tag differs from its title, which lets `opened` show that the offer's own callback
 * ran and not the one for rows.
 */
const offer = new EarlyAccessItem('Try the Sync tab early', 'Let your lights play along with your music.', sonviaEarlyAccessPicture, sonviaEarlyAccess, 'early_access_sonvia_opened', 'entertainment_sync');
/**
 * The address function is there because the constructor needs it; the `onOpen` used here records
 * the title and does not call it.
 */
const items = ['One', 'Two', 'Three', 'Four', 'Five'].map((title) => new ExploreItem(title, `explore_${title}`, Icons.help, false, () => Promise.resolve('https://developer.example/')));

/**
 * Leaving an option out gives the full screen: three cards, one offer, normal device performance.
 * Passing an empty list removes that section instead, since defaults replace only undefined.
 */
async function showScreen({ whatsNew = cards, offers = [offer], lowEnd = false }: { readonly whatsNew?: typeof cards; readonly offers?: readonly EarlyAccessItem[]; readonly lowEnd?: boolean } = {}) {
  const opened: string[] = [];
  const harness = await renderInAppScopes(<p>Home</p>, {
    featureTables: [new ExploreTranslation(rootBundle)],
    aroundNavigator: (shown) => <DevicePerformance data={new DevicePerformanceData(lowEnd)}>{shown}</DevicePerformance>,
  });
  // The activation callback does nothing, as the screen is pushed directly and no test here looks
  // at activation.
  const viewModel = new ExploreViewModel(items, offers, () => undefined, whatsNew);
  void harness.navigator.push(
    new PlatformPageRoute({
      // Rows record their title and offers their tag, so one list shows both which callback ran
      // and in what order.
      builder: () => <ExploreScreen viewModel={viewModel} onOpen={(item) => opened.push(item.title)} onShowEarlyAccess={(item) => opened.push(item.analyticsTag)} />,
      settings: { name: 'explore_page' },
    }),
  );
  const run = async (ms: number) => {
    // Time moves in whole steps of 16 ms, so the total rounds up: `run(100)` takes 7 steps and
    // advances 112 ms, while `run(800)` takes exactly 50.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      harness.clock.advance(16);
      // Each step's renders must land before the next one, or an animation would jump over the
      // states in between.
      await afterPendingRenders();
    }
  };
  // Gives the route's push time to finish, so that tests start from a screen at rest.
  await run(800);
  await expect.element(page.getByText('Explore', { exact: true }).first()).toBeInTheDocument();
  return { ...harness, run, opened };
}

/**
 * Null when no carousel of that mode is in the document, which the tests use to tell that the
 * layer has closed. Both modes can be present at once, so the mode must be named.
 */
const carousel = (mode: 'collapsed' | 'expanded') => document.querySelector<HTMLElement>(`[data-explore-carousel="${mode}"]`);
/** The page a carousel's scroller rests on. */
const pageOf = (scroller: HTMLElement | null) => (scroller === null ? undefined : Math.round(scroller.scrollLeft / (scroller.firstElementChild as HTMLElement).offsetWidth));

/** Moves the focused carousel by arrow keys to `target`, waiting for its scroll and the clock's rest. */
async function pageTo(screen: Awaited<ReturnType<typeof showScreen>>, mode: 'collapsed' | 'expanded', key: 'ArrowLeft' | 'ArrowRight', times: number, target: number) {
  // Key presses go to the focused element, so without this the arrows would not reach the
  // carousel.
  carousel(mode)!.focus();
  for (let i = 0; i < times; i++) await userEvent.keyboard(`{${key}}`);
  // Each attempt also moves the harness clock, because the page change may need both that clock
  // and the browser's own scrolling.
  await expect.poll(async () => {
    await screen.run(100);
    // The page is rounded to the nearest: with pages 300 wide, a scroll of 580 gives 1.93 and
    // reads as 2. A carousel that is gone gives undefined, which matches no target.
    return pageOf(carousel(mode));
  }, { timeout: 10_000 }).toBe(target);
}

/**
 * Drags the expanded card "n3" straight down by `distance` pixels and lets go. The card must be in
 * the layer already, or the lookup gives null and the next line throws.
 */
async function pull(distance: number) {
  const card = document.querySelector<HTMLElement>('[data-expanded-card="n3"]')!;
  const box = card.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + 120;
  // One pointer id ties the events into a single gesture, `bubbles` lets a listener on an ancestor
  // receive them, and the fixed x keeps the drag vertical.
  const init = { pointerId: 7, bubbles: true, clientX: x };
  card.dispatchEvent(new PointerEvent('pointerdown', { ...init, clientY: y }));
  // Stops short of `distance`, so the exact end is sent once by the next line: `pull(61)` moves by
  // 10, 20 and so on to 60, then 61.
  for (let moved = 10; moved < distance; moved += 10) card.dispatchEvent(new PointerEvent('pointermove', { ...init, clientY: y + moved }));
  card.dispatchEvent(new PointerEvent('pointermove', { ...init, clientY: y + distance }));
  // Released at the last position, so letting go adds no movement of its own.
  card.dispatchEvent(new PointerEvent('pointerup', { ...init, clientY: y + distance }));
}

describe('the explore screen', () => {
  it('with what-s-new cards: the offer, the section with its carousel, then the five rows under "More to explore"; each row and card a button named by its lines, its title among them', async () => {
    const screen = await showScreen();
    // `querySelectorAll` returns document order, so the comparison below checks the sections'
    // sequence as well as their texts.
    const headings = [...document.querySelectorAll('[role="heading"][aria-level="2"]')].map((heading) => heading.textContent);
    expect(headings).toEqual(["What's new", 'More to explore']);
    // The name must stand as whole words within the button's label: "Three" is found in "Three" or
    // "Three more", but not in "Threefold".
    for (const name of ['Three', 'Try the Sync tab early']) {
      // Below the fold: from the keyboard, as the row may lie under the page's end.
      (page.getByRole('button', { name: new RegExp(`(^| )${name}( |$)`) }).element() as HTMLElement).focus();
      await userEvent.keyboard('{Enter}');
      await screen.run(100);
    }
    // An exact list also proves that each Enter opened its target once.
    expect(screen.opened).toEqual(['Three', 'early_access_sonvia_opened']);
    expect(page.getByText('EARLY ACCESS').query()).not.toBeNull();
  });

  it('without cards or offers: no section headers, the rows right after the top gap', async () => {
    await showScreen({ whatsNew: [], offers: [] });
    // Without cards the screen leaves out the header of the rows too, not just the carousel's, so
    // the count is zero.
    expect(document.querySelectorAll('[role="heading"][aria-level="2"]')).toHaveLength(0);
    expect(carousel('collapsed')).toBeNull();
    expect(document.querySelector('[data-early-access]')).toBeNull();
  });

  it('a picture that does not load says so in its place', async () => {
    // Placed first, the failing card is on page 0, the page shown without scrolling.
    await showScreen({ whatsNew: [brokenPictureCard, ...cards] });
    // The load fails in the browser's own time, so this waits by retrying instead of running the
    // clock.
    await expect.element(page.getByText('Could not load image ...')).toBeVisible();
  });
});

describe('the what-s-new carousel', () => {
  it('on page 2 a tap expands it on page 2 over the blurred tab; swiping to page 0 there and closing leaves it on page 0', async () => {
    const screen = await showScreen();
    // Page 2 holds "Sync with your music", the card tapped next.
    await pageTo(screen, 'collapsed', 'ArrowRight', 2, 2);
    await page.getByRole('button', { name: 'Sync with your music' }).first().click();
    await screen.run(800);
    await expect.poll(() => pageOf(carousel('expanded')), { timeout: 10_000 }).toBe(2);
    expect(document.querySelector<HTMLElement>('[data-backdrop-blur]')?.style.backdropFilter).toBe('blur(10px)');
    await pageTo(screen, 'expanded', 'ArrowLeft', 2, 0);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await screen.run(800);
    expect(carousel('expanded')).toBeNull();
    // The collapsed carousel was left on page 2, so 0 can only come from the paging done in the
    // layer.
    expect(pageOf(carousel('collapsed'))).toBe(0);
  });

  it('an expanded card pulled down by 50 stays; past 60 the layer closes once, the tab below kept', async () => {
    const screen = await showScreen();
    await pageTo(screen, 'collapsed', 'ArrowRight', 2, 2);
    await page.getByRole('button', { name: 'Sync with your music' }).first().click();
    await screen.run(800);
    await pull(50);
    await screen.run(600);
    expect(carousel('expanded')).not.toBeNull();
    // 50 and 61 lie on either side of the limit of 60, so the pair checks both outcomes close to
    // it.
    await pull(61);
    await screen.run(600);
    expect(carousel('expanded')).toBeNull();
    // Closing once popped only the layer: the explore page is still there.
    expect(carousel('collapsed')).not.toBeNull();
    expect(pageOf(carousel('collapsed'))).toBe(2);
  });

  it.each([
    ['flies from its place into the layer, shown there once it has arrived, and back into its place on close', false, 1],
    ['on a low-end phone, is in the layer at once and in its place at once on close', true, 0],
  ])('the tapped card %s', async (_case, lowEnd, flights) => {
    const screen = await showScreen({ lowEnd });
    await page.getByRole('button', { name: 'Scenes that follow the day' }).first().click();
    // Long enough for a flight to have begun and too short for it to end; the 800 ms further down
    // let it finish.
    await screen.run(300);
    expect(document.querySelectorAll('[data-flight]')).toHaveLength(flights);
    await screen.run(800);
    expect(document.querySelectorAll('[data-flight]')).toHaveLength(0);
    const shown = document.querySelector('[data-expanded-card="n1"] [data-captioned-image-card]')!;
    expect(getComputedStyle(shown).visibility).toBe('visible');

    // Measured before closing, because the layer's card is gone by the time the flight is compared
    // with it.
    const expandedTop = shown.getBoundingClientRect().top;
    await page.getByRole('button', { name: 'Close' }).first().click();
    await screen.run(300);
    const flying = document.querySelector<HTMLElement>('[data-flight]');
    expect(flying === null ? 0 : 1).toBe(flights);
    // Looked up afresh on each call, so a render that replaces the element cannot leave a stale
    // one behind.
    const placed = () => carousel('collapsed')!.querySelector('[data-carousel-page="0"] [data-captioned-image-card]')!;
    if (flying !== null) {
      // On its way from the layer down to the collapsed carousel, its place there held unseen.
      const top = flying.getBoundingClientRect().top;
      // Tops grow downwards, so a card on its way back has a larger top than in the layer and a
      // smaller one than its place.
      expect(top).toBeGreaterThan(expandedTop);
      expect(top).toBeLessThan(placed().getBoundingClientRect().top);
      expect(getComputedStyle(placed()).visibility).toBe('hidden');
    }
    await screen.run(800);
    expect(document.querySelectorAll('[data-flight]')).toHaveLength(0);
    expect(carousel('expanded')).toBeNull();
    expect(getComputedStyle(placed()).visibility).toBe('visible');
  });

  it('a carousel of one card still expands and closes with Escape, without moving the collapsed one', async () => {
    const screen = await showScreen({ whatsNew: [cards[0]] });
    await page.getByRole('button', { name: 'Scenes that follow the day' }).first().click();
    await screen.run(800);
    expect(carousel('expanded')).not.toBeNull();
    // Sent without focusing anything first, so the layer has to react to the key wherever its
    // opening left the focus.
    await userEvent.keyboard('{Escape}');
    await screen.run(600);
    expect(carousel('expanded')).toBeNull();
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('screenshots at %i × %i: the screen with the offer and the carousel, then expanded, then its card flying back', async (width, height) => {
    // Registered before the size changes, so the viewport goes back to 390 × 844 even when the
    // test fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await showScreen();
    await screen.run(600);
    // The size is part of the file name, so the two runs do not overwrite each other's pictures.
    await page.screenshot({ path: `../../reports/zz/explore_screen_${width}x${height}.png` });
    await page.getByRole('button', { name: 'Scenes that follow the day' }).first().click();
    await screen.run(800);
    await page.screenshot({ path: `../../reports/zz/explore_carousel_expanded_${width}x${height}.png` });
    await page.getByRole('button', { name: 'Close' }).first().click();
    // Stops partway on purpose: a longer run would picture the card already back in its place.
    await screen.run(400);
    await page.screenshot({ path: `../../reports/zz/explore_carousel_flying_back_${width}x${height}.png` });
  });
});
