import { CommonTranslation } from '../../common_ui';
import { Locale } from '../../ui_toolkit';
import { fileAssetBundle } from '../../ui_toolkit/test_support/file_asset_bundle';
import { BehaviorTranslation } from '../behavior_translation';

const english = new Locale('en', { countryCode: 'US' });

/** The package's table loaded with its packaged texts, en_us unless told otherwise, for Node tests. */
export async function loadedBehaviorTranslation(locale = english): Promise<BehaviorTranslation> {
  const texts = new BehaviorTranslation(fileAssetBundle());
  await texts.load(locale, { showKeys: false });
  return texts;
}

/** The shared table (a thing without a name called by its kind) loaded with its packaged en_us texts, for Node tests. */
export async function loadedCommonTranslation(): Promise<CommonTranslation> {
  const texts = new CommonTranslation(fileAssetBundle());
  await texts.load(english, { showKeys: false });
  return texts;
}
