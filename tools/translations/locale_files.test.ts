/*
 * Checks the translation comparison on small tables first, then applies it to the real files on
 * disk. The second half lists the packages under src that hold an i18n folder and registers one
 * test for each. Such a test compares the folder's file names with those derived from the
 * supported locales, then runs every file against the package's reference file.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { determineFilename, determineSupport, supportedLocales } from '../../src/ui_utils';
import { projectRoot } from '../../build_configuration';
import { localeFileProblems } from './locale_file_problems';
import { referenceLocaleFile, textsFolder } from './string_tables';

describe('localeFileProblems', () => {
  const reference = { 'common.cancel': 'Cancel', 'light.group': '%s lights', 'time.span': '$hours$ h $minutes$ min' };

  // Order and repetition of placeholders don't count: the first row swaps them and uses $hours$
  // twice, yet expects no problem. The last row needs JSON.parse, which makes "__proto__" an own
  // key, while an object literal would set the prototype instead.
  it.each([
    ['a file like en_us', { 'common.cancel': 'Abbrechen', 'light.group': '%s Lampen', 'time.span': '$minutes$ Min. $hours$ Std. $hours$' }, []],
    ['a lacking key', { 'common.cancel': 'Abbrechen', 'light.group': '%s Lampen' }, ['lacks "time.span"']],
    ['an added key', { ...reference, 'common.ok': 'OK' }, ['adds "common.ok", which en_us does not have']],
    ['a number', { ...reference, 'common.cancel': 5 }, ['the value of "common.cancel" is no text']],
    ['a nested object', { ...reference, 'common.cancel': { text: 'Abbrechen' } }, ['the value of "common.cancel" is no text']],
    ['null', { ...reference, 'common.cancel': null }, ['the value of "common.cancel" is no text']],
    ['a lost placeholder', { ...reference, 'light.group': 'Lampen' }, ['"light.group" has the placeholders [], en_us [%s]']],
    ['an added placeholder', { ...reference, 'common.cancel': '%s abbrechen' }, ['"common.cancel" has the placeholders [%s], en_us []']],
    ['a renamed placeholder', { ...reference, 'time.span': '$hours$ h $mins$ min' }, ['"time.span" has the placeholders [$hours$, $mins$], en_us [$hours$, $minutes$]']],
    ['a list', ['Cancel'], ['the file is no JSON object']],
    ['a prototype key', JSON.parse('{"__proto__": "x"}'), ['lacks "common.cancel"', 'lacks "light.group"', 'lacks "time.span"', 'adds "__proto__", which en_us does not have']],
  ])('finds in %s: %j', (_case, candidate, problems) => {
    // The order matters here: lacking keys come first, in the reference's order, then the findings
    // on the candidate's own entries.
    expect(localeFileProblems(reference, candidate)).toEqual(problems);
  });
});

/** Every package with texts: src/<package>/i18n. */
async function packagesWithTexts(): Promise<string[]> {
  const entries = await readdir(path.join(projectRoot, 'src'), { withFileTypes: true });
  const found: string[] = [];
  for (const entry of entries) {
    // The directory check must come first, since readdir rejects on a plain file.
    if (entry.isDirectory() && (await readdir(path.join(projectRoot, 'src', entry.name))).includes('i18n')) found.push(entry.name);
  }
  return found;
}

// Vitest awaits this callback while collecting, so the package list is known before it.each needs
// it.
describe('the packages\' translation files', async () => {
  const packages = await packagesWithTexts();
  const localeFiles = supportedLocales.map((locale) => `${determineFilename(determineSupport(locale), locale)}.json`).sort();

  // Without this, an empty package list would register no per-package test and go unnoticed.
  it('include the app-wide and the kit tables', () => {
    expect(packages).toEqual(expect.arrayContaining(['translations', 'ovx']));
  });

  it.each(packages)('%s has one file per supported locale, each with the keys, texts and placeholders of en_us', async (pkg) => {
    const folder = textsFolder(pkg);
    // Both lists are sorted, so a surplus file fails just as a lacking one does.
    expect((await readdir(folder)).sort()).toEqual(localeFiles);
    const reference = JSON.parse(await readFile(path.join(folder, referenceLocaleFile), 'utf8')) as Record<string, unknown>;
    // Backs the cast to string values below; a failure shows the offending entries.
    expect(Object.entries(reference).filter(([, text]) => typeof text !== 'string')).toEqual([]);
    for (const file of localeFiles) {
      const problems = localeFileProblems(reference as Record<string, string>, JSON.parse(await readFile(path.join(folder, file), 'utf8')));
      expect(problems, `${pkg}/i18n/${file}`).toEqual([]);
    }
  });
});
