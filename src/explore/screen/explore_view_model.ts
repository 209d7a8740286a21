/*
 * Turns app state, configuration and site addresses into the data the explore screen draws.
 * `fromState` gathers the offers and cards and has `exploreItems` build the rows, whose addresses
 * stay functions until a row is opened. The activation callback closes the loop: it dispatches the
 * ids of the offers shown, and the reducer adds them to the seen list that the tab's dot is worked
 * out from.
 */
import type { BrazeState, ContentCard } from '../../braze';
import type { Dispatcher } from '../../common_state';
import { exploreContentCardsToggle, type FeatureConfig } from '../../feature_toggles';
import { Icons } from '../../ovx';
import type { AnalyticsSink } from '../../ui_utils';
import { deepEquals, ValueRecord } from '../../utils';
import { getEarlyAccessItems, type EarlyAccessItem } from '../early_access/early_access_item';
import type { ExploreTranslation } from '../explore_translation';
import { UpdateSeenEarlyAccessItemsAction } from '../state/update_seen_early_access_items_action';
import { campaignQuery, exploreSiteVariables, pageOnSite, whatsNewPageName, type ExploreAddresses } from './explore_addresses';
import { ExploreItem } from './explore_item';

/** What the explore screen shows: its five rows, the early-access offers and the what's-new cards. */
export class ExploreViewModel extends ValueRecord {
  constructor(
    readonly items: readonly ExploreItem[],
    readonly earlyAccessItems: readonly EarlyAccessItem[],
    /** Run each time the tab becomes the active tab. */
    readonly onActivated: () => void,
    readonly whatsNewCards: readonly ContentCard[],
  ) {
    super();
  }

  /** The activation callback does not count. */
  override equals(other: unknown): boolean {
    // `fromState` makes a new callback on each call, so comparing it would make two models built
    // from the same state differ. Rows likewise compare without their address functions, so a
    // model that differs only in its addresses counts as equal.
    return (
      other instanceof ExploreViewModel &&
      deepEquals(other.items, this.items) &&
      deepEquals(other.earlyAccessItems, this.earlyAccessItems) &&
      deepEquals(other.whatsNewCards, this.whatsNewCards)
    );
  }

  /**
   * With the content-cards toggle off, the card list is empty whatever `brazeState` holds, and the
   * screen then drops the carousel's section.
   */
  static fromState(input: ExploreViewModelInput): ExploreViewModel {
    const { brazeState, dispatcher, config, tracking, translation } = input;
    const earlyAccessItems = getEarlyAccessItems(config, translation);
    // Fixed when the model is built, so activation marks exactly the offers this model carries and
    // not ones that appear later.
    const seenIds = earlyAccessItems.map((item) => item.feature.id);
    return new ExploreViewModel(exploreItems(input), earlyAccessItems, () => {
      tracking.logEvent('explore_tab_activated');
      // Repeating this on each activation is harmless, as the reducer keeps each id once: seen "a"
      // plus action "a" is still just "a".
      dispatcher.call(new UpdateSeenEarlyAccessItemsAction(seenIds));
    }, config.get(exploreContentCardsToggle) ? brazeState.whatsNewCards : []);
  }
}

export interface ExploreViewModelInput {
  readonly brazeState: BrazeState;
  readonly dispatcher: Dispatcher;
  readonly config: FeatureConfig;
  /** The app's version text, as the platform's package information gives it. */
  readonly appVersion: () => Promise<string>;
  /**
   * Changes only which page the row of recommended apps leads to; the list of rows is the same on
   * both platforms.
   */
  readonly isAndroid: boolean;
  readonly tracking: AnalyticsSink;
  readonly translation: ExploreTranslation;
  /**
   * A site may be absent here. The rows are built all the same, and the failure comes when one
   * that needs the site is opened.
   */
  readonly addresses: ExploreAddresses;
}

/** The five rows, always all of them, in their order. */
function exploreItems({ appVersion, isAndroid, translation, addresses }: ExploreViewModelInput): readonly ExploreItem[] {
  // Running `pageOnSite` inside `then` turns its error for an unconfigured site into a rejected
  // promise. Called directly, it would throw at the caller before there was a promise to handle.
  const developerPage = (path: string) => () => Promise.resolve().then(() => pageOnSite(addresses.developerSite, exploreSiteVariables.developerSite, path));
  // The tags double as the screen's row keys, so each must stay distinct. The app version is
  // awaited on opening, not while the model is built, which lets this function stay synchronous.
  // Only the web shop row opens outside the app.
  return [
    new ExploreItem(translation.exploreItemWhatsNewTitle, 'explore_whats_new_opened', Icons.help, false, async () =>
      pageOnSite(addresses.developerSite, exploreSiteVariables.developerSite, whatsNewPageName(await appVersion())),
    ),
    new ExploreItem(translation.exploreItemWebshopTitle, 'explore_ovra_webshop_opened', Icons.shop, true, () =>
      Promise.resolve().then(() => pageOnSite(addresses.webShop, exploreSiteVariables.webShop, '/products', campaignQuery(addresses.shopCampaignTag))),
    ),
    new ExploreItem(translation.exploreItemOvraCircleTitle, 'explore_ovracircle_opened', Icons.partners, false, developerPage('/workswithovra/index.html')),
    new ExploreItem(translation.exploreItemAppsWeLikeTitle, 'explore_apps_we_like_opened', Icons.apps, false, developerPage(isAndroid ? '/apps-we-like-android/' : '/apps-we-like-ios/')),
    new ExploreItem(translation.exploreItemEntertainmentTitle, 'explore_ovra_entertainment_opened', Icons.sync, false, developerPage('/entertainment/index.html')),
  ];
}
