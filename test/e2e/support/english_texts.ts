import { readFileSync } from 'node:fs';
import path from 'node:path';

const sourceDir = path.join(import.meta.dirname, '..', '..', '..', 'src');
const tables = new Map<string, Readonly<Record<string, string>>>();

/**
 * The app's English text of `key` in the string table of `packageName` (its
 * `i18n/en_us.json`), so that a road reads the words the screen shows without copying them;
 * fails for a key the table lacks, which the screen would show as the key itself.
 */
export function englishText(packageName: string, key: string): string {
  let table = tables.get(packageName);
  if (table === undefined) {
    table = JSON.parse(readFileSync(path.join(sourceDir, packageName, 'i18n', 'en_us.json'), 'utf8')) as Record<string, string>;
    tables.set(packageName, table);
  }
  const text = table[key];
  if (text === undefined) throw new Error(`The English table of ${packageName} has no text for "${key}"`);
  return text;
}

/** `text` as a regular expression matching it literally. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
