/*
 * Checks a string table in two modes: show-keys mode, where a text is its own key, and normal
 * mode, where the texts come from JSON files in an asset bundle. The list `keys` serves both, as
 * the exact expected result in the first and as the mark of a missing text in the second. A table
 * has to be loaded, and the load awaited, before its texts are read. Further cases cover an
 * incomplete file, through a bundle held in memory, and use without a surrounding scope.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { textsOfStringTable } from '../ui_utils/test_support/string_table_texts';
import { LightsTranslation } from './lights_translation';

/**
 * Kept by hand as the expected contents: a key added to or dropped from the table has to be
 * changed here too, or the show-keys comparison fails. The order is free, as both sides are sorted
 * first.
 */
const keys = [
  'deleting', 'groupNameAndTypeSelection.room.title', 'groupNameAndTypeSelection.zone.title', 'groupTypeSelection.room.title',
  'homeSetup.deleteLightPopup.deleteLight', 'homeSetup.deleteLightPopup.deletingLightFailedBanner.message',
  'homeSetup.deleteLightPopup.moveToDifferentRoom', 'homeSetup.lightSettings.deleteConfirmation.action',
  'homeSetup.lightSettings.deleteConfirmation.message', 'homeSetup.lightsToRoomsAssigner.addNewRoomCard.title',
  'homeSetup.lightsToRoomsAssigner.doneButton', 'homeSetup.lightsToRoomsAssigner.newRoom.more',
  'homeSetup.lightsToRoomsAssigner.newRoom.name.placeholder', 'homeSetup.lightsToRoomsAssigner.newRoom.title',
  'homeSetup.lightsToRoomsAssigner.roomCard.newLights.subtitle', 'homeSetup.lightsToRoomsAssigner.roomCard.noNewLights.subtitle',
  'homeSetup.lightsToRoomsAssigner.saveFailedMessage', 'homeSetup.lightsToRoomsAssigner.title', 'homeSetup.lightsToZonesAssigner.doneButton',
  'homeSetup.lightsToZonesAssigner.saveFailedMessage', 'homeSetup.lightsToZonesAssigner.title', 'homeSetup.lightsToZonesAssigner.unassignedCategory',
  'homeSetup.roomZoneCreation.naming.duplicateName.error', 'homeSetup.roomZoneCreation.noSpaceForNewGroupFailureBanner.message', 'homeSetup.saving',
  'homeSetup.zonesAsDragTargetsList.lightAlreadyInZoneCard.title', 'homeSetup.zonesAsDragTargetsList.zoneCard.newLights.subtitle',
  'homeSetup.zonesAsDragTargetsList.zoneCard.noNewLights.subtitle', 'lightDeletionDependencies.description', 'lightDeletionDependencies.title',
  'lightSelection.addNewLightAction', 'lightSelection.allLightsSelected.subtitle', 'lightSelection.newLightsSection.title',
  'lightSelection.otherRoomsSection.title', 'lightSelection.roomsSection.title', 'lightSelection.someLightsSelected.subtitle',
  'lightSelection.title', 'lightSelection.unassignedLightSection.title', 'lightsSwimmingLane.label', 'moveLightsFromOtherRoomConfirmation.action',
  'moveLightsFromOtherRoomConfirmation.back', 'moveLightsFromOtherRoomConfirmation.body', 'moveLightsFromOtherRoomConfirmation.title',
  'moveToRoom.empty.subtitle', 'moveToRoom.oneLight.subtitle', 'moveToRoom.subtitle', 'moveToRoom.title', 'roomDeletionDependencies.description',
  'roomDeletionDependencies.title', 'roomEdit.deleteButton', 'roomEdit.deleteConfirmation.action', 'roomEdit.deleteConfirmation.message',
  'roomEdit.deleteFailed.message', 'roomEdit.editFailed.message', 'roomEdit.nameField.placeholder', 'roomEdit.roomRemovedOverlay.action',
  'roomEdit.roomRemovedOverlay.body', 'roomEdit.roomRemovedOverlay.title', 'roomEdit.title', 'roomWasDeletedConfirmationScreen.title', 'saving',
  'zoneDeletionDependencies.description', 'zoneDeletionDependencies.title', 'zoneEdit.deleteButton', 'zoneEdit.deleteConfirmation.action',
  'zoneEdit.deleteConfirmation.message', 'zoneEdit.deleteFailed.message', 'zoneEdit.editFailed.message', 'zoneEdit.title',
  'zoneEdit.zoneRemovedOverlay.action', 'zoneEdit.zoneRemovedOverlay.body', 'zoneEdit.zoneRemovedOverlay.title',
  'zoneLightSelection.failedToAddLights',
];

