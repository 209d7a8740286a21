/*
 * Opens deep links through `deepLinkUrlChanged` and checks their effects on the two things it is
 * given to act on: the actions dispatched, and the feature toggles in a store. One kind of link
 * unlocks the test settings with an access code; the `config` links set or reset toggles and work
 * only once the settings are unlocked. Each test builds its own store and dispatcher with `setUp`,
 * so no override carries over to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dispatcher } from '../../common_state';
import { FeatureConfigStore, featureConfigCategories, FeatureParamSource, enableBle, verboseAnalytics, webViewDebuggingFeatureToggle } from '../../feature_toggles';
import { logger } from '../../utils';
import { ShowTestSettingsAction } from '../show_test_settings_action';
import { AccessCodeHash } from './access_code_hash';
import { deepLinkUrlChanged, type DeepLinkSettings } from './deep_links';
import { togglesOfOtherPackages } from './toggles_of_other_packages';

const accessCode = '0f7b6a3e-5d2c-4e19-8a60-3b9c1d4e7f21';
const accessCodeHash = AccessCodeHash.of(accessCode, new Uint8Array(16).fill(7));

/**
 * The defaults are a build with an access code hash and test settings already unlocked. Whatever a
 * test passes is spread last and replaces them, including an explicit `undefined`, which is how
 * the hash is taken away.
 */
function setUp(settings: Partial<DeepLinkSettings> = {}) {
  const dispatched: object[] = [];
  const featureConfigStore = FeatureConfigStore.withCategories(featureConfigCategories(togglesOfOtherPackages));
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const open = (link: string) =>
    deepLinkUrlChanged(new URL(link), new Dispatcher((action) => dispatched.push(action)), featureConfigStore, {
      testSettingsAccessCodeHash: accessCodeHash,
      isTestSettingsUnlocked: () => true,
      ...settings,
    });
  return { dispatched, featureConfigStore, warn, open };
}

describe('deepLinkUrlChanged', () => {
  afterEach(() => vi.restoreAllMocks());

  // The near misses pin down an exact comparison. The code ends in 1, so replacing its last
  // character with 0 keeps the length but changes one digit, while appending a 0 keeps the whole
  // code as a prefix. Upper case is refused as well.
  it.each([
    { case: 'the right code, any scheme', link: `https://show_test_settings?code=${accessCode}`, unlocks: true },
    { case: 'the right code, app scheme', link: `ovra://show_test_settings?code=${accessCode}`, unlocks: true },
    { case: 'the code in upper case', link: `ovra://show_test_settings?code=${accessCode.toUpperCase()}`, unlocks: false },
    { case: 'no code', link: 'ovra://show_test_settings', unlocks: false },
    { case: 'an empty code', link: 'ovra://show_test_settings?code=', unlocks: false },
    { case: 'the code with one digit changed', link: `ovra://show_test_settings?code=${accessCode.slice(0, -1)}0`, unlocks: false },
    { case: 'the code and more', link: `ovra://show_test_settings?code=${accessCode}0`, unlocks: false },
  ])('deepLinkUrlChanged: show_test_settings with $case', ({ link, unlocks }) => {
    const { dispatched, open } = setUp();
    open(link);
    expect(dispatched).toEqual(unlocks ? [new ShowTestSettingsAction()] : []);
  });

  // The links with an empty code and with none matter most here: a missing code must not count as
  // matching a missing hash. The right code is refused too.
  it('deepLinkUrlChanged: without an access code hash in the build the unlock link is disabled', () => {
    const { dispatched, open } = setUp({ testSettingsAccessCodeHash: undefined });
    open('ovra://show_test_settings?code=');
    open('ovra://show_test_settings');
    open(`ovra://show_test_settings?code=${accessCode}`);
    expect(dispatched).toEqual([]);
  });

  it('deepLinkUrlChanged: config/set applies the parameters in order up to the first that fails', () => {
    const { featureConfigStore, warn, open } = setUp();
    // The unknown name stands between two valid ones. The toggle before it stays changed, with no
    // rollback, and the one after it is never reached.
    open('ovra://config/set?enable_ble=true&no_such_toggle=1&verbose_analytics=true');
    expect(featureConfigStore.get(enableBle)).toBe(true);
    expect(featureConfigStore.parameters.get(enableBle)?.source).toBe(FeatureParamSource.override);
    expect(featureConfigStore.get(verboseAnalytics)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]![0]).toMatch(/^Invalid feature config deeplink:\n.*Unknown feature parameter "no_such_toggle"/);
  });

  // The settings are unlocked in this test, so the refusal comes from the toggle itself and not
  // from the lock.
  it.each([
    { case: 'a security-relevant toggle', toggle: webViewDebuggingFeatureToggle },
    { case: 'a sideload toggle', toggle: togglesOfOtherPackages.fakeSoftwareSideloadFailure },
  ])('deepLinkUrlChanged: config/set never changes $case, and logs the refusal', ({ toggle }) => {
    const { featureConfigStore, warn, open } = setUp();
    const { id } = toggle;
    open(`ovra://config/set?${id}=true`);
    expect(featureConfigStore.get(toggle)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0]![0]).toContain(`Feature parameter "${id}" can only be changed from the test settings`);
  });

  // The URL parser reads `config` as the host and `/set` as the path, and both must match exactly,
  // so the trailing slash in `/set/` is enough to miss. These links are ignored without a warning,
  // unlike a parameter that fails.
  it.each([
    { case: 'a path that only begins with /set', link: 'ovra://config/set/?enable_ble=true' },
    { case: 'another host', link: 'ovra://settings/set?enable_ble=true' },
    { case: 'no parameters', link: 'ovra://config/set' },
  ])('deepLinkUrlChanged: changes nothing for $case', ({ link }) => {
    const { featureConfigStore, warn, open } = setUp();
    open(link);
    expect(featureConfigStore.get(enableBle)).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('deepLinkUrlChanged: config links do nothing while the test settings are locked', () => {
    const { featureConfigStore, open } = setUp({ isTestSettingsUnlocked: () => false });
    // Overriding this toggle first makes a reset visible: if the locked link worked, the value
    // would return to false. The set link is tested on a toggle that is still off.
    featureConfigStore.updateParamRaw(verboseAnalytics.id, FeatureParamSource.override, 'true');
    open('ovra://config/set?enable_ble=true');
    open('ovra://config/reset');
    expect(featureConfigStore.get(enableBle)).toBe(false);
    expect(featureConfigStore.get(verboseAnalytics)).toBe(true);
  });

  it('deepLinkUrlChanged: config/reset puts every toggle back to its default', () => {
    const { featureConfigStore, open } = setUp();
    featureConfigStore.updateParamRaw(verboseAnalytics.id, FeatureParamSource.override, 'true');
    open('ovra://config/reset');
    expect(featureConfigStore.get(verboseAnalytics)).toBe(false);
  });
});
