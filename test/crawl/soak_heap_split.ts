import { readFile } from 'node:fs/promises';

/** What a heap snapshot's JavaScript heap holds: the engine's compiled code (bytecode, machine code and their data) and everything else. */
export interface HeapSplit {
  readonly compiledCodeBytes: number;
  readonly otherBytes: number;
}

interface SnapshotFile {
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
}

/**
 * Splits a DevTools heap snapshot's JavaScript heap (its nodes but the browser's own, "native", and
 * the roots) into compiled code and the rest, by the nodes' own sizes: so a heap that grew can be
 * told apart as the engine compiling more of the app or the page holding more.
 */
export async function heapSplitOf(file: string): Promise<HeapSplit> {
  const { snapshot, nodes } = JSON.parse(await readFile(file, 'utf8')) as SnapshotFile;
  const fields = snapshot.meta.node_fields;
  const [typeField, sizeField] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const types = snapshot.meta.node_types[0];
  let [compiledCodeBytes, otherBytes] = [0, 0];
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeField]!];
    if (type === 'code') compiledCodeBytes += nodes[node + sizeField]!;
    else if (type !== 'native' && type !== 'synthetic') otherBytes += nodes[node + sizeField]!;
  }
  return { compiledCodeBytes, otherBytes };
}
