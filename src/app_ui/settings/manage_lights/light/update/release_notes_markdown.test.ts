/*
 * Pins down which Markdown the release notes parser understands and what it does with the rest.
 * Inline cases compare runs of styled text, block cases compare the flat list of blocks, and the
 * last two tests feed extreme nesting and long repeated patterns, where the result must stay
 * small.
 */
import { describe, expect, it } from 'vitest';
import { deepestLevel, parseInline, parseReleaseNotes, type NotesRun } from './release_notes_markdown';

/**
 * A run with no styling, in which a case names only the fields that differ.
 */
const plain = (text: string, style: Partial<NotesRun> = {}): NotesRun => ({ text, strong: false, emphasis: false, code: false, href: undefined, imageSource: undefined, ...style });

describe('release notes Markdown', () => {
  // Text that falls back to plain merges with its neighbours: the three refused links give one
  // run, `a b c`. Dropping a tag keeps the text between tags, so the script's content stays as
  // words.
  it.each<[string, string, NotesRun[]]>([
    ['strong and emphasis', 'A **bright** and *warm* or _soft_ light', [plain('A '), plain('bright', { strong: true }), plain(' and '), plain('warm', { emphasis: true }), plain(' or '), plain('soft', { emphasis: true }), plain(' light')]],
    ['both at once', '***new***', [plain('new', { strong: true, emphasis: true })]],
    ['an unpaired delimiter stays text', '2 * 3 = 6 and *open', [plain('2 * 3 = 6 and *open')]],
    ['"_" inside a word stays text', 'set power_on_behavior', [plain('set power_on_behavior')]],
    ['an escape', 'not \\*emphasis\\*', [plain('not *emphasis*')]],
    ['a code span keeps its stars', 'run `a*b*c` now', [plain('run '), plain('a*b*c', { code: true }), plain(' now')]],
    ['an https link', 'see [the notes](https://notes.test/v2)', [plain('see '), plain('the notes', { href: 'https://notes.test/v2' })]],
    ['a link elsewhere is its text', '[a](http://x.test) [b](javascript:window.ran=true) [c](/local)', [plain('a b c')]],
    ['an https picture', '![Lamp](https://cdn.test/lamp.png)', [plain('Lamp', { imageSource: 'https://cdn.test/lamp.png' })]],
    ['a picture from anywhere else is its description', '![Lamp](http://cdn.test/lamp.png) ![x](data:image/png;base64,AAAA)', [plain('Lamp x')]],
    ['raw HTML is dropped', 'Brighter <script>window.ran = true</script> colours<img src=x onerror=alert(1)>', [plain('Brighter window.ran = true colours')]],
    ['a hard break', 'one  \ntwo', [plain('one\ntwo')]],
  ])('inline: %s', (_case, text, runs) => {
    expect(parseInline(text)).toEqual(runs);
  });

  it('blocks: headings, paragraphs joined over their lines, lists, quotes, code and rules', () => {
    const notes = ['# v1.2 ##', '', 'Line one', 'line two', '', '- first', '  - nested', '1. ordered', '', '> quoted', '', '```', '**raw**', '```', '', '---'].join('\n');
    // Nested items are siblings that differ in `depth`, here two spaces for one level, and fenced
    // text keeps its stars because it is not read for inline marks.
    expect(parseReleaseNotes(notes)).toEqual([
      { kind: 'heading', quoteDepth: 0, level: 1, runs: [plain('v1.2')] },
      { kind: 'paragraph', quoteDepth: 0, runs: [plain('Line one line two')] },
      { kind: 'listItem', quoteDepth: 0, depth: 0, marker: '•', runs: [plain('first')] },
      { kind: 'listItem', quoteDepth: 0, depth: 1, marker: '•', runs: [plain('nested')] },
      { kind: 'listItem', quoteDepth: 0, depth: 0, marker: '1.', runs: [plain('ordered')] },
      { kind: 'paragraph', quoteDepth: 1, runs: [plain('quoted')] },
      { kind: 'code', quoteDepth: 0, text: '**raw**' },
      { kind: 'rule', quoteDepth: 0 },
    ]);
  });

  it('depth is capped: 5,000 nested quotes and lists are one flat block each, at the deepest level drawn', () => {
    expect(parseReleaseNotes(`${'>'.repeat(5000)} deep`)).toEqual([{ kind: 'paragraph', quoteDepth: deepestLevel, runs: [plain('deep')] }]);
    // At two spaces a level this asks for 5,000 levels. The cap is one lower than for quotes
    // because list depth counts from 0, while quote depth 0 means no quote.
    expect(parseReleaseNotes(`${' '.repeat(10_000)}- deep`)).toEqual([{ kind: 'listItem', quoteDepth: 0, depth: deepestLevel - 1, marker: '•', runs: [plain('deep')] }]);
    expect(parseReleaseNotes(`${'- '.repeat(5000)}x`)).toHaveLength(1);
  });

  // Repeat counts bring each input to about 16,000 characters: `**a` 5,333 times is 15,999. Rows
  // such as `[a](` never close what they open, so searching to the end for each opener would cost
  // time growing with the square of the length.
  it.each([
    ['alternating stars', '*a'.repeat(8000)],
    ['alternating underscores', '_a'.repeat(8000)],
    ['a run of stars', `a${'*'.repeat(16_000)}b`],
    ['strong openers', '**a'.repeat(5333)],
    ['mixed delimiters', '*_'.repeat(8000)],
    ['brackets', '['.repeat(16_000)],
    ['unclosed links', '[a]('.repeat(4000)],
    ['ticks', `a${'`'.repeat(16_000)}`],
    ['spaces before a letter', `a${' '.repeat(16_000)}b`],
    ['a heading of hashes', `# ${'#a'.repeat(8000)}`],
  ])('16,000 characters of %s are read into one block, whose text holds no more than the input', (_case, text) => {
    // Their time is measured by the release notes' benchmark; here only that they are read whole.
    const blocks = parseReleaseNotes(text);
    expect(blocks).toHaveLength(1);
    // Blocks without runs count as empty text. The bound is an upper one because markers may be
    // consumed, but no text may appear twice.
    const kept = blocks.flatMap((block) => ('runs' in block ? block.runs.map((run) => run.text) : [])).join('');
    expect(kept.length).toBeLessThanOrEqual(text.length);
  });
});
