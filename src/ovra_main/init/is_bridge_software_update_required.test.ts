/*
 * Checks the update-required rule with a table: a row gives a bridge version, the toggles it
 * changes and the expected answer. configWith turns those toggles into a fresh configuration
 * store, and the single test body asks the rule about the version with that store. Together the
 * rows cover the beta list, the sideloading switch, the fake-update toggle and the text comparison
 * with the minimum version.
 */
import { describe, expect, it } from 'vitest';
import { fakeBridgeUpdateRequired, featureConfigCategories, FeatureConfigStore, FeatureParamSource } from '../../feature_toggles';
import { isBridgeSoftwareUpdateRequired } from './is_bridge_software_update_required';
import { softwareSideload, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions, togglesOfOtherPackages } from './toggles_of_packages_not_built';

interface Toggles {
  readonly sideload?: boolean;
  readonly fake?: boolean;
  readonly betaTesting?: boolean;
  /**
   * The raw toggle text rather than a list, so that a row can also pass text that holds no array.
   */
  readonly betaVersions?: string;
}

/**
 * Toggles a row leaves out get these defaults: sideloading on, fake update and beta testing off,
 * and one listed beta version that has no effect until beta testing is on. A new store is made per
 * call, so no override carries over to another row.
 */
function configWith({ sideload = true, fake = false, betaTesting = false, betaVersions = '["1943185031"]' }: Toggles): FeatureConfigStore {
  const config = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  const source = FeatureParamSource.override;
  config.updateParam(softwareSideload, { value: sideload, source });
  config.updateParam(fakeBridgeUpdateRequired, { value: fake, source });
  config.updateParam(softwareSideloadBetaTesting, { value: betaTesting, source });
  config.updateParam(softwareSideloadBetaTestingBridgeVersions, { value: betaVersions, source });
  return config;
}

describe('isBridgeSoftwareUpdateRequired', () => {
  // 1943185031 is below the minimum 1945091050 and would need an update anyway, so beta rows turn
  // sideloading off to let the beta list alone answer true. As text, "194509" is a prefix of the
  // minimum and so lower, while "2" is higher by its first character. 9.1968000000 matches the
  // listed 1.1968000000 because both have the base 1968000000.
  it.each([
    { case: 'the defaults: an old version', version: '1940000000', toggles: {}, required: true },
    { case: 'the defaults: the minimum itself', version: '1945091050', toggles: {}, required: false },
    { case: 'the defaults: a newer version', version: '1967054020', toggles: {}, required: false },
    { case: 'the base after the last point counts', version: '2.1940000000', toggles: {}, required: true },
    { case: 'bases compare as text: a shorter prefix is lower', version: '194509', toggles: {}, required: true },
    { case: 'bases compare as text: "2" orders after "1945..."', version: '2', toggles: {}, required: false },
    { case: 'sideload off: no version needs an update', version: '1940000000', toggles: { sideload: false }, required: false },
    { case: 'sideload off: the fake toggle does nothing', version: '1967054020', toggles: { sideload: false, fake: true }, required: false },
    { case: 'fake update: every version needs one', version: '1967054020', toggles: { fake: true }, required: true },
    { case: 'beta testing: a listed version needs one', version: '1943185031', toggles: { betaTesting: true }, required: true },
    { case: 'beta testing wins over sideload off', version: '1943185031', toggles: { betaTesting: true, sideload: false }, required: true },
    { case: 'beta testing: listed versions compare by base', version: '9.1968000000', toggles: { betaTesting: true, sideload: false, betaVersions: '["1.1968000000"]' }, required: true },
    { case: 'beta testing: an unlisted version', version: '1967054020', toggles: { betaTesting: true, sideload: false }, required: false },
    { case: 'beta testing: a list that is not JSON lists nothing', version: '1943185031', toggles: { betaTesting: true, sideload: false, betaVersions: '1943185031' }, required: false },
    { case: 'beta testing: a JSON text that is not an array lists nothing', version: '1943185031', toggles: { betaTesting: true, sideload: false, betaVersions: '"1943185031"' }, required: false },
    { case: 'beta testing off: a listed version is judged as any other', version: '1943185031', toggles: { sideload: false }, required: false },
  ])('isBridgeSoftwareUpdateRequired: $case', ({ version, toggles, required }) => {
    expect(isBridgeSoftwareUpdateRequired(version, configWith(toggles))).toBe(required);
  });
});
