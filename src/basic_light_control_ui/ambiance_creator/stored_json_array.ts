import { failureText, FormatException } from '../../utils';

/** One element of a stored JSON array: its value and its text exactly as stored. */
export interface StoredElement {
  readonly value: unknown;
  readonly text: string;
}

/**
 * The elements of a JSON array text with the text of each as it stands, so that writing the list
 * back leaves untouched elements byte for byte (a stored 1.0 stays 1.0). Fails with a
 * `FormatException` for a text that is not a JSON array.
 */
export function storedJsonArray(text: string): StoredElement[] {
  let values: unknown;
  try {
    values = JSON.parse(text);
  } catch (error) {
    throw new FormatException(`The stored configurations are not JSON: ${failureText(error)}`);
  }
  if (!Array.isArray(values)) throw new FormatException('The stored configurations are not a JSON array');
  if (values.length === 0) return [];
  const texts: string[] = [];
  let depth = 0;
  let inString = false;
  let start = -1;
  for (let i = 0; i < text.length; i++) {
    const char = text[i]!;
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
      continue;
    }
    if (char === '"') inString = true;
    if (char === '[' || char === '{') {
      depth++;
      if (depth === 1) start = i + 1;
    } else if (char === ']' || char === '}') {
      if (depth === 1) texts.push(text.slice(start, i));
      depth--;
    } else if (char === ',' && depth === 1) {
      texts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  return values.map((value, index) => ({ value, text: texts[index]!.trim() }));
}

/** A JSON array of the given element texts. */
export function jsonArrayOf(texts: readonly string[]): string {
  return `[${texts.join(',')}]`;
}
