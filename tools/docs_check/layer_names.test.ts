/*
 * Checks the layer numbers that documents give against the lint map itself, first for short
 * made-up documents and then for the project's Markdown files. Both suites share `knownNames`, the
 * numbers that exist, and `layerNameOf`, the number of one package.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { layers, positionOf } from '../eslint/layers.js';
import { staleLayerNames } from './layer_names';

/** Every name a document may give a layer: "10" for the features as a whole, "10.3" for one of its sub-layers. */
const knownNames = new Set(layers.flatMap((members, layer) => [`${layer + 1}`, ...(Array.isArray(members[0]) ? members.map((_, sub) => `${layer + 1}.${sub + 1}`) : [])]));
/**
 * A package without a position yields undefined, and `staleLayerNames` then judges the mention by
 * the README's own package.
 */
const layerNameOf = (pkg: string) => positionOf(pkg)?.name;

describe('staleLayerNames', () => {
  // The rows use the real map, so moving `lights` out of 10.1 or `software_sideload_handler` out
  // of 4.1 means changing them too. `Layer 5` is reported because the layer exists but is not that
  // of `lights`, and the report keeps the README's capital; `layer 10.12` is reported because the
  // map has no such number.
  it.each([
    ['a README giving its package the map’s layer', 'src/lights/README.md', '# lights\n\nLayer 10.1 (the features).', []],
    ['a mention of a sub-layer and of whole layers', 'docs/architecture.md', 'in layer 10.3, layers 2 to 5 and layers 10.1, 10.2', []],
    ['a README giving its package another layer', 'src/lights/README.md', '# lights\n\nLayer 5 (features).', [{ document: 'src/lights/README.md', reference: 'Layer 5' }]],
    ['a layer the map does not have', 'docs/architecture.md', 'the helpers of layer 10.12', [{ document: 'docs/architecture.md', reference: 'layer 10.12' }]],
    ['a README giving another package its layer', 'src/bridge_sideload/README.md', '# bridge_sideload\n\nLayer 10.1 (the features).\n\nIts handlers live in `software_sideload_handler` (layer 4.1, the helpers).', []],
    ['a wrong layer past the README’s first statement', 'src/lights/README.md', '# lights\n\nLayer 10.1 (the features).\n\nThe store is part of `lights` (layer 5).', [{ document: 'src/lights/README.md', reference: 'layer 5' }]],
    ['a sub-folder README giving its package another layer', 'src/lights/analytics/README.md', '# analytics\n\nLayer 5, exported through `lights/index.ts`.', [{ document: 'src/lights/analytics/README.md', reference: 'Layer 5' }]],
    ['a README giving another package a wrong layer', 'src/bridge_sideload/README.md', '# bridge_sideload\n\nLayer 10.1 (the features).\n\nThe handlers are in `software_sideload_handler` (layer 5.2).', [{ document: 'src/bridge_sideload/README.md', reference: 'layer 5.2' }]],
  ])('%s', (_, document, text, expected) => {
    // `read` can ignore its argument because the tree has a single document.
    expect(staleLayerNames({ files: [document], read: () => text }, layerNameOf, knownNames)).toEqual(expected);
  });
});

describe("the project's documents", () => {
  it('name the layers of the lint map', () => {
    const root = path.resolve(import.meta.dirname, '../..');
    // Git matches `*.md` across folders, so READMEs at any depth are listed. The output ends with
    // a newline, which leaves the empty entry filtered out below.
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '*.md'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file !== '');
    expect(staleLayerNames({ files, read: (file) => readFileSync(path.join(root, file), 'utf8') }, layerNameOf, knownNames)).toEqual([]);
  });
});
