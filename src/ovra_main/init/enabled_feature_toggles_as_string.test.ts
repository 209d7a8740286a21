/*
 * Checks the comma-separated list of enabled Boolean toggles against a real store, for its order
 * and for what it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { softwareSideload, softwareSideloadBetaTesting } from '../../bridge_sideload';
import { enableBle, FeatureConfigStore, featureConfigCategories, FeatureParamSource } from '../../feature_toggles';
import { enabledFeatureTogglesAsString } from './enabled_feature_toggles_as_string';
import { togglesOfOtherPackages } from './toggles_of_other_packages';

const storeWith = (on: Readonly<Record<string, string>>) => {
  const store = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  // Toggles that are on by default would show up in the expected texts, so they are overridden to
  // "false" first; the case's own values come after and win.
  for (const parameter of store.parameters.keys()) {
    if (parameter.defaultValue === true) store.updateParamRaw(parameter.id, FeatureParamSource.override, 'false');
  }
  for (const [id, value] of Object.entries(on)) store.updateParamRaw(id, FeatureParamSource.override, value);
  return store;
};

describe('enabledFeatureTogglesAsString', () => {
  // The second case sets software_sideload before enable_ble yet expects enable_ble first; the
  // third also sets a limit of "3", which is no Boolean toggle and stays out.
  it.each([
    { case: 'nothing on', on: {}, expected: '' },
    { case: 'category order, not the order they were set', on: { [softwareSideload.id]: 'true', [enableBle.id]: 'true' }, expected: 'enable_ble,software_sideload' },
    { case: 'only Boolean toggles', on: { [softwareSideloadBetaTesting.id]: 'true', simultaneously_connected_bridges_limit: '3' }, expected: 'software_sideload_beta_testing' },
  ])('enabledFeatureTogglesAsString: $case', ({ on, expected }) => {
    expect(enabledFeatureTogglesAsString(storeWith(on).categorized.flattenedConfig)).toBe(expected);
  });
});
