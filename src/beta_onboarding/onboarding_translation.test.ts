/*
 * Checks the onboarding string table against one list of getter and key pairs. That list fixes
 * which getters the class has, which key each one looks up, and that the tested locales have a
 * text for it; the last test covers the lookup outside a scope. Each test that loads a table
 * builds its own and awaits the load before reading.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { OnboardingTranslation } from './onboarding_translation';

/**
 * A getter added to or removed from the table must be matched here, or the comparison of names
 * fails. The order is free, but read keeps it, so a text at some index belongs to the pair at that
 * index.
 */
const getters: readonly (readonly [keyof OnboardingTranslation, string])[] = [
  ['onboardingWelcomeScreenHeaderTitle', 'onboarding.welcomeScreen.header.title'],
  ['onboardingWelcomeScreenHeaderSubTitle', 'onboarding.welcomeScreen.header.subTitle'],
  ['onboardingWelcomeScreenLearnMoreButtonTitle', 'onboarding.welcomeScreen.learnMoreButton.title'],
  ['onboardingEnableAnalyticsScreenHeaderTitle', 'onboarding.enableAnalyticsScreen.header.title'],
  ['onboardingEnableAnalyticsScreenHeaderSubTitle', 'onboarding.enableAnalyticsScreen.header.subTitle'],
  ['onboardingContinueNoButtonTitle', 'onboarding.continueNo.button.title'],
  ['onboardingContinueYesButtonTitle', 'onboarding.continueYes.button.title'],
  ['onboardingBridgeLoadingTitle', 'onboarding.bridge.loading.title'],
  ['onboardingTimezoneHeaderTitle', 'onboarding.timezone.header.title'],
  ['onboardingTimezoneHeaderDescription', 'onboarding.timezone.header.description'],
  ['onboardingTimezoneSelectionDescription', 'onboarding.timezone.selection.description'],
  ['onboardingTimezoneSelectionAction', 'onboarding.timezone.selection.action'],
  ['onboardingContinueButtonTitle', 'onboarding.continue.button.title'],
  ['onboardingAllSetHeaderTitle', 'onboarding.allSet.header.title'],
  ['onboardingAllSetHeaderSubtitle', 'onboarding.allSet.header.subtitle'],
  ['onboardingFoundLightsHeaderTitle', 'onboarding.foundLights.header.title'],
  ['onboardingFoundLightsNewlyFoundSectionTitle', 'onboarding.foundLights.newlyFoundSection.title'],
  ['onboardingFoundLightsCommissionedSectionTitle', 'onboarding.foundLights.commissionedSection.title'],
  ['onboardingFoundLightsSearchAgainButtonTitle', 'onboarding.foundLights.searchAgainButton.title'],
  ['onboardingFoundLightsDoneButtonTitle', 'onboarding.foundLights.doneButton.title'],
  ['reboardingNoInternetConnectionScreenConnecting', 'reboarding.noInternetConnectionScreen.connecting'],
  ['reboardingNoInternetConnectionScreenTryAgainLaterButton', 'reboarding.noInternetConnectionScreen.tryAgainLaterButton'],
  ['reboardingNoInternetConnectionScreenOutroTitle', 'reboarding.noInternetConnectionScreen.outro.title'],
  ['reboardingNoInternetConnectionScreenOutroSubtitle', 'reboarding.noInternetConnectionScreen.outro.subtitle'],
  ['reboardingNoInternetConnectionScreenOutroFooterMessage', 'reboarding.noInternetConnectionScreen.outro.footer.message'],
];

/**
 * Indexing the table by name runs the getter, so this gives the loaded texts in the list's order.
 */
const read = (table: OnboardingTranslation) => getters.map(([getter]) => table[getter]);

describe('OnboardingTranslation', () => {
  it('has exactly the 25 plain getters of the onboarding, found-lights and re-boarding pages', () => {
    // Class getters are not enumerable, so Object.keys on the prototype itself would miss them;
    // the object of descriptors lists them as ordinary keys. Only the class's own members appear,
    // not inherited ones.
    const names = Object.keys(Object.getOwnPropertyDescriptors(OnboardingTranslation.prototype)).filter((name) => name !== 'constructor');
    expect(names.sort()).toEqual(getters.map(([getter]) => getter).sort());
  });

  it('gives every key in show-keys mode', async () => {
    const table = new OnboardingTranslation(fileAssetBundle());
    // With showKeys on, a getter returns its key in place of a text, so one wired to the wrong key
    // shows as a mismatch.
    await table.load(new Locale('de'), { showKeys: true });
    expect(read(table)).toEqual(getters.map(([, key]) => key));
  });

  it('reads "packages/beta_onboarding/i18n": a text for every key in en_us and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const table = new OnboardingTranslation(fileAssetBundle());
      await table.load(locale, { showKeys: false });
      // Keeps the texts that are empty or merely repeat their key, so a key without a translation
      // fails either way and the failure prints what was read.
      expect(read(table).filter((text, index) => text === '' || text === getters[index]![1])).toEqual([]);
    }
  });

  it('fails with "OnboardingTranslation missing" in a view outside a localisation scope', () => {
    // The lookup sits in a component so that it runs during a render; renderToString renders
    // synchronously and passes the error on to toThrow.
    const Reader = () => OnboardingTranslation.of().onboardingContinueButtonTitle;
    expect(() => renderToString(createElement(Reader))).toThrow('OnboardingTranslation missing');
  });
});
