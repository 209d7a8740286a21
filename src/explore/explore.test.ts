import { describe, expect, it } from 'vitest';
import { BrazeState } from '../braze';
import { contentCard } from '../braze/test_support/content_cards';
import { Dispatcher } from '../common_state';
import { entertainmentSyncToggle, exploreContentCardsToggle, FeatureConfig, FeatureParam, FeatureParamSource, type BoolFeatureParameter } from '../feature_toggles';
import { Icons } from '../ovx';
import { FormatException } from '../utils';
import { openExploreItem } from './explore';
import { ExploreItem } from './screen/explore_item';
import { getEarlyAccessItems, sonviaEarlyAccess } from './early_access/early_access_item';
import { ExploreTranslation } from './explore_translation';
import { readExploreAddresses, whatsNewPageName } from './screen/explore_addresses';
import { ExploreTabBarIndicatorViewModel } from './screen/explore_tab_bar_indicator_view_model';
import { ExploreViewModel, type ExploreViewModelInput } from './screen/explore_view_model';
import { exploreReducer } from './state/explore_reducer';
import { ExploreState } from './state/explore_state';
import { PersistentExploreState, untransformExploreState } from './state/persistent_explore_state';
import { UpdateSeenEarlyAccessItemsAction } from './state/update_seen_early_access_items_action';

/**
 * Each listed toggle gets the text 'true' as an override. A toggle left out has no entry in the
 * map, and the cases below rely on it then reading as off.
 */
const configWith = (on: readonly BoolFeatureParameter[]) => new FeatureConfig(new Map(on.map((toggle) => [toggle, new FeatureParam('true', FeatureParamSource.override)])));
// Without a loaded table every getter gives its key.
const keys = new ExploreTranslation();