// In show-keys mode a text with placeholders gives its key with the arguments, by name where it names them.
const withArguments = new Map([
  ['homeSetup.lightsToRoomsAssigner.roomCard.newLights.subtitle', 'homeSetup.lightsToRoomsAssigner.roomCard.newLights.subtitle(lights ?? 1,newLights ?? 2,)'],
  ['homeSetup.lightsToRoomsAssigner.roomCard.noNewLights.subtitle', 'homeSetup.lightsToRoomsAssigner.roomCard.noNewLights.subtitle(1)'],
  ['homeSetup.zonesAsDragTargetsList.lightAlreadyInZoneCard.title', 'homeSetup.zonesAsDragTargetsList.lightAlreadyInZoneCard.title(zoneTitle ?? 1,)'],
  ['homeSetup.zonesAsDragTargetsList.zoneCard.newLights.subtitle', 'homeSetup.zonesAsDragTargetsList.zoneCard.newLights.subtitle(lights ?? 1,newLights ?? 2,)'],
  ['homeSetup.zonesAsDragTargetsList.zoneCard.noNewLights.subtitle', 'homeSetup.zonesAsDragTargetsList.zoneCard.noNewLights.subtitle(1)'],
  ['lightSelection.someLightsSelected.subtitle', 'lightSelection.someLightsSelected.subtitle(numberOfSelected ?? 1,lightsCount ?? 2,)'],
  ['lightSelection.title', 'lightSelection.title(targetGroupName ?? 1,)'],
  ['moveToRoom.subtitle', 'moveToRoom.subtitle(numberOfLights ?? 1,)'],
  ['roomWasDeletedConfirmationScreen.title', 'roomWasDeletedConfirmationScreen.title(roomName ?? 1,)'],
]);

describe('LightsTranslation', () => {
  it('gives, in show-keys mode, every one of its 73 keys, those with placeholders with their arguments in order', async () => {
    const table = new LightsTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: true });
    // Both sides stay arrays, so a doubled or missing text changes the length and fails. A key
    // with placeholders is swapped for its form with arguments, for instance lightSelection.title
    // for lightSelection.title(targetGroupName ?? 1,); the others are expected as they stand.
    expect([...textsOfStringTable(table).values()].sort()).toEqual(keys.map((key) => withArguments.get(key) ?? key).sort());
  });

  it('reads "packages/lights/i18n": a text for every key, the named arguments each in its place', async () => {
    const table = new LightsTranslation(fileAssetBundle());
    await table.load(new Locale('en', { countryCode: 'US' }), { showKeys: false });
    const texts = [...textsOfStringTable(table).values()];
    // A text the file lacks comes back as its key, followed by its arguments if it has
    // placeholders, so a prefix test finds both forms where equality would miss the second. Case
    // counts: a text that starts with "Saving" is not taken for the key "saving". Comparing with
    // an empty list makes a failure print the offending texts.
    expect(texts.filter((text) => text === '' || keys.some((key) => text.startsWith(key)))).toEqual([]);
    // The arguments differ from each other so that swapped placeholders show: 4 and 2 must not
    // come out as "Lights: 2 (4 new)".
    expect([table.homeSetupLightsToRoomsAssignerRoomCardNewLightsSubtitle('4', '2'), table.lightSelectionSomeLightsSelectedSubtitle('3', '7')]).toEqual([
      'Lights: 4 (2 new)',
      '3 of 7 lights chosen',
    ]);
    // A fresh table, so the German result cannot rest on anything the English one has loaded.
    const german = new LightsTranslation(fileAssetBundle());
    await german.load(new Locale('de'), { showKeys: false });
    expect(german.lightSelectionSomeLightsSelectedSubtitle('3', '7')).toBe('3 von 7 Lampen gewählt');
  });

  it('gives the key of a text the file lacks, and the texts it has', async () => {
    // The bundle holds a single text, so the other lookups have to fall back; a complete asset
    // file could not show this.
    const table = new LightsTranslation(memoryAssetBundle({ 'packages/lights/i18n/de.json': '{"roomEdit.title": "Raum bearbeiten"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    // The fallback is decided text by text: the first comes from the file, the second is a bare
    // key, and the third is a key with the argument 3 under its placeholder's name.
    expect([table.roomEditTitle, table.zoneEditTitle, table.moveToRoomSubtitle('3')]).toEqual(['Raum bearbeiten', 'zoneEdit.title', 'moveToRoom.subtitle(numberOfLights ?? 3,)']);
  });

  it('fails with "LightsTranslation missing" in a view outside a localisation scope', () => {
    // The lookup sits in the component body so that it runs during a render.
    const Reader = () => LightsTranslation.of().roomEditTitle;
    // renderToString renders at once and lets the component's error through, so it can be caught
    // here without a DOM.
    expect(() => renderToString(createElement(Reader))).toThrow('LightsTranslation missing');
  });
});
