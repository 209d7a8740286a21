/*
 * Checks that the generated string tables match their texts, and pins the rules of the generator.
 * The first suite goes through the files on disk: for each table it reads the written source and
 * renders it afresh from the en_us texts. The other suites touch no files and hand keys and texts
 * straight to the functions, from the getter's name and kind up to the whole rendered class.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { getterKind, getterName, renderStringTable } from './render_string_table';
import { generatedFile, referenceTexts, stringTables } from './string_tables';

describe('generated string tables', () => {
  it.each(stringTables.map((table) => [table.className, table] as const))('%s is up to date with its en_us texts (npm run translations writes it)', async (_name, table) => {
    const written = await readFile(generatedFile(table), 'utf8');
    // Compared character for character, so an edit by hand in the generated file fails here as
    // much as a changed text that was not rendered again.
    expect(written).toBe(renderStringTable(table, await referenceTexts(table.package)));
  });
});

describe('getter names and kinds', () => {
  it.each([
    ['common.cancel', 'commonCancel'],
    ['settings.light.pobSection.tip.text', 'settingsLightPobSectionTipText'],
    ['action', 'action'],
  ])('%s gives %s', (key, name) => {
    expect(getterName(key)).toBe(name);
  });

  // A hyphen, an empty last part and a leading digit each stop the joined parts from being an
  // identifier.
  it.each(['common.cancel-button', 'common.', '1st.key'])('refuses %j, which gives no name', (key) => {
    expect(() => getterName(key)).toThrow(/gives no getter name/);
  });

  // The second text stays plain: its "%" is followed by a space and its "$5" has no closing "$".
  // In the last one "minutes" occurs twice but is listed once, in order of first appearance.
  it.each([
    ['Cancel', { kind: 'plain' }],
    ['100 % sure $5', { kind: 'plain' }],
    ['%s lights, %s on', { kind: 'positional' }],
    ['$minutes$ min, $hours$ h, $minutes$', { kind: 'named', names: ['minutes', 'hours'] }],
  ])('%j gives %j', (text, kind) => {
    expect(getterKind('some.key', text)).toEqual(kind);
  });

  it('refuses a text with both kinds of placeholder', () => {
    expect(() => getterKind('some.key', '%s at $time$')).toThrow('"some.key" has "%s" beside named placeholders');
  });
});

describe('renderStringTable', () => {
  const table = { package: 'sample', className: 'SampleTranslation', file: 'sample_translation.ts', summary: 'A sample.', missingMessage: 'No SampleTranslation found' };

  it('writes a getter of each kind with the table folder and the missing message', () => {
    const source = renderStringTable(table, { 'common.cancel': 'Cancel', 'light.group': '%s lights', 'time.span': '$hours$ h $minutes$ min' });
    expect(source).toContain("super('packages/sample/i18n', bundle);");
    expect(source).toContain("return stringTableOf(SampleTranslation, 'No SampleTranslation found');");
    expect(source).toContain("  get commonCancel(): string {\n    return this.text('common.cancel');\n  }");
    expect(source).toContain("  lightGroup(value: string): string {\n    return this.textWithArgument('light.group', value);\n  }");
    expect(source).toContain(
      "  timeSpan(hours: string, minutes: string): string {\n    return this.textWithNamedArguments('time.span', [['hours', hours], ['minutes', minutes]]);\n  }",
    );
  });

  // Both keys of the first case join to the same name: "a" + "BC" and "a" + "B" + "C" give aBC.
  it.each([
    ['two keys of one getter name', { 'a.bC': 'x', 'a.b.c': 'y' }, 'The keys "a.bC" and "a.b.c" both give the getter aBC'],
    ['a value that is no text', { 'a.b': 5 }, 'The en_us value of "a.b" in sample is no text'],
    ['a list', ['a'], 'The en_us texts of sample are no JSON object'],
  ])('refuses %s', (_case, texts, message) => {
    expect(() => renderStringTable(table, texts)).toThrow(message);
  });
});
