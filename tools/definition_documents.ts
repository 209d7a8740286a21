// The automation definitions are written in YAML (src/behavior_ui/assets/behaviors/<folder>/behavior.yaml)
// and packaged as JSON, so that the app reads them with JSON.parse and loads no YAML parser.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { parse } from 'yaml';
import { behaviorDocumentName } from '../src/behavior_definition/behavior_document_name';
import type { PackagedAsset } from './packaged_assets';

/** The name of a definition's source document in its folder. */
const sourceDocumentName = 'behavior.yaml';

/**
 * The definition source document `file` as JSON, read with the core schema (texts stay texts unless
 * plainly numbers, booleans or null). A document that does not parse fails the packaging, naming the file.
 */
async function documentJson(file: string): Promise<Uint8Array> {
  let document: unknown;
  try {
    document = parse(await readFile(file, 'utf8'), { schema: 'core' });
  } catch (error) {
    throw new Error(`${file} is not a YAML document`, { cause: error });
  }
  return new TextEncoder().encode(JSON.stringify(document));
}

/** The file `name` of the definition folder `folder`, packaged under `key` + "/": the source document as "behavior.json", any other file as it is. */
export function definitionFolderAsset(key: string, folder: string, name: string): PackagedAsset {
  const file = path.join(folder, name);
  if (name === sourceDocumentName) return { key: `${key}/${behaviorDocumentName}`, file, read: () => documentJson(file) };
  return { key: `${key}/${name}`, file, read: () => readFile(file) };
}
