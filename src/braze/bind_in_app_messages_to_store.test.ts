/*
 * Runs content-card deliveries through the real binder and inspects the actions it dispatches, in
 * their order. A delivery becomes one action with the standard cards, one per promo card set, and
 * one with the unviewed cards. The remaining cases pin down which cards fall into which group, how
 * times and addresses are converted, and that one bad card does not take the others with it.
 */
import { Subject } from 'rxjs';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { inertMarketingSdk, type MarketingContentCard, type MarketingSdk } from '../platform_channels';
import { LoadPromoCardsAction, PromoCardType } from '../promo_cards';
import { ContentCardsReceivedAction, UnviewedContentCardsReceivedAction } from './braze_actions';
import { bindInAppMessagesToStore } from './bind_in_app_messages_to_store';
import type { ContentCard } from './content_card';

/**
 * A valid card that passes every check unless a field is overridden. Times are in epoch seconds,
 * as the SDK sends them, and the later spread lets a case replace any default, including extras as
 * a whole.
 */
function sdkCard(id: string, fields: Partial<MarketingContentCard> = {}): MarketingContentCard {
  return {
    id,
    imageUrl: `https://127.0.0.1/pictures/${id}.svg`,
    title: `Card ${id}`,
    description: 'Text',
    domain: 'Read more',
    url: `https://127.0.0.1/cards/${id}`,
    pinned: false,
    viewed: false,
    removed: false,
    kind: 'captioned_image',
    expiresAt: 4102444800,
    created: 100,
    useWebView: false,
    extras: {},
    ...fields,
  };
}

/**
 * Collects every dispatched action, not just those about cards, so cases can assert exact counts
 * and order.
 */
function bound() {
  const deliveries = new Subject<unknown>();
  const logContentCardImpression = vi.fn((_id: string) => Promise.resolve());
  const sdk: MarketingSdk = { ...inertMarketingSdk, contentCardDeliveries: () => deliveries, requestContentCardsRefresh: () => Promise.resolve(), logContentCardImpression };
  const dispatched: object[] = [];
  const logException = vi.fn();
  bindInAppMessagesToStore({ dispatch: (action) => dispatched.push(action), logException, marketingSdk: sdk });
  return { deliver: (cards: unknown) => deliveries.next(cards), dispatched, logException, logContentCardImpression };
}

const idsOf = (cards: readonly ContentCard[]) => cards.map((card) => card.id);
/**
 * Meant to be spread into the card fields; both extras are needed, since a card lacking either one
 * is treated as a standard card.
 */
const promo = (type: string, created = 100) => ({ created, extras: { URL: 'https://127.0.0.1/promo.json', productCardType: type } });

