import { useMemo, useState } from 'react';
import { MarkContentCardsViewedAction, RefreshContentCardsAction, type BrazeState } from '../../braze';
import type { Dispatcher } from '../../common_state';
import { CollapsedHeaderScope, getIndicatorColor, Icons, Indicator, TabBarPageCallbacks, TabBarPageNavigatorBuilder, type TabBarItem } from '../../ovx';
import { Translation } from '../../translations';
import { Navigator, PlatformPageRoute, useAppDispatch, useAppSelector, type NavigatorObserver, type Route } from '../../ui_toolkit';
import { useHeroController } from '../../ui_utils';
import { ProgrammingError } from '../../utils';
import { ExploreMain, type ExploreMainPlatform } from './explore_main';
import { PageTransitionEntrances, PageTransitionEntrancesScope } from './page_transition_entrances';

/** What activating the Bluetooth-only explore tab asks of the marketing part. */
export class ExploreTabViewModel {
  constructor(
    readonly refreshContentCards: () => void,
    readonly markContentCardsViewed: () => void,
  ) {}

  static fromState(dispatcher: Dispatcher): ExploreTabViewModel {
    return new ExploreTabViewModel(
      () => dispatcher.call(RefreshContentCardsAction.instance),
      () => dispatcher.call(MarkContentCardsViewedAction.instance),
    );
  }

  /** Fresh cards first, then the cards shown count as viewed. */
  onActivated(): void {
    this.refreshContentCards();
    this.markContentCardsViewed();
  }
}

/** The tab's dot: orange while the marketing slice holds unviewed cards, labelled so that it describes the tab. */
function ExploreTabBarIndicator() {
  const unviewed = useAppSelector((state: { readonly brazeState: BrazeState }) => state.brazeState.unviewedContentCards.length > 0);
  if (!unviewed) return null;
  return (
    <span role="img" aria-label={Translation.of().exploreTabIndicatorNewCards} style={{ display: 'inline-flex' }}>
      <Indicator color={getIndicatorColor('attention')} />
    </span>
  );
}

/** The Bluetooth-only home's explore tab item, with its dot. */
export const exploreTabBarItem: TabBarItem = {
  icon: Icons.explore,
  titleBuilder: () => Translation.of().exploreHeaderTitle,
  indicator: <ExploreTabBarIndicator />,
};

/** The tab navigator's one page by its name: "/" is the content-card page; any other name is a fault in the code. */
export function exploreTabRoute(name: string, platform?: ExploreMainPlatform): Route {
  if (name !== '/') throw new ProgrammingError('Pageroute can not be determined');
  return new PlatformPageRoute({ builder: () => <ExploreMain platform={platform} />, settings: { name } });
}

export interface ExploreTabProps {
  readonly viewModel: ExploreTabViewModel;
  readonly navigatorObservers: readonly NavigatorObserver[];
  readonly platform?: ExploreMainPlatform;
}

/**
 * The tab's own navigator over the content-card page, whose card entrances play with each of its
 * page transitions (the page's push and each pop back to it); each activation refreshes the cards,
 * then marks them viewed.
 */
export function ExploreTab({ viewModel, navigatorObservers, platform }: ExploreTabProps) {
  const [entrances] = useState(() => new PageTransitionEntrances());
  const heroes = useHeroController();
  const observers = useMemo(() => [heroes, entrances, ...navigatorObservers], [heroes, entrances, navigatorObservers]);
  return (
    <CollapsedHeaderScope prefix="explore">
      <TabBarPageCallbacks onActivated={() => viewModel.onActivated()}>
        <PageTransitionEntrancesScope entrances={entrances}>
          <TabBarPageNavigatorBuilder
            debugLabel="explore_tab"
            builder={(navigatorKey) => <Navigator navigatorKey={navigatorKey} initialRoute={() => exploreTabRoute('/', platform)} observers={observers} />}
          />
        </PageTransitionEntrancesScope>
      </TabBarPageCallbacks>
    </CollapsedHeaderScope>
  );
}

/** The Bluetooth-only home's explore tab. */
export function Explore({ platform }: { readonly platform?: ExploreMainPlatform }) {
  const dispatcher = useAppDispatch<Dispatcher>();
  const [viewModel] = useState(() => ExploreTabViewModel.fromState(dispatcher));
  const [observers] = useState((): readonly NavigatorObserver[] => []);
  return <ExploreTab viewModel={viewModel} navigatorObservers={observers} platform={platform} />;
}
