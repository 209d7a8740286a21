import { packagedAssetContent, packagedAssets } from '../../../tools/packaged_assets';
import type { AssetBundle } from '../assets/asset_bundle';
import { assetBundleOver } from './memory_asset_bundle';

/** The project's packaged assets read from their files, under the keys the build serves them at: for tests in Node. */
export function fileAssetBundle(): AssetBundle {
  const assets = packagedAssets();
  return assetBundleOver(async (key) => packagedAssetContent(await assets, key));
}