describe('bindInAppMessagesToStore', () => {
  it('dispatches the standard cards, the promo sets newest first, then the unviewed cards', () => {
    const { deliver, dispatched } = bound();
    // The older promo comes first in the delivery, so the order of the promo actions below can
    // only come from sorting by creation time, 200 before 100.
    deliver([sdkCard('a'), sdkCard('old', promo('Bridge', 100)), sdkCard('new', promo('Normal', 200)), sdkCard('seen', { viewed: true })]);
    expect(dispatched.map((action) => action.constructor.name)).toEqual([
      'ContentCardsReceivedAction',
      'LoadPromoCardsAction',
      'LoadPromoCardsAction',
      'UnviewedContentCardsReceivedAction',
    ]);
    expect(idsOf((dispatched[0] as ContentCardsReceivedAction).contentCards)).toEqual(['a', 'seen']);
    const [newest, oldest] = dispatched.slice(1, 3) as LoadPromoCardsAction[];
    expect([newest!.container.type, oldest!.container.type]).toEqual([PromoCardType.bleCompatCrossSell, PromoCardType.bridgeUpSell]);
    // The creation time 200 is in seconds and becomes 200,000 milliseconds.
    expect(newest!.container.secondaryInfo.created.equals(Temporal.Instant.fromEpochMilliseconds(200_000))).toBe(true);
    // Promo cards count as unviewed too, and they stay in delivery order here: 'old' before 'new',
    // unlike the promo actions.
    expect(idsOf((dispatched[3] as UnviewedContentCardsReceivedAction).unviewedCards)).toEqual(['a', 'old', 'new']);
  });

  it.each([
    ['another kind', { kind: 'banner' }, false, true],
    ['a removed card', { removed: true }, false, true],
    ['a viewed card', { viewed: true }, true, false],
    ['a permanent card', { extras: { permanent: 'true' } }, true, false],
    ['"permanent" in another case', { extras: { permanent: 'True' } }, true, true],
    ['"bridge" in lower case', promo('bridge'), true, true],
    ['" Bridge" with a blank', promo(' Bridge'), true, true],
    ['a promo card without "URL"', { extras: { productCardType: 'Bridge' } }, true, true],
  ])('%s: shown %s, unviewed %s', (_, fields: Partial<MarketingContentCard>, shown, unviewed) => {
    const { deliver, dispatched } = bound();
    deliver([sdkCard('x', fields)]);
    // Exactly two actions means that no promo set was loaded, so the rows with a misspelt type or
    // without a URL prove that those cards fall back to standard ones. Shown and unviewed are
    // judged separately: a removed card is not shown but still counts as unviewed.
    expect(dispatched).toHaveLength(2);
    expect((dispatched[0] as ContentCardsReceivedAction).contentCards).toHaveLength(shown ? 1 : 0);
    expect((dispatched[1] as UnviewedContentCardsReceivedAction).unviewedCards).toHaveLength(unviewed ? 1 : 0);
  });

  it('still dispatches empty lists for an empty delivery', () => {
    const { deliver, dispatched } = bound();
    deliver([]);
    // The empty lists matter because each delivery replaces the previous one: without these
    // actions, cards that were withdrawn would stay.
    expect(dispatched).toEqual([new ContentCardsReceivedAction([]), new UnviewedContentCardsReceivedAction([])]);
  });

  it('converts the times and fields, and reports an impression through the SDK', () => {
    const { deliver, dispatched, logContentCardImpression } = bound();
    // A negative expiry is a valid time before 1970: -5 seconds becomes -5000 milliseconds, which
    // makes the card expired whatever the clock says.
    deliver([sdkCard('a', { expiresAt: -5, created: 1700000000, domain: 'Shop', extras: { overline: 'New' } })]);
    const card = (dispatched[0] as ContentCardsReceivedAction).contentCards[0]!;
    expect(card.expiresAt.epochMilliseconds).toBe(-5000);
    expect(card.created.epochMilliseconds).toBe(1700000000000);
    expect([card.linkText, card.overline, card.isExpired]).toEqual(['Shop', 'New', true]);
    card.logContentCardImpression();
    expect(logContentCardImpression).toHaveBeenCalledWith('a');
  });

  it.each([
    ['a javascript: link', { url: 'javascript:alert(1)' }, 'linkUrl'],
    ['a data: picture', { imageUrl: 'data:image/png;base64,AAAA' }, 'imageUrl'],
    ['a plain http link', { url: 'http://127.0.0.1/card' }, 'linkUrl'],
  ] as const)('drops %s, reports it and still shows the card', (_, fields, field) => {
    const { deliver, dispatched, logException } = bound();
    deliver([sdkCard('a', fields)]);
    // A bad address costs the card only that field: it keeps its title and its place in the list,
    // and the drop is reported once.
    const card = (dispatched[0] as ContentCardsReceivedAction).contentCards[0]!;
    expect(card[field]).toBe('');
    expect(card.title).toBe('Card a');
    expect(logException).toHaveBeenCalledOnce();
  });

  it('takes a promo card with an address that is not https as a standard card', () => {
    const { deliver, dispatched, logException } = bound();
    // The type is a known one, so the address alone decides: the card loses its promo set but not
    // its place among the standard cards.
    deliver([sdkCard('a', { extras: { URL: 'javascript:alert(1)', productCardType: 'Bridge' } })]);
    expect(dispatched.some((action) => action instanceof LoadPromoCardsAction)).toBe(false);
    expect((dispatched[0] as ContentCardsReceivedAction).contentCards).toHaveLength(1);
    expect(logException).toHaveBeenCalledOnce();
  });

  // Times are multiplied by 1000, and a Temporal.Instant reaches 8.64e15 milliseconds either side
  // of 1970. So 8.64e12 seconds is the last that fits, and one second more makes the conversion
  // throw.
  it.each([
    ['a card without a title', { ...sdkCard('a'), title: ' ' }],
    ['a card without an id', { ...sdkCard('a'), id: 7 }],
    ['a card with a text for its times', { ...sdkCard('a'), created: '100' }],
    ['a card with extras that are no texts', { ...sdkCard('a'), extras: { k: 1 } }],
    ['a card that expires at the largest safe integer', { ...sdkCard('a'), expiresAt: Number.MAX_SAFE_INTEGER }],
    ['a card that expires beyond the range of dates', { ...sdkCard('a'), expiresAt: 8.64e12 + 1 }],
    ['a card created before the range of dates', { ...sdkCard('a'), created: -(8.64e12 + 1) }],
    ['no object at all', 'card'],
  ])('skips %s, reports it and keeps the others', (_, entry) => {
    const { deliver, dispatched, logException } = bound();
    // The bad entry comes first, so 'b' is kept only if the failure is caught per entry and not
    // around the whole list.
    deliver([entry, sdkCard('b')]);
    expect(idsOf((dispatched[0] as ContentCardsReceivedAction).contentCards)).toEqual(['b']);
    expect(logException).toHaveBeenCalledOnce();
  });

  it('keeps cards at the ends of the range of dates', () => {
    const { deliver, dispatched, logException } = bound();
    // Both limits are inclusive. Each card moves one time to its limit and keeps the default for
    // the other, hence 4102444800000 and 100000 in the expected pairs.
    deliver([sdkCard('first', { created: -8.64e12 }), sdkCard('last', { expiresAt: 8.64e12 })]);
    const cards = (dispatched[0] as ContentCardsReceivedAction).contentCards;
    expect(cards.map((card) => [card.created.epochMilliseconds, card.expiresAt.epochMilliseconds])).toEqual([
      [-8.64e15, 4102444800000],
      [100000, 8.64e15],
    ]);
    expect(logException).not.toHaveBeenCalled();
  });

  it('ignores a delivery that is no list, leaving the cards as they were', () => {
    const { deliver, dispatched, logException } = bound();
    deliver({ cards: [] });
    // Not even empty lists are dispatched, in contrast to an empty delivery: a malformed one says
    // nothing about the cards, so it must not clear them.
    expect(dispatched).toEqual([]);
    expect(logException).toHaveBeenCalledOnce();
  });
});
