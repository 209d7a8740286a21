import { describe, expect, it } from 'vitest';
import { Locale } from '../ui_toolkit';
import { fileAssetBundle } from '../ui_toolkit/test_support/file_asset_bundle';
import { CommonTranslation } from './common_translation';
import { thingName, type ThingKind } from './thing_name';

async function texts(locale: Locale): Promise<CommonTranslation> {
  const table = new CommonTranslation(fileAssetBundle());
  await table.load(locale, { showKeys: false });
  return table;
}

describe('thingName', () => {
  it.each<[string, ThingKind | undefined, string]>([
    ['Kitchen', 'room', 'Kitchen'],
    // Other scripts, marks inside a name and a name of one emoji are names to read.
    ['ض光', 'room', 'ض光'],
    ['🛋', 'light', '🛋'],
    ['A\u200dB', 'light', 'A\u200dB'],
    ['', 'light', 'Unnamed light'],
    ['   ', 'zone', 'Unnamed zone'],
    // Joiners and direction marks alone draw nothing and say nothing.
    ['\u200d\u200f', 'room', 'Unnamed room'],
    ['', 'scene', 'Unnamed scene'],
    ['', 'timer', 'Unnamed timer'],
    ['', 'area', 'Unnamed entertainment area'],
    ['\u00a0', 'phone', 'Unnamed phone'],
    ['', 'bridge', 'Unnamed bridge'],
    ['\u2066\u2069', 'home', 'Unnamed home'],
    ['Living room', 'area', 'Living room'],
    // A name the app gives itself has no kind and is kept as it is.
    ['', undefined, ''],
  ])('%j of a %s is read as %j', async (name, kind, read) => {
    expect(thingName(name, kind, await texts(new Locale('en', { countryCode: 'US' })))).toBe(read);
  });

  it('says the kind in the locale’s words', async () => {
    const german = await texts(new Locale('de'));
    expect([thingName('', 'light', german), german.thingBrightness(thingName('', 'room', german))]).toEqual(['Lampe ohne Namen', 'Helligkeit: Raum ohne Namen']);
  });
});
