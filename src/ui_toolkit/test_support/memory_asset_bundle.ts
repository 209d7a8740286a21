import { AssetLoadException, type AssetBundle } from '../assets/asset_bundle';

/** A bundle over `content`, which gives an asset's bytes, or undefined when nothing is packaged under its key. */
export function assetBundleOver(content: (key: string) => Promise<Uint8Array | undefined>): AssetBundle {
  const load = async (key: string) => {
    const bytes = await content(key);
    if (bytes === undefined) throw new AssetLoadException(key, 'nothing is packaged under this key');
    return bytes;
  };
  return { load, loadString: async (key) => new TextDecoder().decode(await load(key)) };
}

/** A bundle of the given texts by key, for tests that need files of their own. */
export function memoryAssetBundle(texts: Readonly<Record<string, string>>): AssetBundle {
  return assetBundleOver(async (key) => (Object.hasOwn(texts, key) ? new TextEncoder().encode(texts[key]) : undefined));
}
