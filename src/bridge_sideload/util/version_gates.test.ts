import { describe, expect, it } from 'vitest';
import { fakeBridgeUpdateRequired, featureConfigCategories, FeatureConfigStore, FeatureParamSource } from '../../feature_toggles';
import { togglesOfOtherPackages } from '../../feature_toggles/test_support/toggles_of_other_packages';
import { softwareSideload, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions } from './sideload_toggles';
import {
  decodeSideloadBetaTestingBridgeVersions,
  getIsSecureNetworkingSupportedOnUpdaterApi,
  getIsSwupdate2EndpointSupportedOnClip,
  isBetaBridgeSideloadRequired,
  isBridgeSoftwareUpdateRequired,
} from './version_gates';

interface Toggles {
  readonly sideload?: boolean;
  readonly fake?: boolean;
  readonly betaTesting?: boolean;
  readonly betaVersions?: string;
}

function configWith({ sideload = true, fake = false, betaTesting = false, betaVersions = '["1943185031"]' }: Toggles): FeatureConfigStore {
  const config = FeatureConfigStore.withCategories(
    featureConfigCategories({ ...togglesOfOtherPackages, softwareSideload, softwareSideloadBetaTesting, softwareSideloadBetaTestingBridgeVersions }),
  );
  const source = FeatureParamSource.override;
  config.updateParam(softwareSideload, { value: sideload, source });
  config.updateParam(fakeBridgeUpdateRequired, { value: fake, source });
  config.updateParam(softwareSideloadBetaTesting, { value: betaTesting, source });
  config.updateParam(softwareSideloadBetaTestingBridgeVersions, { value: betaVersions, source });
  return config;
}

describe('isBridgeSoftwareUpdateRequired', () => {
  it.each([
    { case: 'the defaults: an old version', version: '1940000000', toggles: {}, required: true },
    { case: 'the defaults: the version just below the minimum', version: '1945091049', toggles: {}, required: true },
    { case: 'the defaults: the minimum itself', version: '1945091050', toggles: {}, required: false },
    { case: 'the defaults: a newer version', version: '1967054020', toggles: {}, required: false },
    { case: 'the base after the last point counts', version: '1.50.1945091049', toggles: {}, required: true },
    { case: 'bases compare as text: a shorter prefix is lower', version: '194509', toggles: {}, required: true },
    { case: 'bases compare as text: "9000000" orders after "1945..."', version: '9000000', toggles: {}, required: false },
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

  it('beta rule alone: a listed version under beta testing, nothing without it', () => {
    expect(isBetaBridgeSideloadRequired('1943185031', configWith({ betaTesting: true }))).toBe(true);
    expect(isBetaBridgeSideloadRequired('1943185031', configWith({}))).toBe(false);
  });
});

describe('decodeSideloadBetaTestingBridgeVersions', () => {
  it.each([
    { text: '["1943185031","1"]', versions: ['1943185031', '1'] },
    { text: 'not json', versions: [] },
    { text: '{"a":1}', versions: [] },
    { text: '["1943185031", 7, null]', versions: ['1943185031'] },
  ])('$text lists $versions', ({ text, versions }) => {
    expect(decodeSideloadBetaTestingBridgeVersions(text)).toEqual(versions);
  });
});

describe('endpoint gates', () => {
  it.each([
    { version: '1802201121', secureUpdater: false, swupdate2: true },
    { version: '1802201122', secureUpdater: true, swupdate2: true },
    { version: '1.2.3', secureUpdater: true, swupdate2: true },
    { version: '1707040931', secureUpdater: false, swupdate2: false },
    { version: '1707040932', secureUpdater: false, swupdate2: true },
  ])('$version: updater over HTTPS $secureUpdater, "swupdate2" $swupdate2', ({ version, secureUpdater, swupdate2 }) => {
    expect(getIsSecureNetworkingSupportedOnUpdaterApi(version)).toBe(secureUpdater);
    expect(getIsSwupdate2EndpointSupportedOnClip(version)).toBe(swupdate2);
  });
});
