// The Bluetooth-only home's explore tab (its scaffold mounts `Explore` with `exploreTabBarItem`)
export { Explore, ExploreTab, ExploreTabViewModel, exploreTabBarItem, exploreTabRoute } from './explore_tab';
export { ExploreMain, ExploreMainScreen, ExploreEmptyScreen, defaultFetchImage, readArtificialCardLinks, type ExploreMainPlatform } from './explore_main';
export { ExploreMainViewModel, newestFirst, pinnedFirst, toSortedCardsList, type ImageFetcher } from './explore_main_view_model';
export { artificialCards, artificialCardImageFetch } from './artificial_cards';
export { contentCardColumns, fadeFromBottom, fadeFromBottomSequential } from './explore_entrance';
