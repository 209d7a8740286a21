import type { DocumentedTree, StaleReference } from './doc_references';

/** Where the lint map puts a package, by the name the docs write ("10.3"), or undefined when it does not. */
export type LayerNameOf = (pkg: string) => string | undefined;

const layerMention = /\b[Ll]ayers? (\d+(?:\.\d+)?(?:(?:, | to | and )\d+(?:\.\d+)?)*)/g;

/**
 * The layer numbers of the documents that the lint map does not have: a package README's own
 * statement (its first "Layer …") that is not the package's layer, and any "layer N" mention
 * that names no layer of the map.
 */
export function staleLayerNames(tree: DocumentedTree, layerNameOf: LayerNameOf, knownNames: ReadonlySet<string>): StaleReference[] {
  const stale: StaleReference[] = [];
  for (const document of tree.files.filter((file) => file.endsWith('.md'))) {
    const text = tree.read(document);
    const pkg = /^src\/([a-z_]+)\/README\.md$/.exec(document)?.[1];
    const own = pkg === undefined ? undefined : /\bLayer (\d+(?:\.\d+)?)/.exec(text)?.[1];
    if (pkg !== undefined && own !== undefined && own !== layerNameOf(pkg)) stale.push({ document, reference: `Layer ${own}` });
    for (const mention of text.matchAll(layerMention)) {
      for (const name of mention[1]!.split(/, | to | and /)) {
        if (!knownNames.has(name)) stale.push({ document, reference: `layer ${name}` });
      }
    }
  }
  return stale;
}
