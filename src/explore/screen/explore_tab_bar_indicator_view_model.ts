import type { FeatureConfig } from '../../feature_toggles';
import type { IndicatorType } from '../../ovx';
import { ValueRecord } from '../../utils';
import { getEarlyAccessItems } from '../early_access/early_access_item';
import type { ExploreTranslation } from '../explore_translation';
import type { ExploreState } from '../state/explore_state';

/** The explore tab's dot: attention while a current offer has not been seen. */
export class ExploreTabBarIndicatorViewModel extends ValueRecord {
  constructor(readonly indicatorType: IndicatorType | undefined) {
    super();
  }

  static fromState(config: FeatureConfig, state: ExploreState, translation: ExploreTranslation): ExploreTabBarIndicatorViewModel {
    const ids = getEarlyAccessItems(config, translation).map((item) => item.feature.id);
    return new ExploreTabBarIndicatorViewModel(ExploreTabBarIndicatorViewModel.showIndicator(state, ids) ? 'attention' : undefined);
  }

  /** Whether one of `ids` is missing from the seen list. */
  static showIndicator(state: ExploreState, ids: readonly string[]): boolean {
    return ids.some((id) => !state.seenEarlyAccessItems.includes(id));
  }
}