describe('the seen early-access offers', () => {
  // Merging keeps the order of first appearance and drops repeats, both against the seen list (b
  // in the first row) and within the added one (x in the second).
  it.each([
    [['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    [[], ['x', 'x'], ['x']],
    [['a'], [], ['a']],
  ])('%j plus %j gives %j', (seen, added, expected) => {
    expect(exploreReducer(new ExploreState(seen), new UpdateSeenEarlyAccessItemsAction(added)).seenEarlyAccessItems).toEqual(expected);
  });

  it('another action keeps the very same list in a new slice', () => {
    const state = new ExploreState(['a']);
    const next = exploreReducer(state, { type: 'other' });
    // The slice is a new object but the list inside must stay the same reference: a stored record
    // compares its list by identity, as the last test of this group shows, so a copy would look
    // like a change.
    expect(next).not.toBe(state);
    expect(next.seenEarlyAccessItems).toBe(state.seenEarlyAccessItems);
  });

  // A missing key and a null both mean that nothing has been seen yet; neither is an error.
  it.each([
    ['without the key', {}, []],
    ['the key null', { seenEarlyAccessItems: null }, []],
    ['two ids', { seenEarlyAccessItems: ['entertainment_sync', 'x'] }, ['entertainment_sync', 'x']],
  ])('a stored record %s reads as %j', (_case, json, expected) => {
    expect(untransformExploreState(PersistentExploreState.fromJson(json)).seenEarlyAccessItems).toEqual(expected);
  });

  // A value of the wrong shape must throw instead of reading as an empty list, and a single bad
  // element is enough to fail the whole record.
  it.each([
    ['a text', { seenEarlyAccessItems: 'entertainment_sync' }],
    ['a number', { seenEarlyAccessItems: 4 }],
    ['a list holding a number', { seenEarlyAccessItems: [4] }],
  ])('a stored list that is %s fails the read', (_case, json) => {
    expect(() => PersistentExploreState.fromJson(json)).toThrow(FormatException);
  });

  it('writes its list under "seenEarlyAccessItems"; two records are equal only over the same list', () => {
    const list = ['entertainment_sync'];
    expect(new PersistentExploreState(list).toJson()).toEqual({ seenEarlyAccessItems: ['entertainment_sync'] });
    expect(new PersistentExploreState(list).equals(new PersistentExploreState(list))).toBe(true);
    // The spread makes a list with the same contents but another identity, which is what makes the
    // records unequal.
    expect(new PersistentExploreState(list).equals(new PersistentExploreState([...list]))).toBe(false);
  });
});

describe('the early-access offer', () => {
  // The Sync toggle wins over the early-access one: once it is on there is nothing left to offer,
  // hence 0 in the third row although early access is on.
  it.each([
    ['nothing on', [], 0],
    ['early access on', [sonviaEarlyAccess], 1],
    ['the Sync tab already on', [sonviaEarlyAccess, entertainmentSyncToggle], 0],
    ['only the Sync tab on', [entertainmentSyncToggle], 0],
  ])('%s: %i offers', (_case, on, count) => {
    expect(getEarlyAccessItems(configWith(on), keys)).toHaveLength(count);
  });

  it('is the Sync tab\'s, with its texts, picture, event and tab', () => {
    const [offer] = getEarlyAccessItems(configWith([sonviaEarlyAccess]), keys);
    // The id 'entertainment_sync' is expected twice for different reasons: first as the id of the
    // toggle to switch on, then as the tab to go to afterwards.
    expect([offer.title, offer.body, offer.imageProvider, offer.feature.id, offer.analyticsTag, offer.deeplink]).toEqual([
      'explore.earlyAccess.sonvia.title',
      'explore.earlyAccess.sonvia.body',
      'packages/explore/images/entertainment_sonvia_braze-early-access.webp',
      'entertainment_sync',
      'early_access_sonvia_opened',
      'entertainment_sync',
    ]);
  });

  // Seen ids are matched against the id of the offer's toggle, so storing 'entertainment_sync'
  // clears the dot.
  it.each([
    ['an offer not yet seen', [sonviaEarlyAccess], [], 'attention'],
    ['the offer seen', [sonviaEarlyAccess], ['entertainment_sync'], undefined],
    ['no offer, nothing seen', [], [], undefined],
  ])('the tab dot with %s: %s', (_case, on, seen, expected) => {
    expect(ExploreTabBarIndicatorViewModel.fromState(configWith(on), new ExploreState(seen), keys).indicatorType).toBe(expected);
  });
});

describe('the explore rows', () => {
  // The last dotted part is dropped, whatever the number of parts: 10.3.12 gives 10.3, and 5.0
  // gives 5. A version without a dot is used whole.
  it.each([
    ['4.22.1', '4.22.html'],
    ['10.3.12', '10.3.html'],
    ['5.0', '5.html'],
    ['0.1.0', '0.1.html'],
    ['5', '5.html'],
  ])('version %s has the what-s-new page %s', (version, page) => {
    expect(whatsNewPageName(version)).toBe(page);
  });

  // The sites end in a slash and the tag holds a space on purpose: the expected addresses below
  // have no doubled slash and show the space as a plus sign.
  const addresses = readExploreAddresses({
    OVRA_DEVELOPER_SITE: 'https://developer.example/',
    OVRA_WEB_SHOP: 'https://shop.example/',
    OVRA_EXPLORE_SHOP_CAMPAIGN_TAG: 'app explore',
  });

  // Builds a view model over fresh recording arrays. The overrides are spread last, so a test
  // replaces just the inputs it names; by default every toggle is off, though the state already
  // holds the card n1.
  function viewModel(overrides: Partial<ExploreViewModelInput> = {}) {
    const dispatched: unknown[] = [];
    const logged: string[] = [];
    const model = ExploreViewModel.fromState({
      brazeState: BrazeState.initial.copyWith({ whatsNewCards: [contentCard({ id: 'n1' })] }),
      dispatcher: new Dispatcher((action) => dispatched.push(action)),
      config: configWith([]),
      appVersion: () => Promise.resolve('10.3.12'),
      isAndroid: true,
      tracking: { logEvent: (name: string) => logged.push(name) },
      translation: keys,
      addresses,
      ...overrides,
    });
    return { model, dispatched, logged };
  }

  it('are five, in their order, each with its event, icon, way of opening and page', async () => {
    const { model } = viewModel();
    // The address is made on demand and asynchronously, since the first row needs the app's
    // version; here 10.3.12 leads to 10.3.html. Icons are compared as hexadecimal code points.
    const rows = await Promise.all(model.items.map(async (item) => [item.title, item.analyticsTag, item.icon.toString(16), item.openExternal, await item.initialUrl()]));
    expect(rows).toEqual([
      ['explore.item.whatsNew.title', 'explore_whats_new_opened', 'e04e', false, 'https://developer.example/10.3.html'],
      ['explore.item.webshop.title', 'explore_ovra_webshop_opened', 'e118', true, 'https://shop.example/products?origin=app+explore'],
      ['explore.item.ovraCircle.title', 'explore_ovracircle_opened', 'e094', false, 'https://developer.example/workswithovra/index.html'],
      ['explore.item.appsWeLike.title', 'explore_apps_we_like_opened', 'e098', false, 'https://developer.example/apps-we-like-android/'],
      ['explore.item.entertainment.title', 'explore_ovra_entertainment_opened', 'e0d5', false, 'https://developer.example/entertainment/index.html'],
    ]);
  });

  it('apps we like on iOS opens the iOS page', async () => {
    // Index 3 is the apps row in the order fixed by the previous test, the one row whose address
    // depends on the platform.
    expect(await viewModel({ isAndroid: false }).model.items[3].initialUrl()).toBe('https://developer.example/apps-we-like-ios/');
  });

  it('a build without the sites still has every row; opening one fails naming the variable', async () => {
    // The developer site is given over plain http and the shop not at all; both are refused in the
    // same way. Reading the addresses and building the rows must not throw, so the failure
    // surfaces only when an address is asked for.
    const { model } = viewModel({ addresses: readExploreAddresses({ OVRA_DEVELOPER_SITE: 'http://developer.example/' }) });
    expect(model.items).toHaveLength(5);
    await expect(model.items[0].initialUrl()).rejects.toThrow('OVRA_DEVELOPER_SITE');
    await expect(model.items[1].initialUrl()).rejects.toThrow('OVRA_WEB_SHOP');
  });

  it.each([
    ['off', [], []],
    ['on', [exploreContentCardsToggle], ['n1']],
  ])('with the content-card toggle %s the what-s-new cards are %j', (_case, on, ids) => {
    // The state holds n1 in both cases, so the toggle alone decides whether the card is shown.
    expect(viewModel({ config: configWith(on) }).model.whatsNewCards.map((card) => card.id)).toEqual(ids);
  });

  it.each([
    ['with the offer', [sonviaEarlyAccess], ['entertainment_sync']],
    ['without offers', [], []],
  ])('activation %s logs its event, then marks the offers seen', (_case, on, ids) => {
    const { model, dispatched, logged } = viewModel({ config: configWith(on) });
    model.onActivated();
    expect(logged).toEqual(['explore_tab_activated']);
    // The action is dispatched even when there are no offers, with an empty list, which the
    // reducer merges without effect.
    expect(dispatched).toEqual([new UpdateSeenEarlyAccessItemsAction(ids)]);
  });

  it('two view models of the same store are equal whatever their activation callbacks', () => {
    // Each call of the helper creates its own dispatcher, arrays and callbacks, so equality must
    // not depend on them. The second comparison differs because the toggle lets the card n1 in.
    expect(viewModel().model.equals(viewModel().model)).toBe(true);
    expect(viewModel().model.equals(viewModel({ config: configWith([exploreContentCardsToggle]) }).model)).toBe(false);
  });
});

describe('opening a row', () => {
  const item = (openExternal: boolean, initialUrl: () => Promise<string>) => new ExploreItem('Webshop', 'explore_ovra_webshop_opened', Icons.shop, openExternal, initialUrl);

  function services() {
    const logged: string[] = [];
    const opened: string[] = [];
    // Pushing returns the array's new length, so the comparison with 0 makes the launcher report
    // success as true.
    const launcher = { openUrl: (url: string) => Promise.resolve(opened.push(url) > 0), launchPackage: () => Promise.resolve() };
    return { logged, opened, launcher, tracking: { logEvent: (name: string) => logged.push(name) } };
  }

  it('outside the app: its event, then its address to the launcher', async () => {
    const { logged, opened, launcher, tracking } = services();
    // The navigator can be undefined because a row that opens outside the app returns before it is
    // used.
    await openExploreItem(undefined as never, tracking, launcher, item(true, () => Promise.resolve('https://shop.example/products')));
    expect([logged, opened]).toEqual([['explore_ovra_webshop_opened'], ['https://shop.example/products']]);
  });

  it('an address that cannot be made: its event is logged, the failure ends the opening, nothing opens', async () => {
    const { logged, opened, launcher, tracking } = services();
    // The event is logged before the address is awaited, so it stays in the log even though the
    // rejection stops the launcher from being reached.
    await expect(openExploreItem(undefined as never, tracking, launcher, item(true, () => Promise.reject(new Error('no site'))))).rejects.toThrow('no site');
    expect([logged, opened]).toEqual([['explore_ovra_webshop_opened'], []]);
  });
});
