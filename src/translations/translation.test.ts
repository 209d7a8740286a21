/*
 * Tests the app-wide string table directly, without a component or a scope. The first test
 * compares the members of the `Translation` class with a written list of keys, turning each key
 * into its member name with the same `getterName` that the tools folder exports. The others load a
 * table for a locale and read a few texts: from the packaged files, or from a small bundle in
 * memory where a file has to lack something. A table is loaded before it is read, and the load
 * also settles whether it gives texts or keys.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { getterName } from '../../tools/translations/render_string_table';
import { Translation } from './translation';

// Every key of the app-wide table; the five that take the one argument "%s" are listed apart.
const oneArgumentKeys = [
  'onboarding.light.name.default',
  'onboarding.smartPlug.name.default',
  'colorPickerDashboard.lightGroup',
  'dashboard.connectivitySubtitle.someLightsConnected',
  'dashboard.numberOfLightsOnInRoomOrZone.someLightsAreOn',
];
/**
 * Holds all keys, including those with an argument, which stand in `oneArgumentKeys` as well. The
 * order is free, as the test sorts both sides before comparing. A new key has to be added here and
 * the count of 159 raised; if its text takes "%s", it belongs in the list above too, or the test
 * looks for a plain getter and fails.
 */
const keys = [
  'action.ok',
  'activityOverlay.deleting',
  'activityOverlay.saving',
  'colorPickerDashboard.lightGroup',
  'common.app.name',
  'common.cancel',
  'common.deleteButton.title',
  'common.doneButton.title',
  'common.lightInfo.unknown',
  'common.proximityPairing.normalBulb.subtitle',
  'common.proximityPairing.normalBulb.title',
  'common.proximityPairing.ovraRoam.subtitle',
  'common.proximityPairing.ovraRoam.title',
  'common.proximityPairing.smartPlug.subtitle',
  'common.proximityPairing.smartPlug.title',
  'common.proximityPairing.title',
  'common.remove',
  'common.resetButton.title',
  'common.retryButton.title',
  'common.save',
  'connection.status.connecting',
  'connection.status.disconnected',
  'connection.status.failedToConnect',
  'connection.status.finalizingUpdate',
  'connection.status.streaming',
  'connection.status.unreachable',
  'dashboard.addLights',
  'dashboard.addScene.failure',
  'dashboard.connectivitySubtitle.allLightsConnected',
  'dashboard.connectivitySubtitle.noLightsConnected',
  'dashboard.connectivitySubtitle.oneLightConnected',
  'dashboard.connectivitySubtitle.someLightsConnected',
  'dashboard.lightCard.playingDynamics.status',
  'dashboard.numberOfLightsOnInRoomOrZone.allLightsOn',
  'dashboard.numberOfLightsOnInRoomOrZone.noLightsOn',
  'dashboard.numberOfLightsOnInRoomOrZone.oneLightOn',
  'dashboard.numberOfLightsOnInRoomOrZone.someLightsAreOn',
  'dashboard.simple.header.lights.title',
  'dashboard.simple.reorderAction.title',
  'explore.accessories.common.title',
  'explore.accessories.page.copy',
  'explore.bridge.common.title',
  'explore.bridge.page.copy',
  'explore.empty.subtitle',
  'explore.empty.title',
  'explore.header.title',
  'explore.page.close.button',
  'explore.page.learnMore.button',
  'explore.tab.indicator.newCards',
  'homeDashboard.header.title',
  'lightsDashboard.header.title',
  'lightsDashboard.lightsUpdateBanner.title',
  'onboarding.light.name.default',
  'onboarding.setupLight.connectionLostDialog.title',
  'onboarding.smartPlug.name.default',
  'onboarding.startButton.title',
  'sceneDashboard.deleteScene',
  'sceneEdit.allLightsAreOffWarning.label',
  'sceneEdit.confirmDelete.action',
  'sceneEdit.confirmDelete.message',
  'sceneEdit.confirmReset.action',
  'sceneEdit.confirmReset.message',
  'sceneEdit.removedWhileEditing.body',
  'sceneEdit.removedWhileEditing.gotIt',
  'sceneEdit.removedWhileEditing.title',
  'settings.addLight.connectingStatusButton.title',
  'settings.addLight.searchingLabel.subtitle',
  'settings.addLight.searchingLabel.title',
  'settings.addLight.setupLight.connectionLostDialog.message',
  'settings.addLight.title',
  'settings.advancedSettings.title',
  'settings.light.infoSection.modelLabel.title',
  'settings.light.infoSection.softwareLabel.title',
  'settings.light.infoSection.updateLabel.title',
  'settings.light.infoSectionHeader.title',
  'settings.light.name.notEmpty',
  'settings.light.nameField.label',
  'settings.light.releaseNotes.header.title',
  'settings.light.releaseNotes.section.header',
  'settings.light.removeActionSheet.text',
  'settings.light.resetAppActionSheet.reset.text',
  'settings.light.resetAppActionSheet.text',
  'settings.light.updateStatus.failed',
  'settings.light.updateStatus.inProgress',
  'settings.light.updateStatus.readyToInstall',
  'settings.light.pobSection.custom.subtitle',
  'settings.light.pobSection.custom.title',
  'settings.light.pobSection.default.subtitle',
  'settings.light.pobSection.default.subtitle.onOff',
  'settings.light.pobSection.default.title',
  'settings.light.pobSection.header.title',
  'settings.light.pobSection.lastOn.subtitle',
  'settings.light.pobSection.lastOn.title',
  'settings.light.pobSection.noColorForOvraWhiteLights.text',
  'settings.light.pobSection.powerLoss.subtitle',
  'settings.light.pobSection.powerLoss.subtitle.onOff',
  'settings.light.pobSection.powerLoss.title',
  'settings.light.pobSection.tip.text',
  'settings.main.manageLightsSection.lightItem.newLabel.title',
  'settings.main.manageLightsSection.subtitle',
  'settings.main.manageLightsSection.title',
  'settings.main.manageLightsSection.updateAll.button',
  'settings.main.manageLightsSection.updateAll.button.tryAgain',
  'settings.main.manageLightsSection.updateAll.done',
  'settings.main.manageLightsSection.updateAll.inProgress',
  'settings.main.manageLightsSection.updateAll.title',
  'settings.main.manageLightsSection.updateAll.title.failed',
  'settings.messagePrefs.explanation',
  'settings.messagePrefs.title',
  'settings.messagePrefs.toggleProductsServices.title',
  'settings.migration.migrationHeader.title',
  'settings.migration.welcome.button.start',
  'settings.migration.welcome.popup.button',
  'settings.migration.welcome.popup.message',
  'settings.migration.welcome.popup.title',
  'settings.migration.welcome.subtitle',
  'settings.migration.welcome.title',
  'settings.update.noInternetConnection.subtitle',
  'settings.update.noInternetConnection.title',
  'settings.update.releaseNotes.whatsNew',
  'settings.update.status.applying',
  'settings.update.status.downloading',
  'settings.update.status.readyToUpdate',
  'settings.update.status.updateSuccessful',
  'settings.update.status.uploading',
  'settings.update.status.validating',
  'settings.update.title',
  'settings.update.updateAvailable',
  'settings.update.updateAvailable.plug',
  'settings.update.updateHeader.title',
  'settings.update.updateMessageBanner.error.title',
  'settings.update.updateStatusHeader.error.subtitle',
  'settings.update.updateStatusHeader.error.title',
  'settings.update.updateStatusHeader.searching.subtitle',
  'settings.update.updateStatusHeader.searching.title',
  'settings.update.updateStatusHeader.upToDate.subtitle',
  'settings.update.updateStatusHeader.upToDate.title',
  'settings.upgrade.subtitle',
  'settings.upgrade.title',
  'settings.voiceAssistants.amazon.discoverInstructionLarge',
  'settings.voiceAssistants.amazon.discoverInstructionSmall',
  'settings.voiceAssistants.amazon.languageFootnote',
  'settings.voiceAssistants.amazon.moreHelpText',
  'settings.voiceAssistants.amazon.screenTitle',
  'settings.voiceAssistants.amazon.welcomeInstruction',
  'settings.voiceAssistants.amazon.welcomeTitle',
  'settings.voiceAssistants.google.discoverInstructionLarge',
  'settings.voiceAssistants.google.lightUpdate.subtitle',
  'settings.voiceAssistants.google.lightUpdate.title',
  'settings.voiceAssistants.google.moreHelpText',
  'settings.voiceAssistants.google.openApp',
  'settings.voiceAssistants.google.screenTitle',
  'settings.voiceAssistants.google.welcomeInstruction',
  'settings.voiceAssistants.google.welcomeTitle',
  'settings.voiceAssistants.intro',
  'settings.voiceAssistants.learnMoreButton.title',
  'settings.voiceAssistants.makeDiscoverableButton.title',
  'settings.voiceAssistants.subtitle',
  'settings.voiceAssistants.title',
];

