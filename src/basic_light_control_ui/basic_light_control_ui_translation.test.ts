/*
 * Checks the translation table of the basic light controls against a list pairing its getters with
 * their text keys. The list drives most of the tests: one compares it with the class itself,
 * others read the getters through `read` and compare the results by position. Tables are loaded
 * from the asset files through one bundle, or from a small in-memory one where a text has to be
 * absent. The last test covers access through `of()` during rendering.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { BasicLightControlUiTranslation } from './basic_light_control_ui_translation';

/**
 * A new getter needs a row here, or the comparison with the prototype fails. `keyof` makes the
 * type checker reject a name the class does not have.
 */
const getters: readonly (readonly [keyof BasicLightControlUiTranslation, string])[] = [
  ['simpleDashboardMyScenesCategory', 'simpleDashboard.myScenesCategory'],
  ['simpleDashboardOvraSceneGalleryCardTitle', 'simpleDashboard.ovraSceneGalleryCard.title'],
  ['simpleDashboardEmptyScenesSectionTitle', 'simpleDashboard.emptyScenesSection.title'],
  ['simpleDashboardEmptyScenesSectionSubtitle', 'simpleDashboard.emptyScenesSection.subtitle'],
  ['simpleDashboardUnableToEditSceneWhenLightsAreStreamingFailure', 'simpleDashboard.unableToEditSceneWhenLightsAreStreamingFailure'],
  ['simpleDashboardUnableToCreateSceneWhenLightsAreStreamingFailure', 'simpleDashboard.unableToCreateSceneWhenLightsAreStreamingFailure'],
  ['simpleDashboardSomeLightsNeedFirmwareUpdateForDynamicsBannerMessage', 'simpleDashboard.someLightsNeedFirmwareUpdateForDynamicsBanner.message'],
  ['simpleDashboardOverrideDynamicSpeedActionSheetItemTitle', 'simpleDashboard.overrideDynamicSpeedActionSheetItem.title'],
  ['simpleDashboardEditModeDoneButtonTitle', 'simpleDashboard.editMode.doneButton.title'],
  ['lightDetailSaveSceneButtonTitle', 'lightDetail.saveSceneButton.title'],
  ['lightDetailMoveBrightnessSliderRightTitle', 'lightDetail.moveBrightnessSliderRight.title'],
  ['lightDetailMoveBrightnessSliderLeftTitle', 'lightDetail.moveBrightnessSliderLeft.title'],
  ['lightDetailLightSettingsTitle', 'lightDetail.lightSettings.title'],
  ['magicAmbianceCreatorUseWheelCurve', 'magicAmbianceCreator.useWheelCurve'],
];

/**
 * Results come in the order of `getters`, which the comparisons by index below depend on.
 */
const read = (table: BasicLightControlUiTranslation) => getters.map(([getter]) => table[getter]);

describe('BasicLightControlUiTranslation', () => {
  it('has exactly the fourteen plain getters of the dashboards, the light details and the ambiance creator', () => {
    // Class accessors are not enumerable, so `Object.keys` on the prototype itself would find
    // none; the descriptors object lists them as ordinary keys.
    const names = Object.keys(Object.getOwnPropertyDescriptors(BasicLightControlUiTranslation.prototype)).filter((name) => name !== 'constructor');
    expect(names.sort()).toEqual(getters.map(([getter]) => getter).sort());
    // A plain method of the same name would pass the name check above; this one requires an
    // accessor.
    expect(names.every((name) => Object.getOwnPropertyDescriptor(BasicLightControlUiTranslation.prototype, name)?.get !== undefined)).toBe(true);
  });

  it('gives every key in show-keys mode, and before it is loaded', async () => {
    const table = new BasicLightControlUiTranslation(fileAssetBundle());
    expect(read(table)).toEqual(getters.map(([, key]) => key));
    await table.load(new Locale('de'), { showKeys: true });
    // The German texts must not show through here, even though the load has completed.
    expect(read(table)).toEqual(getters.map(([, key]) => key));
  });

  it('reads "packages/basic_light_control_ui/i18n": a text for every key in en_us and German', async () => {
    for (const locale of [new Locale('en', { countryCode: 'US' }), new Locale('de')]) {
      const table = new BasicLightControlUiTranslation(fileAssetBundle());
      await table.load(locale, { showKeys: false });
      const texts = read(table);
      // A text equal to its key counts as missing, since the table falls back to the key.
      // Comparing the filtered list with an empty one makes a failure print the offending texts.
      expect(texts.filter((text, index) => text === '' || text === getters[index]![1])).toEqual([]);
    }
    const german = new BasicLightControlUiTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    // One known text shows that German was really read; the check above would also pass with texts
    // of another language.
    expect(german.simpleDashboardMyScenesCategory).toBe('Meine Szenen');
  });

  it('gives the key of a text the file lacks, and the texts it has', async () => {
    // Holds a single key, so one getter finds its text while another has to fall back.
    const table = new BasicLightControlUiTranslation(
      memoryAssetBundle({ 'packages/basic_light_control_ui/i18n/de.json': '{"lightDetail.saveSceneButton.title": "Als Szene speichern"}' }),
    );
    await table.load(new Locale('de'), { showKeys: false });
    expect([table.lightDetailSaveSceneButtonTitle, table.lightDetailLightSettingsTitle]).toEqual(['Als Szene speichern', 'lightDetail.lightSettings.title']);
  });

  it('fails with "BasicLightControlUiTranslation missing" in a view outside a localisation scope', () => {
    // `of()` is called inside a component because it reads from the view around it;
    // `renderToString` passes the error on to the caller without needing a DOM.
    const Reader = () => BasicLightControlUiTranslation.of().simpleDashboardMyScenesCategory;
    expect(() => renderToString(createElement(Reader))).toThrow('BasicLightControlUiTranslation missing');
  });
});
