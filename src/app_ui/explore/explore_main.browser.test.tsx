/*
 * Drives the explore page and its tab in a real browser, from the delivered cards to the tiles, a
 * card's page and the link it opens. Each test renders through `renderExplore` with a chosen card
 * state and flags, moves time on with `screen.run`, and then reads the document, the actions sent
 * or the links opened. Waits follow the entrance times in `fadeFromBottomSequential`, so changing
 * those means changing the waits. Tiles and entrances are found by their `data-` attributes, which
 * must keep their names.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BrazeState, ContentCardsReceivedAction, LogAnalyticsContentCardsShowedAction, MarkContentCardsViewedAction, RefreshContentCardsAction, UnviewedContentCardsReceivedAction } from '../../braze';
import { contentCard } from '../../braze/test_support/content_cards';
import { TabBarView } from '../../ovx';
import { PlatformPageRoute, type NavigatorObserver, type NavigatorState } from '../../ui_toolkit';
import { renderExplore } from '../test_support/explore_harness';
import { ExploreMain, type ExploreMainPlatform } from './explore_main';
import { Explore, ExploreTab, exploreTabBarItem, ExploreTabViewModel } from './explore_tab';

// Pictures of our own, inline, so that nothing is fetched.
const picture = (color: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${color}"/></svg>`)}`;
/**
 * Pads the hour, since the text of an instant needs two digits there.
 */
const at = (hour: number) => Temporal.Instant.from(`2026-06-01T${String(hour).padStart(2, '0')}:00:00Z`);
// Pictures come through the binder's https check in the app; here the page is handed them as they are.
const marketing = [
  contentCard({ id: 'a', title: 'Dim without a wall switch', pinned: true, created: at(10), imageUrl: picture('#3d5afe') }),
  contentCard({ id: 'b', title: 'Outdoor light for long evenings', created: at(12), imageUrl: picture('#ff8906') }),
  contentCard({ id: 'c', title: 'Wake up gently', pinned: true, created: at(11), imageUrl: picture('#e7107b') }),
  contentCard({ id: 'expired', title: 'Last year\'s offer', created: at(13), expiresAt: Temporal.Instant.from('2025-01-01T00:00:00Z') }),
];
/**
 * The third argument holds the delivered cards; the fourth holds the unviewed ones, which the
 * tab's dot follows.
 */
const withCards = (cards: typeof marketing) => new BrazeState(undefined, [], cards, []);
/**
 * Reads the buttons in document order, which the grid keeps equal to the sorted order although the
 * tiles are placed absolutely. The text is the title alone, because a tile leaves out the
 * description.
 */
const cardButtons = () => [...document.querySelectorAll('[data-content-card-grid] [role="button"]')].map((button) => button.textContent);

