import { assetManifestKey, rootBundle, type AssetBundle } from '../../ui_toolkit';
import type { PlatformKind } from '../../platform_channels';

/** The licence notices of the packages the app is built with, written by the build. */
export const noticesAsset = 'NOTICES';
export const softwareAcknowledgementsAsset = 'packages/common_ui/licenses/Software_ACKNOWLEDGEMENTS.txt';

/** Licence texts that follow the notices where the build ships them; the last one only on iOS. */
const furtherLicenseAssets: readonly { readonly key: string; readonly iosOnly: boolean }[] = [
  { key: 'packages/common_ui/licenses/Wasmtime_LICENSE.txt', iosOnly: false },
  { key: 'packages/common_ui/licenses/IOS_LICENSE.txt', iosOnly: true },
];

/** The asset's lines, split at every line feed: a carriage return stays at its line's end, a final line feed gives a last empty line. */
export async function loadLicenseAsset(key: string, bundle: AssetBundle = rootBundle): Promise<readonly string[]> {
  return (await bundle.loadString(key)).split('\n');
}

/** The keys the build's asset manifest lists; a manifest that is no list of texts fails. */
async function packagedKeys(bundle: AssetBundle): Promise<ReadonlySet<string>> {
  const listed: unknown = JSON.parse(await bundle.loadString(assetManifestKey));
  if (!Array.isArray(listed) || !listed.every((key) => typeof key === 'string')) throw new Error(`${assetManifestKey} is not a list of asset keys`);
  return new Set(listed);
}

/**
 * The lines of the licence page: those of the notices, then of each further licence text the build
 * lists (the iOS one only on iOS), read all at once; any that fails fails the whole.
 */
export async function loadLicenseLines(platform: PlatformKind, bundle: AssetBundle = rootBundle): Promise<readonly string[]> {
  const packaged = await packagedKeys(bundle);
  const further = furtherLicenseAssets.filter(({ key, iosOnly }) => packaged.has(key) && (!iosOnly || platform === 'ios')).map(({ key }) => key);
  const parts = await Promise.all([noticesAsset, ...further].map((key) => loadLicenseAsset(key, bundle)));
  return parts.flat();
}
