import type { Subscription } from 'rxjs';
import { ColorSortingModels, setActiveColorSortingModel } from '../../color_library';
import { sortColorsUsingResearchAlgorithm, type FeatureConfigStore } from '../../feature_toggles';

/**
 * From every configuration the store delivers on, colours are sorted by the colour library while
 * "sort_colors_using_research_algorithm" is on and by hue otherwise (the toggle asks for a restart,
 * but later sorts follow it at once).
 */
export function followColorSortingToggle(featureConfigStore: Pick<FeatureConfigStore, 'onChange'>): Subscription {
  return featureConfigStore.onChange.subscribe((config) =>
    setActiveColorSortingModel(
      config.flattenedConfig.get(sortColorsUsingResearchAlgorithm) ? ColorSortingModels.minimizeDistanceWithNeighboringColors : ColorSortingModels.byHue,
    ),
  );
}
