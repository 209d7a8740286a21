import type { DocumentedTree, StaleReference } from './doc_references';

/** Where the lint map puts a package, by the name the docs write ("10.3"), or undefined when it does not. */
export type LayerNameOf = (pkg: string) => string | undefined;

const layerMention = /\b[Ll]ayers? (\d+(?:\.\d+)?(?:(?:, | to | and )\d+(?:\.\d+)?)*)/g;
/** One layer said of one package: of the backticked package right before it ("`bridge_control` (layer 5.2"), else of the README's own. */
const packageLayer = /(?:`([a-z_]+)(?:\/[^`]*)?` \()?\b([Ll]ayer) (\d+(?:\.\d+)?)\b/g;

/**
 * The layer numbers of the documents that the lint map does not have: in a package's READMEs (its
 * folder's and its sub-folders'), every "layer N" that is not the layer of the package it is said
 * of, and anywhere any "layer N" mention that names no layer of the map.
 */
export function staleLayerNames(tree: DocumentedTree, layerNameOf: LayerNameOf, knownNames: ReadonlySet<string>): StaleReference[] {
  const stale: StaleReference[] = [];
  for (const document of tree.files.filter((file) => file.endsWith('.md'))) {
    const text = tree.read(document);
    for (const mention of text.matchAll(layerMention)) {
      for (const name of mention[1]!.split(/, | to | and /)) {
        if (!knownNames.has(name)) stale.push({ document, reference: `layer ${name}` });
      }
    }
    const ownPackage = /^src\/([a-z_]+)\/(?:.+\/)?README\.md$/.exec(document)?.[1];
    if (ownPackage === undefined) continue;
    for (const [, namedPackage, word, name] of text.matchAll(packageLayer)) {
      const pkg = namedPackage !== undefined && layerNameOf(namedPackage) !== undefined ? namedPackage : ownPackage;
      const layer = layerNameOf(pkg);
      if (knownNames.has(name!) && layer !== undefined && name !== layer) stale.push({ document, reference: `${word} ${name}` });
    }
  }
  return stale;
}