describe('the Bluetooth-only explore page', () => {
  it('with marketing cards off shows the two built-in cards, accessories first, whose page opens its shop link', async () => {
    // Marketing cards are delivered here too, so it is the flag, not a lack of cards, that brings
    // up the built-in ones.
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(marketing) });
    await screen.run(1200);
    await expect.poll(cardButtons, { timeout: 10_000 }).toEqual(['Accessories', 'Bridge']);
    await page.getByRole('button', { name: 'Accessories' }).click();
    await screen.run(600);
    await page.getByRole('button', { name: 'Learn more' }).click();
    await screen.run(100);
    expect(screen.opened).toEqual(['https://127.0.0.1:9412/dimmerswitch?origin=ovra_app_explore']);
    // The page stays open until closed.
    await page.getByRole('button', { name: 'Close' }).click();
    await screen.run(600);
    expect(page.getByRole('button', { name: 'Learn more' }).query()).toBeNull();
  });

  it('with marketing cards on shows the service\'s unexpired cards, pinned first, then newest, and counts the expired one', async () => {
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(marketing), marketingCards: true });
    await screen.run(1200);
    // Of the pinned cards, 11 o'clock comes before 10; the unpinned card of 12 o'clock is newer
    // than both and still comes last. The newest of all, from 13 o'clock, has expired and is left
    // out.
    await expect.poll(cardButtons, { timeout: 10_000 }).toEqual(['Wake up gently', 'Dim without a wall switch', 'Outdoor light for long evenings']);
    // Four is the number delivered, not the three shown, and the list of one action also proves
    // that it was logged once.
    expect(screen.actions.filter((action) => action instanceof LogAnalyticsContentCardsShowedAction)).toEqual([new LogAnalyticsContentCardsShowedAction(4)]);
  });

  it('follows a new delivery, and shows the empty page for an empty one', async () => {
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { marketingCards: true });
    await screen.run(200);
    await expect.element(page.getByText('Nothing here yet')).toBeVisible();
    screen.store.dispatch(new ContentCardsReceivedAction([marketing[1]!]));
    await screen.run(1200);
    await expect.poll(cardButtons, { timeout: 10_000 }).toEqual(['Outdoor light for long evenings']);
  });

  it('opens a card\'s link in the in-app browser on iOS, and opens nothing for a card whose link was dropped', async () => {
    const cards = [contentCard({ id: 'x', title: 'Safe', linkText: 'Read', linkUrl: 'https://127.0.0.1:9415/marketing/cards/x.html' }), contentCard({ id: 'y', title: 'Unsafe', linkText: 'Go', linkUrl: '' })];
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(cards), marketingCards: true, platform: 'ios' });
    await screen.run(1200);
    for (const [title, button] of [['Safe', 'Read'], ['Unsafe', 'Go']]) {
      // A name is matched as a part of the text and without regard to case, so 'Safe' finds
      // 'Unsafe' as well. `first` picks the earlier tile; without it the click would fail on two
      // matches.
      await page.getByRole('button', { name: title }).first().click();
      await screen.run(600);
      await page.getByRole('button', { name: button }).click();
      await screen.run(100);
      // Closes the card's page so that the next round finds the grid again. The second card's
      // button is pressed too, yet adds nothing to `opened`.
      await userEvent.keyboard('{Escape}');
      await screen.run(600);
    }
    expect(screen.opened).toEqual(['in app: https://127.0.0.1:9415/marketing/cards/x.html']);
  });

  it('lets the cards enter in turn on the manual clock: the first by 750 ms, the second still moving then', async () => {
    const cards = [contentCard({ id: 'p', title: 'First' }), contentCard({ id: 'q', title: 'Second' })];
    // The fade is set on the wrapper around the tile's view, and opacity is not inherited, so the
    // button's own style would not show it.
    const opacityOf = (title: string) => Number(getComputedStyle(page.getByRole('button', { name: title }).element().closest('[data-card-entrance]')!).opacity);
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(cards), marketingCards: true });
    // The first card moves from 250 to 750 ms, the second from 350 to 850. At 208 ms neither has
    // begun; at 768 the first is done and the second is 418 of its 500 ms along; at 968 both are
    // done.
    await screen.run(208);
    expect(opacityOf('First')).toBe(0);
    await screen.run(560);
    expect([opacityOf('First'), opacityOf('Second')]).toEqual([1, expect.toSatisfy((value: number) => value > 0 && value < 1)]);
    await screen.run(200);
    expect(opacityOf('Second')).toBe(1);
  });

  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('in its tab at %i × %i, lets the cards enter again, counted from the start of each pop back to the page', async (width, height) => {
    // Registered before the size changes, so the usual viewport comes back for later tests even
    // when this one fails.
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    let tabNavigator: NavigatorState | undefined;
    // The tab has a navigator of its own, and an observer is how the test gets hold of it; `??=`
    // keeps the one from the first push.
    const heard: NavigatorObserver = { didPush: (route) => (tabNavigator ??= route.navigator) };
    const viewModel = new ExploreTabViewModel(() => undefined, () => undefined);
    const screen = await renderExplore((platform) => <ExploreTab viewModel={viewModel} navigatorObservers={[heard]} platform={platform} />, { brazeState: withCards(marketing.slice(0, 3)), marketingCards: true });
    const opacity = () => Number(getComputedStyle(page.getByRole('button', { name: 'Wake up gently' }).element().closest('[data-card-entrance]')!).opacity);
    await screen.run(1200);
    expect(opacity()).toBe(1);
    void tabNavigator!.push(new PlatformPageRoute({ builder: () => <p>Above</p>, settings: { name: 'above' } }));
    await screen.run(800);
    tabNavigator!.pop();
    // Coming back makes the entrance stage anew, so the times count from the pop: 0 at 208 ms,
    // under way at 400, when the picture is taken, and finished at 768. This card is sorted first
    // and so has the 250 to 750 ms entrance.
    await screen.run(208);
    expect(opacity()).toBe(0);
    await screen.run(192);
    await page.screenshot({ path: `../../../reports/zz/explore_card_grid_entering_${width}x${height}.png` });
    await screen.run(368);
    expect(opacity()).toBe(1);
  });

  it('puts each card under the column that is least tall so far, the leftmost of equals', async () => {
    onTestFinished(() => page.viewport(390, 844));
    // A column needs 296 px, so 390 would give one column and nothing to choose between. With
    // three, the long card, 'Short' and 'Brief' take one each; the last two are equally tall, and
    // 'Fourth' goes to the left one of them.
    await page.viewport(1024, 768);
    const titles = ['A long title that wraps over several lines of the narrow card, and then some more words', 'Short', 'Brief', 'Fourth'];
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(titles.map((title, index) => contentCard({ id: String(index), title }))), marketingCards: true });
    await screen.run(1200);
    const boxOf = (title: string) => page.getByRole('button', { name: title }).element().closest('[data-grid-tile]')!.getBoundingClientRect();
    // Polled because the grid measures its tiles again when they change size, and the places can
    // move with that.
    await expect.poll(() => boxOf('Fourth').left - boxOf('Short').left, { timeout: 10_000 }).toBeCloseTo(0, 1);
    // Guards the set-up: were the long title no taller, the tie would send 'Fourth' to the first
    // column.
    expect(boxOf('A long title that wraps over several lines of the narrow card, and then some more words').height).toBeGreaterThan(boxOf('Short').height);
    expect(boxOf('Fourth').top).toBeCloseTo(boxOf('Short').bottom + 16, 1);
    expect(boxOf('Brief').left - boxOf('Short').right).toBeCloseTo(16, 1);
  });

  it('shows the cards at once on a low-end phone', async () => {
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards([contentCard({ id: 'p', title: 'First' })]), marketingCards: true, lowEnd: true });
    // An entrance would not even begin before 250 ms, so a card seen after 16 ms has had none.
    await screen.run(16);
    await expect.element(page.getByRole('button', { name: 'First' })).toBeVisible();
    expect(document.querySelector('[data-card-entrance]')).toBeNull();
  });
});

