// The files the app reads as packaged assets, by key: served in development and in browser tests,
// copied into the build, and listed in its asset manifest, all from this one list.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { assetManifestKey } from '../src/ui_toolkit/assets/asset_manifest';
import { animationAssetPaths } from '../src/ovx/animations/animation_assets';
import { typefaceFiles, typefacePackage } from '../src/ovx/primitives/typeface';
import { definitionFolderAsset } from './definition_documents';
import { noticesText } from './notices';

// Not build_configuration's: the browser tests' configuration loads this file, and that one reads the whole app core.
const projectRoot = path.resolve(import.meta.dirname, '..');

export interface PackagedAsset {
  /** The path the app loads it by, such as "packages/ovx/i18n/de.json". */
  readonly key: string;
  /** The file it is copied from; none for "NOTICES", which is written from the packages' licences. */
  readonly file?: string;
  read(): Promise<Uint8Array>;
}

const fileAsset = (key: string, file: string): PackagedAsset => ({ key, file, read: () => readFile(file) });

/** The key of the licence notices of the packages the app is built with. */
export const noticesKey = 'NOTICES';

/** A folder whose files are packaged, each under `key` + "/" + its name. */
interface AssetFolder {
  readonly folder: string;
  readonly key: string;
  /** An automation definition's folder, whose document is packaged as JSON. */
  readonly definition?: boolean;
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

/**
 * The shared screens' and the shell's files: the acknowledgements text, the preset scenes' pictures
 * with their credits, the scene screens' pictures, the shell's pictures, the home-location map's
 * style and marker, the music-sync linking flow's animation, the welcome pages' and the web views' page files.
 */
function sharedScreenFolders(root: string): AssetFolder[] {
  return [
    { folder: path.join(root, 'src', 'common_ui', 'licenses', 'assets'), key: 'packages/common_ui/licenses' },
    { folder: path.join(root, 'src', 'preset_scenes', 'assets', 'scenes'), key: 'packages/preset_scenes/assets/scenes' },
    { folder: path.join(root, 'src', 'scenes_common', 'assets', 'scenes'), key: 'packages/scenes_common/assets/scenes' },
    { folder: path.join(root, 'src', 'scenes_common', 'assets', 'images'), key: 'packages/scenes_common/assets/images' },
    { folder: path.join(root, 'src', 'beta_app_ui', 'settings', 'images'), key: 'packages/beta_app_ui/images' },
    { folder: path.join(root, 'src', 'app_ui', 'images', 'onboarding'), key: 'packages/app_ui/images/onboarding' },
    { folder: path.join(root, 'src', 'app_ui', 'images', 'explore'), key: 'packages/app_ui/images/explore' },
    // The home-location map's style document and its house marker.
    { folder: path.join(root, 'src', 'behavior_ui', 'assets'), key: 'packages/behavior_ui/assets' },
    { folder: path.join(root, 'src', 'behavior_ui', 'assets', 'images'), key: 'packages/behavior_ui/assets/images' },
    // The voice-assistant pages' pictures.
    { folder: path.join(root, 'src', 'voice_assistants', 'assets', 'images'), key: 'packages/voice_assistants/assets/images' },
    // The music-sync linking flow's account animation.
    { folder: path.join(root, 'src', 'sonvia_authentication', 'assets', 'animations'), key: 'packages/sonvia_authentication/assets/animations' },
    // The home-framework set-up's picture.
    { folder: path.join(root, 'src', 'homekit', 'assets', 'images'), key: 'packages/homekit/assets/images' },
    // The web views' page adapter and the app's own test page, which pages load from the app's origin.
    { folder: path.join(root, 'src', 'ovra_web', 'assets'), key: 'packages/ovra_web/assets' },
  ];
}

/**
 * The automation definitions: each folder src/behavior_ui/assets/behaviors/<folder>/ as
 * "packages/behavior_ui/lib/assets/behaviors/<folder>", the path the definition search looks under
 * (its behavior.yaml as behavior.json), and its texts in <folder>/i18n/ under that path + "/i18n".
 */
async function behaviorDefinitionFolders(root: string): Promise<AssetFolder[]> {
  const behaviors = path.join(root, 'src', 'behavior_ui', 'assets', 'behaviors');
  if (!(await isDirectory(behaviors))) return [];
  const entries = await readdir(behaviors, { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => {
      const folder = path.join(behaviors, entry.name);
      const key = `packages/behavior_ui/lib/assets/behaviors/${entry.name}`;
      return [
        { folder, key, definition: true },
        { folder: path.join(folder, 'i18n'), key: `${key}/i18n` },
      ];
    });
}

/** The packaged assets of the project at `root`, sorted by key. */
export async function packagedAssets(root: string = projectRoot): Promise<PackagedAsset[]> {
  const assets: PackagedAsset[] = [];
  // The kit's pictures too: "packages/ovx/assets/pictures/…" is src/ovx/assets/pictures/…, and so for its images.
  const kitPictureFolders = ['pictures', 'images'].map((name): AssetFolder => ({ folder: path.join(root, 'src', 'ovx', 'assets', name), key: `packages/ovx/assets/${name}` }));
  const folders = [...(await textFolders(root)), ...kitPictureFolders, ...sharedScreenFolders(root), ...(await behaviorDefinitionFolders(root))];
  for (const { folder, key, definition = false } of folders) {
    if (!(await isDirectory(folder))) continue;
    for (const file of await readdir(folder, { withFileTypes: true })) {
      if (file.isFile()) assets.push(definition ? definitionFolderAsset(key, folder, file.name) : fileAsset(`${key}/${file.name}`, path.join(folder, file.name)));
    }
  }
  // The kit's typeface: the font package's files under the kit's family names.
  for (const face of typefaceFiles) assets.push(fileAsset(face.key, path.join(root, 'node_modules', typefacePackage, face.packageFile)));
  // The kit's animation files: "packages/ovx/assets/…" is src/ovx/assets/….
  for (const key of Object.values(animationAssetPaths)) assets.push(fileAsset(key, path.join(root, 'src', key.slice('packages/'.length))));
  // Written when read, so it always holds the packages installed now.
  assets.push({ key: noticesKey, read: async () => new TextEncoder().encode(await noticesText(root, [typefacePackage])) });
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
  return asset?.read();
}

function isDirectory(folder: string): Promise<boolean> {
  return stat(folder).then(
    (found) => found.isDirectory(),
    () => false,
  );
}
