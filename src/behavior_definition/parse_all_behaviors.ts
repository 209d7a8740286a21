import { assetManifestKey, type AssetBundle } from '../ui_toolkit';
import { FormatException } from '../utils';
import type { BehaviorDefinition } from './behavior_definition';
import { BehaviorLoader } from './behavior_loader';

/** The asset keys of definition documents; group 1 is the definition's folder. */
const definitionDocumentKey = /^((packages\/behavior_ui\/)?lib\/assets\/behaviors\/([\w]+))\/behavior\.json$/;

/** The keys the asset manifest lists: the build writes it as a JSON list of keys. */
function manifestKeys(text: string): readonly string[] {
  let listed: unknown;
  try {
    listed = JSON.parse(text);
  } catch (error) {
    throw new FormatException(`${assetManifestKey} is not JSON`, { cause: error });
  }
  if (!Array.isArray(listed) || !listed.every((key) => typeof key === 'string')) throw new FormatException(`${assetManifestKey} is not a list of asset keys`);
  return listed;
}

/**
 * Every automation definition of `bundle`, in the order the asset manifest lists their documents.
 * All documents are read at once; when any fails, the list fails, once all reads are over, with the
 * error of the load that failed first.
 */
export async function parseAllBehaviors(bundle: AssetBundle): Promise<readonly BehaviorDefinition[]> {
  const folders = manifestKeys(await bundle.loadString(assetManifestKey)).flatMap((key) => definitionDocumentKey.exec(key)?.[1] ?? []);
  const loader = new BehaviorLoader((key) => bundle.loadString(key));
  let firstFailure: { readonly error: unknown } | undefined;
  const loads = folders.map((folder) =>
    loader.loadBehavior(folder).catch((error: unknown) => {
      firstFailure ??= { error };
      return undefined;
    }),
  );
  const definitions = await Promise.all(loads);
  if (firstFailure !== undefined) throw firstFailure.error;
  return definitions as readonly BehaviorDefinition[];
}
