// The bridge home's explore tab: its slice, its early-access offer, its rows and carousel
export { ExploreState } from './state/explore_state';
export { UpdateSeenEarlyAccessItemsAction } from './state/update_seen_early_access_items_action';
export { exploreReducer } from './state/explore_reducer';
export { PersistentExploreState, transformExploreState, untransformExploreState } from './state/persistent_explore_state';
export { EarlyAccessItem, getEarlyAccessItems, sonviaEarlyAccess } from './early_access/early_access_item';
export { ExploreTranslation } from './explore_translation';
export type { ExplorePlatform } from './explore';
export { Explore } from './lazy_explore';
export { ExploreTabBarIndicator, exploreTabBarItem } from './explore_tab_bar_item';
