/*
 * Checks the string table of light control against its real translation files and against a small
 * in-memory one. Each loading test builds its own table, awaits `load` for a locale and only then
 * reads texts, either one by one or all together through `textsOfStringTable`. The list of keys
 * below serves two tests: as the expected output when keys are shown, and as the sign of a missing
 * translation when they are not. The last test loads nothing and looks the table up from a
 * rendered view instead.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { BridgeLightControlTranslation } from './bridge_light_control_translation';

/**
 * The keys are compared as exact texts, so each has to be spelled just as the table spells it. A
 * text added to the table needs its key here too, or the first test below fails.
 */
const keys = [
  'homSetup.searchingLights.subtitle', 'homeSetup.addingLights.addSerialNumberButton', 'homeSetup.addingLights.failMessage',
  'homeSetup.addingLights.footnote', 'homeSetup.addingLights.searchButton', 'homeSetup.addingLights.subtitle', 'homeSetup.addingLights.title',
  'homeSetup.allLightsAssigned.title', 'homeSetup.configuringLights.addToRoomButton', 'homeSetup.configuringLights.doneButton',
  'homeSetup.configuringLights.howToInstallButton', 'homeSetup.configuringLights.installTvStripButton',
  'homeSetup.configuringLights.lightWasRemoved', 'homeSetup.configuringLights.newLightFound', 'homeSetup.configuringLights.newPlugFound',
  'homeSetup.configuringLights.nextButton', 'homeSetup.configuringLights.skipButton',
  'homeSetup.configuringLights.tubeGuidance.flatSurfaceCard.title', 'homeSetup.configuringLights.tubeGuidance.screenTitle',
  'homeSetup.configuringLights.tubeGuidance.title', 'homeSetup.configuringLights.tubeGuidance.verticalSurfaceCard.title',
  'homeSetup.entertainmentAreaSetup.addToEntertainmentAreaButton', 'homeSetup.entertainmentAreaSetup.skipButton',
  'homeSetup.entertainmentAreaSetup.subtitle', 'homeSetup.entertainmentAreaSetup.title', 'homeSetup.lightSelection.room.title',
  'homeSetup.lightSettings.deleteButton', 'homeSetup.lightSettings.deleteConfirmation.activityMessage',
  'homeSetup.lightSettings.deleteFailedMessage', 'homeSetup.lightSettings.editFailedMessage',
  'homeSetup.lightSettings.lightRemovedWhileEditing.message', 'homeSetup.lightSettings.lightRemovedWhileEditing.title',
  'homeSetup.lightSettings.title', 'homeSetup.lightSettings.tvStripInstallationGuideButton', 'homeSetup.roomZoneCreation.failedToSaveTheRoom',
  'homeSetup.roomZoneCreation.failedToSaveTheZone', 'homeSetup.roomZoneCreation.groupTypeSelection.roomSubtitle',
  'homeSetup.roomZoneCreation.groupTypeSelection.roomTitle', 'homeSetup.roomZoneCreation.groupTypeSelection.title',
  'homeSetup.roomZoneCreation.groupTypeSelection.zoneSubtitle', 'homeSetup.roomZoneCreation.groupTypeSelection.zoneTitle',
  'homeSetup.roomZoneCreation.lightAssignment.title', 'homeSetup.roomZoneCreation.nameRoom', 'homeSetup.roomZoneCreation.nameZone',
  'homeSetup.roomZoneCreation.naming.defaultName', 'homeSetup.roomZoneCreation.selectRoomType', 'homeSetup.roomZoneCreation.selectZoneType',
  'homeSetup.searchingLights.needHelp', 'homeSetup.searchingLights.noLightsFound', 'homeSetup.searchingLights.noLightsFound.helpText',
  'homeSetup.searchingLights.noLightsFoundFooterMessage', 'homeSetup.searchingLights.retry', 'homeSetup.searchingLights.startConfigurationButton',
  'homeSetup.searchingLights.title', 'homeSetup.serialNumberDialog.errorText.duplicate', 'homeSetup.serialNumberDialog.errorText.lengthIncorrect',
  'homeSetup.serialNumberDialog.errorText.maximumReached', 'homeSetup.serialNumberDialog.placeholder', 'homeSetup.serialNumberDialog.subtitle',
  'homeSetup.serialNumberDialog.title', 'lightSettings.gotIt', 'lightSettings.lightInfo.lightType.title',
  'lightSettings.lightInfo.manufacturer.title', 'lightSettings.lightInfo.model.title', 'lightSettings.lightInfo.room.title',
  'lightSettings.lightInfo.room.unassigned', 'lightSettings.lightInfo.software.title', 'lightSettings.lightInfo.title',
  'lightSettings.powerOnBehaviorSection.showCustomPowerOnBehaviorWhenStreamingFailure',
];

