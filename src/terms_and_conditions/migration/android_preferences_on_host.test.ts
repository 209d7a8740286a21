/*
 * Runs the Android import against an in-process device host and real files on disk, so that the
 * directory lookup, the path arithmetic and the file reading are exercised together. One migration
 * object runs twice over the same data directory, first without the preferences file and then with
 * it. The actions handed to its callback are collected in an array and compared in order.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { DOMParser as XmlDomParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { startInProcessHost } from '../../../host/test_support/in_process_host';
import { ChannelDeviceFiles } from '../../bridge_control';
import {
  App3MessagePreferencesMigrated,
  App3MessagePreferencesUnavailable,
  TermsAndConditionsPartnerCommunicationChoiceAction,
  TermsAndConditionsPromoMessagesChoiceAction,
} from '../terms_and_conditions_actions';
import { AndroidMessagePreferencesMigration, type XmlParser } from './android_message_preferences_migration';

/**
 * The empty onError keeps the parser's reports from ending the parse or being printed. The cast
 * goes through unknown, so the compiler does not check that this parser fits XmlParser.
 */
const xmlParser = new XmlDomParser({ onError: () => undefined }) as unknown as XmlParser;

describe("the previous Android app's preferences file on the device host", () => {
  it('is found below the parent of the documents directory, through the channel "files"; without it the import is unavailable', async () => {
    const { app, dataDir } = await startInProcessHost('android');
    const migration = new AndroidMessagePreferencesMigration({ files: new ChannelDeviceFiles(app), xmlParser });
    const dispatched: object[] = [];
    await migration.migrate((action) => dispatched.push(action));
    expect(dispatched).toEqual([App3MessagePreferencesUnavailable.instance]);

    await mkdir(path.join(dataDir, 'shared_prefs'));
    await writeFile(
      path.join(dataDir, 'shared_prefs', 'OvraDeckSharedPreferencesovra_preferences.xml'),
      '<?xml version="1.0" encoding="utf-8"?><map><boolean name="MESSAGING_PARTNER_COMMUNICATIONS" value="true" /><boolean name="MESSAGING_PRODUCTS_SERVICES" value="false" /></map>',
    );
    // Emptied in place, or the unavailable action of the first run would still stand before those
    // of the second.
    dispatched.length = 0;
    await migration.migrate((action) => dispatched.push(action));
    // The file says false for products and services, where a missing entry would give true, so the
    // second action shows that the entry was really read.
    expect(dispatched).toEqual([
      new TermsAndConditionsPartnerCommunicationChoiceAction(true),
      new TermsAndConditionsPromoMessagesChoiceAction(false),
      App3MessagePreferencesMigrated.instance,
    ]);
  });
});
