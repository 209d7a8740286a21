import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { BehaviorTranslation } from '../behavior_translation';

/** The package's table loaded with its packaged texts, en_us unless told otherwise, for Node tests. */
export async function loadedBehaviorTranslation(locale = new Locale('en', { countryCode: 'US' })): Promise<BehaviorTranslation> {
  const texts = new BehaviorTranslation(fileAssetBundle());
  await texts.load(locale, { showKeys: false });
  return texts;
}
