import { placeholdersOf } from '../../src/ui_utils/translation/placeholders';

/**
 * What is wrong with a locale's translation file against the en_us `reference` texts: keys it lacks
 * or adds, values that are no text, texts whose placeholders differ from en_us. Empty when it fits.
 */
export function localeFileProblems(reference: Readonly<Record<string, string>>, candidate: unknown): string[] {
  if (typeof candidate !== 'object' || candidate === null || Array.isArray(candidate)) return ['the file is no JSON object'];
  const problems: string[] = [];
  for (const key of Object.keys(reference)) {
    if (!Object.hasOwn(candidate, key)) problems.push(`lacks "${key}"`);
  }
  for (const [key, value] of Object.entries(candidate)) {
    const referenceText = reference[key];
    if (!Object.hasOwn(reference, key) || referenceText === undefined) {
      problems.push(`adds "${key}", which en_us does not have`);
    } else if (typeof value !== 'string') {
      problems.push(`the value of "${key}" is no text`);
    } else if (!samePlaceholders(placeholdersOf(value), placeholdersOf(referenceText))) {
      problems.push(`"${key}" has the placeholders [${placeholdersOf(value).join(', ')}], en_us [${placeholdersOf(referenceText).join(', ')}]`);
    }
  }
  return problems;
}

function samePlaceholders(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((placeholder) => b.includes(placeholder));
}
