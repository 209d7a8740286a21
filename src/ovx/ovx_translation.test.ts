/*
 * Holds the kit's text table to a fixed set of names and to the German texts or keys it gives. The
 * first case reads the names off the prototype without making a table; the others make a table
 * over an asset bundle, load German and then read the getters, in that order.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { memoryAssetBundle } from '../ui_toolkit/test_support/memory_asset_bundle';
import { OvxTranslation } from './ovx_translation';

describe('OvxTranslation', () => {
  it('has the three button getters, the three icon actions’ names, the two failure fallback getters, the pin name with its number, a group pin’s name, a strip point’s name and a group of its points’ name, the action sheet’s name and the start and stop names', () => {
    // Property descriptors list getters without running them, so no loaded table is needed.
    // Inherited members are not among them, and a text added to the class fails this case until it
    // is listed.
    const names = Object.keys(Object.getOwnPropertyDescriptors(OvxTranslation.prototype)).filter((name) => name !== 'constructor');
    expect(names.sort()).toEqual([
      'actionBack',
      'actionClose',
      'actionMoreOptions',
      'actionSheetLabel',
      'buttonCancel',
      'buttonDone',
      'buttonSave',
      'colorPickerGroup',
      'colorPickerPin',
      'colorPickerPoint',
      'colorPickerPoints',
      'failureNotShown',
      'failureTryAgain',
      'startStopButtonStart',
      'startStopButtonStop',
    ]);
  });

  it('reads its texts from "packages/ovx/i18n", or gives its keys while they are shown', async () => {
    const table = new OvxTranslation(fileAssetBundle());
    await table.load(new Locale('de'), { showKeys: false });
    expect([table.buttonSave, table.buttonDone, table.buttonCancel, table.colorPickerPin('3'), table.colorPickerGroup('2', 'Tisch, Decke')]).toEqual(['Speichern', 'Fertig', 'Abbrechen', 'Licht 3', '2 Lichter: Tisch, Decke']);
    expect([table.failureNotShown, table.failureTryAgain, table.actionBack, table.actionClose, table.actionMoreOptions]).toEqual(['Dies konnte nicht angezeigt werden', 'Erneut versuchen', 'Zurück', 'Schließen', 'Weitere Optionen']);
    // Loading the same table again must replace the German texts it already holds.
    await table.load(new Locale('de'), { showKeys: true });
    expect(table.buttonSave).toBe('button.save');
  });

  it('gives "button.done" when the file lacks it, and the other two texts', async () => {
    // The one file in this bundle has no "button.done", so that getter falls back to its key while
    // its neighbours keep their texts.
    const table = new OvxTranslation(memoryAssetBundle({ 'packages/ovx/i18n/de.json': '{"button.save": "Speichern", "button.cancel": "Abbrechen"}' }));
    await table.load(new Locale('de'), { showKeys: false });
    expect([table.buttonSave, table.buttonDone, table.buttonCancel]).toEqual(['Speichern', 'button.done', 'Abbrechen']);
  });
});