/** The table's getters by name: a property getter for a plain key, a method of one parameter for the others. */
function members() {
  // Reading descriptors from the prototype needs no loaded table and runs none of the getters.
  // Class members are not enumerable, but the object returned here lists them as ordinary
  // properties, which is why `Object.keys` finds them later. Inherited members and instance fields
  // are not included.
  const descriptors = Object.getOwnPropertyDescriptors(Translation.prototype);
  // Every class prototype has its own `constructor`, which belongs to no key. The cast is for the
  // type checker, which does not let a required property be deleted.
  delete (descriptors as Record<string, unknown>)['constructor'];
  return descriptors;
}

describe('Translation', () => {
  it('has a plain getter per key and a one-argument getter for the five keys with "%s", and nothing else', () => {
    const descriptors = members();
    // Comparing whole lists catches a key without a member and a member without a key. For
    // example, `common.cancel` has to appear as `commonCancel`. Two keys that gave the same name
    // would fail too: the name would stand twice on the right, but a prototype can hold it only
    // once.
    expect(Object.keys(descriptors).sort()).toEqual(keys.map(getterName).sort());
    for (const key of keys) {
      // The assertion holds because the comparison above has already failed if a name is missing.
      const descriptor = descriptors[getterName(key)]!;
      // A method sits in `value`, and its length is the number of parameters it declares, here 1.
      // A getter has no `value` but a `get` function. Passing the key as the message names the
      // failing one among the 159.
      if (oneArgumentKeys.includes(key)) expect(descriptor.value, key).toHaveLength(1);
      else expect(descriptor.get, key).toBeTypeOf('function');
    }
    // These two lines check the written list itself. The count shows a key that was dropped from
    // both the table and the list, which the comparison above cannot notice; the set shows a key
    // that was entered twice.
    expect(keys).toHaveLength(159);
    expect(new Set(keys).size).toBe(159);
  });

  it('reads the German texts from its packaged folder, and English for a locale without its own', async () => {
    const german = new Translation(fileAssetBundle());
    // Austria has no table of its own here, so `de_AT` reads the German file. In the second text
    // the argument takes the place of "%s": '4' gives '4 Lampen'.
    await german.load(new Locale('de', { countryCode: 'AT' }), { showKeys: false });
    expect([german.commonCancel, german.colorPickerDashboardLightGroup('4')]).toEqual(['Abbrechen', '4 Lampen']);

    // A separate table, so that no German text from the load above can stand in for an English
    // one.
    const english = new Translation(fileAssetBundle());
    // No error is raised for a locale without a table: the load falls back to English, and '3'
    // gives '3 lights connected'.
    await english.load(new Locale('fa'), { showKeys: false });
    expect([english.commonCancel, english.dashboardConnectivitySubtitleSomeLightsConnected('3')]).toEqual(['Cancel', '3 lights connected']);
  });

  it('gives keys, with the argument in parentheses, while keys are shown', async () => {
    const table = new Translation(fileAssetBundle());
    // The choice between keys and texts is made with the load and kept by the table; the getters
    // are called as usual.
    await table.load(new Locale('de'), { showKeys: true });
    // The argument stays visible behind the key, so the value a caller passes can still be checked
    // on screen.
    expect([table.commonCancel, table.colorPickerDashboardLightGroup('4')]).toEqual(['common.cancel', 'colorPickerDashboard.lightGroup(4)']);
  });

  it('gives the key that its file lacks, and every other text', async () => {
    // Starts from the packaged file, so that every key but the one taken out still has its real
    // text.
    const { 'dashboard.addLights': _lacking, ...others } = JSON.parse(await fileAssetBundle().loadString('packages/translations/i18n/de.json')) as Record<string, string>;
    // The bundle holds the German file alone, so whatever the table gives comes from this file or
    // from the key itself.
    const table = new Translation(memoryAssetBundle({ 'packages/translations/i18n/de.json': JSON.stringify(others) }));
    await table.load(new Locale('de'), { showKeys: false });
    // A missing entry does not make the load fail; it shows only when that one text is read, and
    // the neighbouring texts are unaffected.
    expect(table.dashboardAddLights).toBe('dashboard.addLights');
    expect(table.commonCancel).toBe('Abbrechen');
  });

  it('returns a text without "%s" unchanged, the argument dropped', async () => {
    // A file with a single entry is enough to load. Its text has no placeholder, although the
    // getter for this key still takes an argument.
    const table = new Translation(memoryAssetBundle({ 'packages/translations/i18n/de.json': '{"dashboard.connectivitySubtitle.someLightsConnected": "Einige verbunden"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    // Nothing is appended for the unused '3', unlike the display of keys, which puts the argument
    // in parentheses.
    expect(table.dashboardConnectivitySubtitleSomeLightsConnected('3')).toBe('Einige verbunden');
  });
});
