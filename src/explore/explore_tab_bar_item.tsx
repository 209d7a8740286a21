import type { FeatureConfig } from '../feature_toggles';
import { getIndicatorColor, Icons, Indicator, type TabBarItem } from '../ovx';
import { useAppSelector, useFeatureConfiguration } from '../ui_toolkit';
import { ExploreTranslation } from './explore_translation';
import { ExploreTabBarIndicatorViewModel } from './screen/explore_tab_bar_indicator_view_model';
import type { ExploreState } from './state/explore_state';

/** The explore tab's dot: orange while a current early-access offer has not been seen. */
export function ExploreTabBarIndicator() {
  const config = useFeatureConfiguration<FeatureConfig>();
  const state = useAppSelector((app: { readonly exploreState: ExploreState }) => app.exploreState);
  const texts = ExploreTranslation.of();
  const { indicatorType } = ExploreTabBarIndicatorViewModel.fromState(config, state, texts);
  return indicatorType === undefined ? null : <Indicator color={getIndicatorColor(indicatorType)} label={texts.exploreTabIndicatorLabel} />;
}

/** The bridge home's explore tab item, with its dot. */
export const exploreTabBarItem: TabBarItem = {
  icon: Icons.explore,
  titleBuilder: () => ExploreTranslation.of().exploreTabTitle,
  indicator: <ExploreTabBarIndicator />,
};
