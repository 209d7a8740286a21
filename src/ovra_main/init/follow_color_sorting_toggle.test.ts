/*
 * Drives the colour library's active sorting model through a real toggle store and checks that it
 * follows the toggle until the subscription ends.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { activeColorSortingModel, ColorSortingModels, setActiveColorSortingModel } from '../../color_library';
import { FeatureConfigStore, featureConfigCategories, FeatureParamSource, sortColorsUsingResearchAlgorithm } from '../../feature_toggles';
import { followColorSortingToggle } from './follow_color_sorting_toggle';
import { togglesOfOtherPackages } from './toggles_of_other_packages';

// The active model is state shared by the whole module, so a test that left it changed would
// affect the next one.
afterEach(() => setActiveColorSortingModel(ColorSortingModels.byHue));

describe('followColorSortingToggle', () => {
  it('sets the sorting model from the research toggle on every configuration, the first one included', async () => {
    const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
    store.updateParam(sortColorsUsingResearchAlgorithm, { value: true, source: FeatureParamSource.override });
    const subscription = followColorSortingToggle(store);
    await expect.poll(activeColorSortingModel).toBe(ColorSortingModels.minimizeDistanceWithNeighboringColors);
    // Each value differs from the one before, so a poll cannot pass on a leftover model. Ending on
    // false lets the last check notice an unwanted change to true.
    for (const value of [false, true, false]) {
      store.updateParam(sortColorsUsingResearchAlgorithm, { value, source: FeatureParamSource.override });
      await expect.poll(activeColorSortingModel).toBe(value ? ColorSortingModels.minimizeDistanceWithNeighboringColors : ColorSortingModels.byHue);
    }
    subscription.unsubscribe();
    store.updateParam(sortColorsUsingResearchAlgorithm, { value: true, source: FeatureParamSource.override });
    // Waits for a delivery from the store, so that the check does not merely run before the update
    // could arrive.
    await firstValueFrom(store.onChange);
    expect(activeColorSortingModel()).toBe(ColorSortingModels.byHue);
  });
});