// In show-keys mode a text with placeholders gives its key with the arguments, by name where it names them.
const withArguments = new Map([
  ['homSetup.searchingLights.subtitle', 'homSetup.searchingLights.subtitle(1)'],
  ['homeSetup.configuringLights.addToRoomButton', 'homeSetup.configuringLights.addToRoomButton(roomName ?? 1,)'],
  ['homeSetup.lightSelection.room.title', 'homeSetup.lightSelection.room.title(targetGroupName ?? 1,)'],
  ['homeSetup.roomZoneCreation.lightAssignment.title', 'homeSetup.roomZoneCreation.lightAssignment.title(1)'],
]);

describe('BridgeLightControlTranslation', () => {
  it('gives, in show-keys mode, every one of its 69 keys, those with placeholders with their arguments', async () => {
    // The file bundle is used even though keys are shown, so the table loads here the same way as
    // in the next test.
    const table = new BridgeLightControlTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
    // Both sides are sorted because only the set of texts matters, not the order in which the
    // table yields them; a missing, extra or doubled text still fails. Four keys are swapped for
    // their form with arguments, and the other 65 are expected as they are.
    expect([...textsOfStringTable(table).values()].sort()).toEqual(keys.map((key) => withArguments.get(key) ?? key).sort());
  });

  it('reads "packages/bridge_light_control/i18n": a text for every key, each placeholder filled', async () => {
    const table = new BridgeLightControlTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    const texts = [...textsOfStringTable(table).values()];
    // Collects the offending texts rather than a yes or no, so a failure prints them. A text that
    // begins with a key is one that fell back to its key; testing the beginning also catches the
    // fallback of a text with placeholders, where arguments follow the key.
    expect(texts.filter((text) => text === '' || keys.some((key) => text.startsWith(key)))).toEqual([]);
    // The argument has to land inside the sentence: "2" ends the first text and "Kitchen" the
    // second.
    expect([table.homSetupSearchingLightsSubtitle('2'), table.homeSetupConfiguringLightsAddToRoomButton('Kitchen')]).toEqual(['New lights found so far: 2', 'Add to Kitchen']);
    // A second table, so that the German texts cannot be mistaken for ones left over from the
    // English load.
    const german = new BridgeLightControlTranslation(fileAssetBundle());
    // The locale has a language but no country here, unlike the English one above.
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.homSetupSearchingLightsSubtitle('2')).toBe('Bisher gefundene neue Lampen: 2');
  });

  it('gives the key of a text the file lacks, and the texts it has', async () => {
    // The bundle holds a single file with a single key, so any other text of the table has nothing
    // to read.
    const table = new BridgeLightControlTranslation(memoryAssetBundle({ 'packages/bridge_light_control/i18n/de.json': '{"homeSetup.addingLights.title": "Lampen hinzufügen"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    // The second text comes back as its key although `showKeys` is false: the gap is filled text
    // by text, and the load itself does not fail.
    expect([table.homeSetupAddingLightsTitle, table.homeSetupLightSettingsTitle]).toEqual(['Lampen hinzufügen', 'homeSetup.lightSettings.title']);
  });

  it('fails with "No BridgeLightControlTranslation found" in a view outside a localisation scope', () => {
    // The lookup sits inside a component because it has to happen while a view renders;
    // `createElement` alone does not run it.
    const Reader = () => BridgeLightControlTranslation.of().homeSetupAddingLightsTitle;
    // Wrapped in a function so that `expect` can catch the error, which `renderToString` throws
    // synchronously.
    expect(() => renderToString(createElement(Reader))).toThrow('No BridgeLightControlTranslation found');
  });
});