describe('the Bluetooth-only explore tab', () => {
  it('refreshes the cards and then marks them viewed each time it becomes active; its dot follows the unviewed cards', async () => {
    // Settings comes first, so Explore starts inactive, and it has its indicator removed, so a dot
    // found in the tab bar can only be Explore's.
    const pages = (platform: ExploreMainPlatform) => [
      { key: 'settings', tabBarItem: { ...exploreTabBarItem, titleBuilder: () => 'Settings', indicator: undefined }, builder: () => <p>Settings</p> },
      { key: 'explore', tabBarItem: exploreTabBarItem, builder: () => <Explore platform={platform} /> },
    ];
    const screen = await renderExplore((services) => <TabBarView pages={pages(services)} />, { brazeState: new BrazeState(undefined, [], [], [contentCard({ id: 'u' })]) });
    await screen.run(400);
    // Both kinds stay in one list, so that their order is checked as well: refresh first, then
    // mark as viewed.
    const sent = () => screen.actions.filter((action) => action instanceof RefreshContentCardsAction || action instanceof MarkContentCardsViewedAction);
    expect(document.querySelectorAll('[data-tab-indicator] [data-indicator]')).toHaveLength(1);
    await expect.element(page.getByRole('tab', { name: 'Explore' })).toHaveAccessibleDescription('New cards');
    await page.getByRole('tab', { name: 'Explore' }).click();
    await screen.run(400);
    expect(sent()).toEqual([RefreshContentCardsAction.instance, MarkContentCardsViewedAction.instance]);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await screen.run(400);
    await page.getByRole('tab', { name: 'Explore' }).click();
    await screen.run(400);
    // The second visit sends the pair again, which makes four; going to Settings in between adds
    // none.
    expect(sent()).toHaveLength(4);
    // The test empties the unviewed list itself, and the dot goes with it.
    screen.store.dispatch(new UnviewedContentCardsReceivedAction([]));
    await screen.run(100);
    expect(document.querySelectorAll('[data-tab-indicator] [data-indicator]')).toHaveLength(0);
  });
});

describe('the explore page\'s look', () => {
  it.each<[number, number]>([
    [390, 844],
    [1024, 768],
  ])('the card grid and a card\'s page at %i × %i', async (width, height) => {
    onTestFinished(() => page.viewport(390, 844));
    await page.viewport(width, height);
    const screen = await renderExplore((platform) => <ExploreMain platform={platform} />, { brazeState: withCards(marketing), marketingCards: true });
    // The last of the three cards finishes entering at 950 ms, so the picture shows the grid at
    // rest. These pictures are only written out; nothing compares them.
    await screen.run(1400);
    await page.screenshot({ path: `../../../reports/zz/explore_card_grid_${width}x${height}.png` });
    await page.getByRole('button', { name: 'Wake up gently' }).click();
    await screen.run(600);
    await page.screenshot({ path: `../../../reports/zz/explore_card_detail_${width}x${height}.png` });
  });
});
