/*
 * Checks how an import specifier maps to a package name, and which packages and licence texts end
 * up in the notices. The notices tests run against real files: `project` writes a small source
 * tree and a node_modules folder into a new temporary folder, `noticesText` reads it, and the
 * folder is deleted after each test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { noticesText, packageOfImport } from './notices';

describe('packageOfImport', () => {
  // A scoped name keeps two segments and a plain one keeps one; the rest is a path inside the
  // package. Relative paths and Node's built-in modules belong to no package.
  it.each([
    ['react', 'react'],
    ['react-dom/client', 'react-dom'],
    ['@noble/hashes/sha2.js', '@noble/hashes'],
    ['./local', undefined],
    ['../../utils', undefined],
    ['node:path', undefined],
  ])('%s belongs to %s', (specifier, name) => expect(packageOfImport(specifier)).toBe(name));
});

describe('noticesText', () => {
  let root: string;
  // `root` is set by `project`, so each test has to call it first.
  afterEach(() => rm(root, { recursive: true, force: true }));

  /** A project whose app imports `imports`, with the given installed packages. */
  async function project(imports: string, packages: Record<string, { version: string; dependencies?: Record<string, string>; files?: Record<string, string>; license?: string }>) {
    root = await mkdtemp(path.join(tmpdir(), 'notices-'));
    await mkdir(path.join(root, 'src', 'app'), { recursive: true });
    await writeFile(path.join(root, 'src', 'app', 'main.ts'), imports);
    // Written into every project, so an import found only in a test file is there to be left out
    // each time.
    await writeFile(path.join(root, 'src', 'app', 'main.test.ts'), "import { it } from 'testrunner';\n");
    for (const [name, { version, dependencies, files = {}, license }] of Object.entries(packages)) {
      const folder = path.join(root, 'node_modules', name);
      await mkdir(folder, { recursive: true });
      // JSON.stringify drops undefined members, so a package given no `license` has no such field
      // at all.
      await writeFile(path.join(folder, 'package.json'), JSON.stringify({ name, version, dependencies, license }));
      for (const [file, text] of Object.entries(files)) await writeFile(path.join(folder, file), text);
    }
  }

  it('lists the imported packages and what they depend on, each once and sorted, with their licence texts; test-only imports are left out', async () => {
    await project("import { a } from 'alpha';\nimport { b } from '@scope/beta/sub.js';\nimport { c } from './c';\n", {
      alpha: { version: '1.0.0', dependencies: { gamma: '^2' }, files: { LICENSE: 'Alpha licence\n' } },
      '@scope/beta': { version: '3.1.0', dependencies: { gamma: '^2' }, files: { 'LICENSE.md': 'Beta licence' } },
      gamma: { version: '2.0.1', license: 'MIT' },
      testrunner: { version: '9.9.9', files: { LICENSE: 'Never shipped' } },
    });
    const text = await noticesText(root, []);
    // Picks out the heading lines, a name and a three-part version, so the order and the absence
    // of repeats are checked apart from the licence texts.
    expect(text.split('\n').filter((line) => /^\S+ \d+\.\d+\.\d+$/.test(line))).toEqual(['@scope/beta 3.1.0', 'alpha 1.0.0', 'gamma 2.0.1']);
    expect(text).toContain('Alpha licence');
    expect(text).toContain('Beta licence');
    expect(text).toContain('Licence: MIT (the package ships no licence text)');
    expect(text).not.toContain('Never shipped');
  });

  it('adds the packages whose files are shipped as assets', async () => {
    await project('export {};\n', { font: { version: '5.0.0', files: { LICENSE: 'Font licence' } } });
    // The app imports nothing here, so font can only come from the second argument. The exact
    // match also fixes the layout: heading, blank line, text, one final line break.
    expect(await noticesText(root, ['font'])).toBe('font 5.0.0\n\nFont licence\n');
  });
});
