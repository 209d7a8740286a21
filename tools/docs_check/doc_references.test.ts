/*
 * Runs `staleReferences` on small trees held in memory, then on the project's own files. Each
 * table row adds one Markdown document to the same code files and expects either no report or
 * exactly one. The last suite takes its file list from git, so it fails when a document names
 * something the project has lost.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { staleReferences, type DocumentedTree } from './doc_references';

/**
 * The keys serve as the file list, so `read` is only asked for paths that have a text.
 */
function treeOf(contents: Record<string, string>): DocumentedTree {
  return { files: Object.keys(contents), read: (file) => contents[file]! };
}

describe('staleReferences', () => {
  // The rows below lean on these texts: `createLightCardAction` is what makes `…CardAction` true,
  // and the `light_probe` literal makes the channel true. The picture's text can be empty because
  // only its path counts.
  const code = {
    'src/lights/light_card.tsx': 'export function LightCard() { return write("preferences.json"); }\nexport const createLightCardAction = () => ({});',
    'src/lights/index.ts': "export { LightCard } from './light_card';",
    'src/lights/light_toggles.ts': "export const verboseLights = new BoolFeatureParameter('verbose_lights', false); new MethodChannel('light_probe');",
    // What only tests spell is no proof that the code has it.
    'src/lights/light_card.test.ts': "it('isOldLightCard', () => open('lights/old_light_card.tsx', 'old_lights_toggle'));",
    'tools/docs_check/doc_references.test.ts': "['a removed code name', '`isRemovedInTable`', 'removed_in_table']",
    'docs/images/room.png': '',
  };

  // Each row gives a title, the document's path and its text. The path matters, since references
  // resolve from the document's folder: `light_card.tsx` is found beside `src/lights/README.md`.
  it.each([
    ['a path from the document folder', 'src/lights/README.md', '`light_card.tsx`'],
    ['a path from the root', 'docs/features.md', '[the card](../src/lights/light_card.tsx)'],
    ['a path relative to src/', 'docs/architecture.md', '`lights/index.ts`'],
    ['the end of a tracked path', 'README.md', '`images/room.png`'],
    ['a folder', 'README.md', '`src/lights/`'],
    ['a file a run writes, which the code names', 'docs/running.md', '`.data/host/preferences.json`'],
    ['a code name', 'docs/architecture.md', '`LightCard`'],
    ['a shorthand ending a code name', 'docs/architecture.md', '`createFoo` / `Card`'],
    ['an address, anchor or link scheme', 'README.md', '[x](https://example.org/a/b.ts) [y](#run-it) `ovra://config/set`'],
    ['a line number after the path', 'README.md', '`src/lights/light_card.tsx:12-14`'],
    ['a shorthand for the names that end alike', 'src/lights/README.md', '`…CardAction`'],
    ['a snake_case feature toggle', 'docs/features.md', '`verbose_lights`'],
    ['a snake_case channel', 'docs/architecture.md', '`light_probe`'],
    ['a snake_case name of a file or folder', 'src/lights/README.md', '`light_toggles`'],
  ])('takes %s', (_, document, text) => {
    // The extra file puts `createFoo` among the code's words for the shorthand row. `Card` in that
    // row has no inner capital, so it is not looked up.
    expect(staleReferences(treeOf({ ...code, 'src/createFoo.ts': 'createFoo', [document]: text }))).toEqual([]);
  });

  // A name has to match a whole word of the code: `LightCardAction` is reported although
  // `createLightCardAction` ends with it, because only a leading ellipsis asks for an ending.
  it.each([
    ['a deleted file', 'docs/architecture.md', '`ovra_main/init/entertainment_setup_builder.tsx`'],
    ['a missing link target', 'README.md', '[tests](docs/testing.md)'],
    ['a missing file of a package', 'src/lights/README.md', '`test_support/uncaught_stream_errors.ts`'],
    ['a removed code name', 'src/lights/README.md', '`isLightCardAction`'],
    ['a kept file the code never writes', 'docs/running.md', '`.data/host/gone.json`'],
    ['a removed snake_case feature toggle', 'docs/features.md', '`verbose_lamps`'],
    ['a removed snake_case channel', 'docs/architecture.md', '`lamp_probe`'],
    ['a removed name that ends a live one', 'src/lights/README.md', '`LightCardAction`'],
    ['a code name only a test spells', 'src/lights/README.md', '`isOldLightCard`'],
    ['a path only a test spells', 'docs/architecture.md', '`lights/old_light_card.tsx`'],
    ['a snake_case name only a test spells', 'docs/features.md', '`old_lights_toggle`'],
    ["a code name only the check's own table spells", 'docs/architecture.md', '`isRemovedInTable`'],
    ["a snake_case name only the check's own table spells", 'docs/features.md', '`removed_in_table`'],
  ])('reports %s', (_, document, text) => {
    // The replacement takes what stands in the last backticks or parentheses, so
    // `[tests](docs/testing.md)` expects the reference `docs/testing.md`.
    expect(staleReferences(treeOf({ ...code, [document]: text }))).toEqual([{ document, reference: text.replace(/^.*[`(]([^`()]+)[`)]$/, '$1') }]);
  });
});

describe("the project's documents", () => {
  it('name only files and code the tree holds', () => {
    const root = path.resolve(import.meta.dirname, '../..');
    // Tracked files and new ones that are not ignored both count, so a document may name a file
    // before it is added to git.
    const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      // A tracked file deleted in the working tree is not part of it.
      .filter((file) => file !== '' && existsSync(path.join(root, file)));
    const tree = { files, read: (file: string) => readFileSync(path.join(root, file), 'utf8') };
    expect(staleReferences(tree)).toEqual([]);
  });
});
