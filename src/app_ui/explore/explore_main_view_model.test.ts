/*
 * Checks the explore page's pure logic without rendering anything: card order and expiry, the view
 * model's actions and equality, the grid's column and placement arithmetic, the entrance timing
 * and the two built-in cards. Times are fixed and passed in as arguments, so results don't depend
 * on the clock. Dispatched actions are gathered by a plain callback, which lets a test compare
 * them in order.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { LogAnalyticsContentCardsShowedAction } from '../../braze';
import { contentCard } from '../../braze/test_support/content_cards';
import { Dispatcher } from '../../common_state';
import { AnalyticsMiniPromoCardShownAction, AnalyticsMiniPromoCardTappedAction } from '../../promo_cards';
import { Translation } from '../../translations';
import { artificialCards } from './artificial_cards';
import { contentCardColumns, fadeFromBottomSequential } from './explore_entrance';
import { ExploreMainViewModel, toSortedCardsList } from './explore_main_view_model';
import { shortestColumnLayout } from './shortest_column_layout';

/**
 * Takes hours and minutes as "HH:MM" and reads them as UTC, on the same day as `now`.
 */
const at = (time: string) => Temporal.Instant.from(`2026-06-01T${time}:00Z`);
const now = Temporal.Instant.from('2026-06-01T12:30:00Z');

describe('toSortedCardsList', () => {
  it('puts pinned cards first, each group newest first, equal times in their incoming order', () => {
    // Newest first gives B, D, C, A, with B and D tied in input order; the stable pinned sort then
    // lifts C and A to the front without disturbing either group.
    const cards = [
      contentCard({ id: 'A', pinned: true, created: at('10:00') }),
      contentCard({ id: 'B', created: at('12:00') }),
      contentCard({ id: 'C', pinned: true, created: at('11:00') }),
      contentCard({ id: 'D', created: at('12:00') }),
    ];
    expect(toSortedCardsList(cards).map((card) => card.id)).toEqual(['C', 'A', 'B', 'D']);
  });
});

describe('ExploreMainViewModel', () => {
  it('hides expired cards but counts them, and sends the product cards\' actions', () => {
    const sent: object[] = [];
    // With `now` at 12:30, "old" and "gone" have expired and only "new", valid until 13:00, stays
    // visible.
    const cards = [contentCard({ id: 'old', expiresAt: Temporal.Instant.fromEpochMilliseconds(-1000) }), contentCard({ id: 'new', expiresAt: at('13:00') }), contentCard({ id: 'gone', expiresAt: at('12:00') })];
    const model = ExploreMainViewModel.fromState(new Dispatcher((action) => sent.push(action)), cards, () => null, [], now);
    expect(model.sortedContentCards.map((card) => card.id)).toEqual(['new']);
    model.logContentCardsAnalytics();
    model.onBleCompatProductCardShown('8719514');
    model.onBleCompatProductCardTapped('8719514');
    // The count is 3, not 1, because it is taken from the incoming list before the expiry filter.
    expect(sent).toEqual([new LogAnalyticsContentCardsShowedAction(3), new AnalyticsMiniPromoCardShownAction('8719514'), new AnalyticsMiniPromoCardTappedAction('8719514')]);
  });

  it('is equal for equal cards, whatever its functions', () => {
    const cards = [contentCard({ id: 'a' })];
    const one = ExploreMainViewModel.fromState(new Dispatcher(() => {}), cards, () => null, [], now);
    // Only the image function's result differs here; equality compares the two card lists and
    // ignores the functions.
    const other = ExploreMainViewModel.fromState(new Dispatcher(() => {}), cards, () => 'x', [], now);
    expect(one.equals(other)).toBe(true);
    expect(one.equals(ExploreMainViewModel.fromState(new Dispatcher(() => {}), [], () => null, [], now))).toBe(false);
  });
});

describe('the card grid', () => {
  // The rows fit one column per full 296 of width, so 591 still gives one and 592 gives two; zero
  // width still gives one.
  it.each([
    [400, 1],
    [591, 1],
    [592, 2],
    [600, 2],
    [888, 3],
    [900, 3],
    [0, 1],
  ])('a remaining width of %d gives %d columns', (width, columns) => {
    expect(contentCardColumns(width)).toBe(columns);
  });

  // Each row holds tile heights, column count, expected [column, top] pairs and total height.
  it.each<[string, number[], number, [number, number][], number]>([
    // a tall first tile: the fourth goes under the second (the leftmost of the two shortest), not back to the first column
    ['unequal heights', [300, 100, 100, 100, 50], 3, [[0, 0], [1, 0], [2, 0], [1, 116], [2, 116]], 300],
    ['equal heights deal in turn', [100, 100, 100, 100], 2, [[0, 0], [1, 0], [0, 116], [1, 116]], 216],
    ['one column stacks', [10, 20], 1, [[0, 0], [0, 26]], 46],
    ['a tall second tile', [100, 300, 100, 100], 2, [[0, 0], [1, 0], [0, 116], [0, 232]], 332],
    ['no tiles', [], 2, [], 0],
  ])('shortest column first: %s', (_case, heights, columns, placements, height) => {
    // With a gap of 16, a tile under one of height 100 starts at 116. The total leaves out the gap
    // after the last tile: 232 + 100 = 332 for the tall second tile.
    const layout = shortestColumnLayout(heights, columns, 16);
    expect([layout.placements.map(({ column, top }) => [column, top]), layout.height]).toEqual([placements, height]);
  });

  // Each card starts 100 ms after the one before and runs for 500 ms, so card 4 starts at 250 +
  // 400 = 650.
  it.each([
    [0, 250, 750],
    [1, 350, 850],
    [4, 650, 1150],
  ])('card %d enters from %d to %d ms', (index, startMs, endMs) => {
    expect(fadeFromBottomSequential(index)).toMatchObject({ startMs, endMs });
  });
});

describe('artificialCards', () => {
  it('are the accessories card, then the bridge card, sharing one creation time and valid to the start of next year', () => {
    const texts = new Translation();
    const [accessories, bridge] = artificialCards(texts, { accessories: 'https://shop/dimmerswitch', bridge: undefined }, now, 'Europe/Berlin');
    expect([accessories!.id, accessories!.imageUrl, accessories!.linkUrl, bridge!.id, bridge!.imageUrl, bridge!.linkUrl]).toEqual(['1', 'accessories', 'https://shop/dimmerswitch', '2', 'bridge', '']);
    expect(accessories!.created).toBe(bridge!.created);
    // The year turns at midnight in the given zone; Berlin is one hour ahead of UTC in winter,
    // hence 23:00 UTC.
    expect(accessories!.expiresAt.toString()).toBe('2026-12-31T23:00:00Z');
  });
});
