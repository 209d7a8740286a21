// The files the app reads as packaged assets, by key: served in development and in browser tests,
// copied into the build, and listed in its asset manifest, all from this one list.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { assetManifestKey } from '../src/ui_toolkit/assets/asset_manifest';
import { animationAssetPaths } from '../src/ovx/animations/animation_assets';
import { typefaceFiles, typefacePackage } from '../src/ovx/primitives/typeface';

// Not build_configuration's: the browser tests' configuration loads this file, and that one reads the whole app core.
const projectRoot = path.resolve(import.meta.dirname, '..');

export interface PackagedAsset {
  /** The path the app loads it by, such as "packages/ovx/i18n/de.json". */
  readonly key: string;
  readonly file: string;
}

/** A folder whose files are packaged, each under `key` + "/" + its name. */
interface AssetFolder {
  readonly folder: string;
  readonly key: string;
}

/** Every package's texts and pictures: src/<package>/i18n/<file>.json as "packages/<package>/i18n/<file>.json", and so for src/<package>/images/. */
async function textFolders(root: string): Promise<AssetFolder[]> {
  const packages = await readdir(path.join(root, 'src'), { withFileTypes: true });
  const folders: AssetFolder[] = [];
  for (const entry of packages) {
    if (!entry.isDirectory()) continue;
    for (const name of ['i18n', 'images']) {
      const folder = path.join(root, 'src', entry.name, name);
      if (await isDirectory(folder)) folders.push({ folder, key: `packages/${entry.name}/${name}` });
    }
  }
  return folders;
}

/** The packaged assets of the project at `root`, sorted by key. */
export async function packagedAssets(root: string = projectRoot): Promise<PackagedAsset[]> {
  const assets: PackagedAsset[] = [];
  // The kit's pictures too: "packages/ovx/assets/pictures/…" is src/ovx/assets/pictures/…, and so for its images.
  const kitPictureFolders = ['pictures', 'images'].map((name): AssetFolder => ({ folder: path.join(root, 'src', 'ovx', 'assets', name), key: `packages/ovx/assets/${name}` }));
  const folders = [...(await textFolders(root))];
  for (const kitFolder of kitPictureFolders) if (await isDirectory(kitFolder.folder)) folders.push(kitFolder);
  for (const { folder, key } of folders) {
    for (const file of await readdir(folder, { withFileTypes: true })) {
      if (file.isFile()) assets.push({ key: `${key}/${file.name}`, file: path.join(folder, file.name) });
    }
  }
  // The kit's typeface: the font package's files under the kit's family names.
  for (const face of typefaceFiles) assets.push({ key: face.key, file: path.join(root, 'node_modules', typefacePackage, face.packageFile) });
  // The kit's animation files: "packages/ovx/assets/…" is src/ovx/assets/….
  for (const key of Object.values(animationAssetPaths)) assets.push({ key, file: path.join(root, 'src', key.slice('packages/'.length)) });
  return assets.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

export { assetManifestKey };

/** The manifest's content: the keys of `assets` as a JSON list. */
export function assetManifest(assets: readonly PackagedAsset[]): string {
  return `${JSON.stringify(assets.map((asset) => asset.key), null, 2)}\n`;
}

/** The content of the asset at `key` (the manifest included), or undefined when nothing is packaged there. */
export async function packagedAssetContent(assets: readonly PackagedAsset[], key: string): Promise<Uint8Array | undefined> {
  if (key === assetManifestKey) return new TextEncoder().encode(assetManifest(assets));
  const asset = assets.find((candidate) => candidate.key === key);
  return asset === undefined ? undefined : readFile(asset.file);
}

function isDirectory(folder: string): Promise<boolean> {
  return stat(folder).then(
    (found) => found.isDirectory(),
    () => false,
  );
}
